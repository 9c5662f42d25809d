/*
 * Runs the speed breakup configuration on a frame with scripted replies, then tests the grouping
 * of chart bars by itself. The first reply answers the request made from the default filter, and
 * the second answers the one made after the filter page is applied. The frame waits for the
 * filter, the token and the reply in turn, so the tests flush microtasks before they look at its
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { SpeedV2, type JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import type { ReportContext } from '../reportContext';
import { fleet } from '../reportTestKit.testing';
import { frameUnderTest } from './frameHarness.testing';
import { REPORT_FAILED_TEXT } from './reportFrameState';
import { speedBreakupConfig, speedChartInput } from './speedBreakup';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

const row = (vehiclename: string, date: string, driver = 'Anu') =>
  SpeedV2.Vehicledata.create({ vehiclename, date, driver, below20: '1.5', totalkm: 3 });

/**
 * Each given row becomes a vehicle with one dated entry. The vehicle's name stands on the group,
 * so tests that read vehiclename also cover the flattening. The overview has one row and the
 * date-wise list none.
 */
function reply(rows: { vehicle: string; date: string }[], status = 'success') {
  return SpeedV2.SpeedV2.fromJson({
    code: 200,
    status,
    message: '',
    data: {
      overviewData: [{ name: 'Bus 1', c: 2, avg: 40, speedcount: 9 }],
      overviewDate: [],
      speed: rows.map((r) => ({ vehicle: r.vehicle, vehicledata: [{ date: r.date, below20: 2 }] })),
    },
  });
}

function screen(
  replies: (() => Promise<SpeedV2.SpeedV2>)[],
  context: Partial<ReportContext> = {},
  choices: JsonObject = fleet,
) {
  // Replies are used up in order, so a request beyond the scripted ones throws instead of
  // repeating the last answer.
  const s = frameUnderTest(
    { ...speedBreakupConfig, fetch: () => replies.shift()!() },
    context,
    choices,
  );
  // This is the body the filter page hands back: the empty driver list leaves driverWise false,
  // and the text "1" makes routeWise true.
  s.applyNext({ fromDate: 1, driverids: [], routewise: '1' });
  return { state: s.state, sent: s.sent, shownToasts: s.toasts };
}

describe('speed breakup screen', () => {
  it('fetches the default body and fills the three tables', async () => {
    const { state, sent } = screen([async () => reply([{ vehicle: 'Bus 1', date: '02-01-2024' }])]);
    await flushMicrotasks();
    expect(sent[0]!.trackerids).toBeDefined();
    expect(state.loading).toBe(false);
    expect(state.table('overview').full).toHaveLength(1);
    expect(state.table('detailed').full).toHaveLength(1);
    expect(state.charts.map((c) => c.title)).toEqual(['02-01-2024']);
  });

  it('drivers category without drivers: no request, nothing to show', async () => {
    // With no drivers chosen, a driver context and no alwaysFetch in the configuration, the frame
    // stops the spinner without calling fetch.
    const { state, sent } = screen([], { isVehicleReport: false }, {});
    await flushMicrotasks();
    expect(sent).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('a failed request stops the spinner, keeps the rows and toasts', async () => {
    const { state, shownToasts } = screen([
      async () => reply([{ vehicle: 'Bus 1', date: '02-01-2024' }]),
      async () => Promise.reject(new Error('Failed to load.')),
    ]);
    await flushMicrotasks();
    await state._navigateAndgetData();
    await flushMicrotasks();
    expect(state.loading).toBe(false);
    expect(state.table('detailed').full).toHaveLength(1);
    // The configuration has no failureText, so the failure is told by a toast and the tables stay
    // in view.
    expect(shownToasts).toEqual([REPORT_FAILED_TEXT]);
    // the kept rows keep the flags of the body that brought them, not the failed route-wise one
    expect(state.flags.routeWise).toBe(false);
  });

  it('only the newest reply is applied', async () => {
    let late: (r: SpeedV2.SpeedV2) => void = () => {};
    const { state } = screen([
      () => new Promise((res) => (late = res)),
      async () => reply([{ vehicle: 'New', date: '03-01-2024' }]),
    ]);
    // The default request has to reach its fetch first, because that call is what puts the real
    // resolver into `late`.
    await flushMicrotasks();
    await state._navigateAndgetData();
    // Request 2 is already applied when request 1 is answered; its number no longer matches the
    // newest, so its row is dropped.
    late(reply([{ vehicle: 'Old', date: '01-01-2024' }]));
    await flushMicrotasks();
    expect(state.table('detailed').full.map((r) => (r as SpeedV2.Vehicledata).vehiclename)).toEqual(
      ['New'],
    );
  });

  it('the date-wise heading flips the one direction but sorts ascending', async () => {
    const { state } = screen([async () => reply([])]);
    await flushMicrotasks();
    expect(state.ascending).toBe(false);
    // The dateWise table sorts 'ascending', so its taps return before the shared direction is
    // flipped. The detailed table follows the direction, and its one tap below turns false into
    // true.
    state.onSortColum('dateWise');
    state.onSortColum('dateWise');
    expect(state.ascending).toBe(false);
    state.onSortColum('detailed');
    expect(state.ascending).toBe(true);
  });
});

describe('speed chart input', () => {
  // The second row lacks a vehicle and the third a driver, so each grouping mode has one row to
  // skip.
  const rows = [row('Bus 1', '02-01-2024'), row('', '02-01-2024'), row('Bus 2', '01-01-2024', '')];
  it('groups by date, skipping rows without a vehicle', () => {
    const groups = speedChartInput(rows, false);
    // Groups keep the order in which their dates first appear, not date order.
    expect([...groups.keys()]).toEqual(['02-01-2024', '01-01-2024']);
    expect(groups.get('02-01-2024')!.map((b) => b.id)).toEqual(['Bus 1']);
    expect(groups.get('02-01-2024')![0]!.value).toHaveLength(13);
  });
  it('driver-wise groups by driver, the bar titled vehicle over date', () => {
    const groups = speedChartInput(rows, true);
    expect([...groups.keys()]).toEqual(['Anu']);
    // A missing vehicle does not drop a bar in driver mode; its place before the line break stays
    // blank.
    expect(groups.get('Anu')!.map((b) => b.id)).toEqual(['Bus 1 \n02-01-2024', ' \n02-01-2024']);
  });
});
