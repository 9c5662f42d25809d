/*
 * Runs the employee attendance screen for its four kinds against scripted replies, a scripted
 * vehicle list and a fixed clock. The tests follow a request from the start body through the
 * filter to the table, and check that the columns come from the titles in the reply. Kind "1" gets
 * extra cases because it needs a vehicle before it can ask for a report.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { EmployeeAttendance, Vehicle, type JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { dayEnd, dayStart } from '../dayBounds';
import type { EmployeeReportKind } from '../reportScreens';
import {
  EMPLOYEE_COLUMN_TITLES,
  employeeAttendanceConfig,
  EmployeeAttendancePart,
  type VehicleListSource,
} from './employeeAttendance';
import { frameOf, shownTable } from './frameHarness.testing';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * Months count from 0 in Date.UTC, so this is 2 January 2024, 06:00 UTC.
 */
const NOW = Date.UTC(2024, 0, 2, 6);

/**
 * Keys are spelled as the server sends them. Location holds a list on purpose, to show that a
 * value outside the known titles never reaches a cell.
 */
const person = (name: string, extra: JsonObject = {}): JsonObject => ({
  Date: '02-01-2024',
  Name: name,
  'Emp ID': 'E-1',
  Department: 'Stores',
  Location: [{ latitude: '1', longitude: '2', time: '3' }],
  ...extra,
});

/**
 * Undefined rows make data null, a reply with no table at all; undefined headers leave the key
 * out, so the screen has to supply its own titles.
 */
const reply =
  (headers: string[] | undefined, rows: JsonObject[] | undefined, status = 'success') =>
  async () =>
    EmployeeAttendance.EmployeeAttendance.fromJson({
      code: 200,
      status,
      data:
        rows === undefined
          ? null
          : { ...(headers ? { headers } : {}), message: '', status: 1, data: rows },
    });

const vehicles =
  (ids: string[], status = 'success'): VehicleListSource =>
  async () =>
    Vehicle.Vehicles.fromJson({
      code: 200,
      status,
      message: '',
      data: ids.map((clientId) => ({ clientId, name: `Bus ${clientId}` })),
    });

function screen(
  kind: EmployeeReportKind,
  replies: (() => Promise<EmployeeAttendance.EmployeeAttendance>)[],
  source: VehicleListSource = vehicles(['v1', 'v2']),
  filterResults: (JsonObject | undefined)[] = [],
) {
  const config = employeeAttendanceConfig(kind);
  // The config's own part would ask the real provider and clock, so it is replaced by one with the
  // test's vehicle source and NOW; everything else in the config stays as it is.
  return frameOf(
    { ...config, part: () => new EmployeeAttendancePart(kind, source, () => NOW) },
    replies,
    { context: { isVehicleReport: false }, choices: {}, filterResults },
  );
}

