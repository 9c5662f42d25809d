/*
 * Checks the hardware health table, whose cells can be coloured markup rather than plain text.
 * Scripted device replies go through a mounted screen, and a small helper flattens each drawn cell
 * to its text plus colour so that a whole row compares as one string. The other tests cover the
 * single request without a filter, failed or empty answers, and the search.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { HardwareHealth, type JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { frameOf, shownTable } from './frameHarness.testing';
import { hardwareHealthConfig } from './hardwareHealth';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * A device that is online and has access, the case in which every column is filled; battery is a
 * number and power a text, so both forms of a voltage are covered.
 */
const device = (name: string, extra: JsonObject = {}): JsonObject => ({
  devicename: name,
  id: '358740051',
  vehicleStatus: 'Running',
  vehicleStatus_colorcode: '#2E7D32',
  hardwarestatus: 'Online',
  hardwarestatus_colorcode: '#C62828',
  latest: '02-01-2024 09:10',
  battery: 12.4,
  power: '13.1',
  access: true,
  ...extra,
});

const ALL_TITLES = [
  'Vehicle',
  'Device Number',
  'Vehicle Status',
  'Hardware Status',
  'Device Battery',
  'Input Voltage',
];

/**
 * Undefined rows leave the data key out altogether, which differs from sending an empty list.
 */
const reply =
  (rows: JsonObject[] | undefined, status = 'success') =>
  async () =>
    HardwareHealth.HardwareHealth.fromJson({
      code: 200,
      status,
      message: '',
      ...(rows ? { data: rows } : {}),
    });

/** A cell as its text, and its colour where it has one. */
const look = (cell: ReactNode) => {
  // A cell may be a string or an element, so it is rendered inside a fragment first. A span with
  // style "color:#C62828" around Online becomes "Online [#C62828]".
  const html = renderToStaticMarkup(<>{cell}</>);
  const colour = /color:([^;"]+)/.exec(html)?.[1];
  const text = html.replace(/<[^<>]*>/g, '');
  return colour ? `${text} [${colour}]` : text;
};

const table = (state: Parameters<typeof shownTable>[0]) => {
  const t = shownTable(state, 'health');
  return { titles: t.titles, cells: t.cells.map((r) => r.map(look)) };
};

describe('hardware health screen', () => {
  it('one request, no body, no filter, no sort', async () => {
    const { state, sent } = frameOf(hardwareHealthConfig, [reply([device('Bus 1')])], {
      context: { isVehicleReport: false },
      choices: {},
    });
    await flushMicrotasks();
    // The screen starts with an empty body even though the context and the filter choices offer
    // nothing to pick from.
    expect(sent).toEqual([{}]);
    expect(state.filterPage()).toBeUndefined();
    // The table is not sortable, so a click on a heading must leave the direction as it was.
    state.onSortColum('health');
    expect(state.ascending).toBe(false);
  });

  // The cells string is the first row joined with "|". Only the exact spelling "Offline" adds the
  // last time seen and replaces both voltages; "OFFLINE" keeps 12.4 V and 13.1 V. In the last case
  // the first row has no access, which blanks the two voltage titles although the second row has
  // it.
  it.each([
    {
      name: 'online with access',
      rows: [device('Bus 1')],
      titles: ALL_TITLES,
      cells: 'Bus 1|358740051|Running [#2E7D32]|Online [#C62828]|12.4 V [#C62828]|13.1 V [#C62828]',
    },
    {
      name: 'offline',
      rows: [device('Bus 1', { hardwarestatus: 'Offline' })],
      titles: ALL_TITLES,
      cells:
        'Bus 1|358740051|Running [#2E7D32]|Offline (02-01-2024 09:10) [#C62828]|Offline [#C62828]|Offline [#C62828]',
    },
    {
      name: 'offline in other letters',
      rows: [device('Bus 1', { hardwarestatus: 'OFFLINE' })],
      titles: ALL_TITLES,
      cells:
        'Bus 1|358740051|Running [#2E7D32]|OFFLINE [#C62828]|12.4 V [#C62828]|13.1 V [#C62828]',
    },
    {
      name: 'colours that are not "#RRGGBB", and no access on the first row',
      rows: [
        device('Bus 1', {
          access: false,
          vehicleStatus_colorcode: 'red',
          hardwarestatus_colorcode: '',
        }),
        device('Bus 2', {
          access: true,
          vehicleStatus_colorcode: '#12345',
          hardwarestatus_colorcode: null,
        }),
      ],
      titles: ['Vehicle', 'Device Number', 'Vehicle Status', 'Hardware Status', '', ''],
      cells: 'Bus 1|358740051|Running|Online||',
    },
  ])('$name', async ({ rows, titles, cells }) => {
    const { state } = frameOf(hardwareHealthConfig, [reply(rows)]);
    await flushMicrotasks();
    const t = table(state);
    expect(t.titles).toEqual(titles);
    // Later rows matter just for their effect on the titles; their cells are not compared.
    expect(t.cells[0]!.join('|')).toBe(cells);
  });

  it('a failed request shows the error text instead of a spinner, with no toast', async () => {
    const { state, toasts } = frameOf(hardwareHealthConfig, [
      async () => Promise.reject(new Error('Failed to load.')),
    ]);
    await flushMicrotasks();
    expect(state.loading).toBe(false);
    // The failure is held in the state for the view to show, which is why no toast is expected.
    expect(state.failed).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('an answer without rows, or another status, leaves the table empty', async () => {
    // Each answer gets a screen of its own, so no rows from an earlier round can hide a mistake.
    for (const answer of [reply([]), reply(undefined), reply([device('Bus 1')], 'failure')]) {
      const { state } = frameOf(hardwareHealthConfig, [answer]);
      await flushMicrotasks();
      expect(state.loading).toBe(false);
      expect(state.table('health').full).toEqual([]);
    }
  });

  it('searches name, number, both statuses, the volts and the last time seen', async () => {
    const { state } = frameOf(hardwareHealthConfig, [
      reply([
        device('Bus 1'),
        device('Van 2', { battery: 3.2, latest: '01-01-2024 18:00', id: '77' }),
      ]),
    ]);
    await flushMicrotasks();
    // The number is how many of the two devices match. "3.2" finds only the van, since 12.4 and
    // 13.1 do not contain it, and "running" finds both despite the capital letter in the data.
    for (const [text, n] of [
      ['3.2', 1],
      ['18:00', 1],
      ['running', 2],
      ['online', 2],
      ['77', 1],
    ] as const) {
      state.search('health', text);
      expect(state.table('health').displayed).toHaveLength(n);
    }
  });
});