describe('employee attendance screen', () => {
  it('kind "2" always fetches today with its kind and no vehicles', async () => {
    let asked = 0;
    // Counts its calls, which proves that the vehicle list is not even asked for, rather than
    // asked for and ignored.
    const { sent, state } = screen(
      '2',
      [reply(['Name'], [person('Asha')])],
      async () => (asked++, undefined),
    );
    await flushMicrotasks();
    expect(asked).toBe(0);
    expect(sent).toEqual([
      { fromDate: dayStart(NOW), toDate: dayEnd(NOW), employeeReportType: '2' },
    ]);
    expect(state.config.title).toBe('User Swipes');
    expect(state.filterPage()).toEqual({
      page: 'simpleDateFilter',
      kind: '2',
      vehicles: undefined,
    });
  });

  it('kind "1" reports on the first vehicle of the institute', async () => {
    const { sent, state } = screen('1', [reply(['Name'], [person('Asha')])]);
    await flushMicrotasks();
    // Two vehicles are delivered but the start body names just the first; the filter page below
    // still offers both.
    expect(sent[0]).toMatchObject({ trackerids: ['v1'], employeeReportType: '1' });
    expect(state.table('employees').full).toHaveLength(1);
    const page = state.filterPage();
    expect(page?.page === 'simpleDateFilter' && page.vehicles?.map((v) => v.clientId)).toEqual([
      'v1',
      'v2',
    ]);
  });

  // Four ways to end up without a vehicle. The part turns each of them, the rejected promise
  // included, into an undefined start body.
  it.each([
    { name: 'an empty list', source: vehicles([]) },
    { name: 'another status', source: vehicles(['v1'], 'failure') },
    { name: 'nothing delivered', source: (async () => undefined) as VehicleListSource },
    {
      name: 'a failure',
      source: (() => Promise.reject(new Error('Unauthorized'))) as VehicleListSource,
    },
  ])(
    'kind "1" without vehicles ($name): no report, spinner off, filter inert',
    async ({ source }) => {
      const { sent, state, opened } = screen('1', [], source);
      await flushMicrotasks();
      expect(sent).toEqual([]);
      expect(state.loading).toBe(false);
      // With no vehicles the part gives no filter page, so the call must end without opening one
      // or sending a request.
      await state._navigateAndgetData();
      expect(opened).toEqual([]);
    },
  );

  it('after the filter the dates travel as texts and the kind is put back', async () => {
    const { sent, state } = screen(
      '3',
      [reply(['Name'], [person('Asha')]), reply(['Name'], [person('Ravi')])],
      undefined,
      [{ fromDate: '1704133801000', toDate: '1704220199000' }],
    );
    await flushMicrotasks();
    // Left active, this search would hide Ravi, the one row of the next reply, so the checks below
    // prove that a reload clears it.
    state.search('employees', 'ash');
    await state._navigateAndgetData();
    expect(sent[1]).toEqual({
      fromDate: '1704133801000',
      toDate: '1704220199000',
      employeeReportType: '3',
    });
    expect(state.table('employees').searchText).toBe('');
    expect(shownTable(state, 'employees').cells).toEqual([['Ravi']]);
  });

  it('columns are the titles sent; unknown or differently written titles stay empty', async () => {
    const { state } = screen('2', [
      reply(['Date', 'Name', 'Location', 'emp id', 'Emp ID', 'Shift'], [person('Asha')]),
    ]);
    await flushMicrotasks();
    // "Location" is not a known title and "emp id" differs in case, so both cells are empty.
    // "Shift" is known but this person has none, which prints "-".
    expect(shownTable(state, 'employees')).toEqual({
      titles: ['Date', 'Name', 'Location', 'emp id', 'Emp ID', 'Shift'],
      cells: [['02-01-2024', 'Asha', '', '', 'E-1', '-']],
    });
  });

  it('rows without titles show under the sixteen titles a row can fill', async () => {
    const { state } = screen('2', [reply(undefined, [person('Asha')])]);
    await flushMicrotasks();
    const table = shownTable(state, 'employees');
    expect(table.titles).toEqual(EMPLOYEE_COLUMN_TITLES);
    expect(table.cells[0]!.slice(0, 3)).toEqual(['02-01-2024', 'Asha', 'E-1']);
  });

  it('searches the sixteen values ignoring case; emptying the box shows every row in order', async () => {
    const { state } = screen('2', [
      reply(
        ['Name'],
        [person('ASHA'), person('Ravi', { Department: 'Ashford yard' }), person('Mina')],
      ),
    ]);
    await flushMicrotasks();
    state.search('employees', 'ash');
    expect(shownTable(state, 'employees').cells).toEqual([['ASHA'], ['Ravi']]);
    state.search('employees', '');
    expect(shownTable(state, 'employees').cells).toEqual([['ASHA'], ['Ravi'], ['Mina']]);
  });

  it('a success without a table empties it; another status keeps it', async () => {
    // The first reply serves the load on mounting; the two filter results let the two later
    // refreshes take the other two.
    const { state } = screen(
      '4',
      [
        reply(['Name'], [person('Asha')]),
        reply(['Name'], [], 'failure'),
        reply(undefined, undefined),
      ],
      undefined,
      [
        { fromDate: '1', toDate: '2' },
        { fromDate: '1', toDate: '2' },
      ],
    );
    await flushMicrotasks();
    await state._navigateAndgetData();
    // The failure reply has an empty list, so a table still holding one row shows that the status
    // was heeded before the rows.
    expect(state.table('employees').full).toHaveLength(1);
    await state._navigateAndgetData();
    // Here data is null under a success status, which counts as an empty list.
    expect(state.table('employees').full).toEqual([]);
  });
});
