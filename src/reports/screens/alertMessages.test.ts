/*
 * Checks the alert messages report from two sides: the whole screen, mounted over an HTTP layer
 * that records what is sent, and the plain function that files chart entries by name. The screen
 * tests share one helper that opens the report on scripted replies and hands back the frame's
 * state with the recorded bodies. A second request is made through `_navigateAndgetData`, which
 * picks up the filter body, and needs another `settle` before its result can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { AlertMessages, type JsonObject } from '../../models';
import { setHttpFetch } from '../../networking';
import { installFakePlatform } from '../../platform/testing';
import type { ReportContext } from '../reportContext';
import { alertChartInput, alertMessagesConfig } from './alertMessages';
import { alertReply, alertRow, alertScreen, settle } from './alertTestKit.testing';
import type { _ReportFrameState } from './reportFrameState';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});
// `alertScreen` puts a recording fetch in place for each screen it opens; calling without one here
// keeps it from answering requests of a later test.
afterEach(() => setHttpFetch());

/** The context the alert category sets before it opens the screen. */
const alertCategory: Partial<ReportContext> = {
  isVehicleReport: false,
  isAlertReport: true,
  reportRouteAccess: 1,
};

/**
 * The names are `unknown` and cast so that a test can pass null or a number, as a reply might.
 * Each date becomes one day holding a single speed alert.
 */
const chartRow = (vehiclename: unknown, drivername: unknown, dates: string[]): JsonObject => ({
  vehiclename: vehiclename as string,
  drivername: drivername as string,
  chartdata: dates.map((date) => ({ date, vehicleData: { speedalert: 1 } })),
});

const chart = (...rows: JsonObject[]) =>
  rows.map((r) => AlertMessages.Chart.fromJson(r)) as AlertMessages.Chart[];

/**
 * Vehicle names in the order displayed, so one comparison checks both which rows are left and how
 * they are sorted.
 */
const names = (s: _ReportFrameState) =>
  s.table('report').displayed.map((r) => (r as AlertMessages.Alertreport).trackername);

/**
 * Two equal replies are scripted: opening the screen takes the first, a request after the filter
 * page takes the second. A third request would get a reply with empty data.
 */
function open(data: JsonObject | undefined, more: { filterBody?: JsonObject } = {}) {
  const reply = () => alertReply(data);
  return alertScreen(alertMessagesConfig, [reply(), reply()], {
    context: alertCategory,
    choices: {},
    ...more,
  });
}

describe('alert messages report', () => {
  // Rests on the config's `alwaysFetch`: the request goes out although `driverids` is empty.
  it('asks even without drivers, for alert type "1" and "reportSubType" the number 1', async () => {
    const { sent } = await open({ alertreport: [alertRow()], chart: [] });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body.driverids).toEqual([]);
    expect(sent[0]!.body.alerttypes).toEqual(['1']);
    expect(sent[0]!.body.reportSubType).toBe(1);
  });

  // `sent[0]` is the opening request, so the filter's body is `sent[1]`. The exact comparison also
  // shows that nothing but `reportSubType` is added.
  it('a body from the filter page is sent with its own alert types and "reportSubType" 1', async () => {
    const filterBody = { fromDate: 1, toDate: 2, alerttypes: [1, 8], driverids: ['d1'] };
    const { state, sent } = await open({ chart: [] }, { filterBody });
    await state._navigateAndgetData();
    await settle();
    expect(sent[1]!.body).toEqual({ ...filterBody, reportSubType: 1 });
  });

  it('the REPORT columns and their cells, a missing value as "-"', async () => {
    const { state } = await open({ alertreport: [alertRow({ message: null })] });
    const columns = state.columns('report');
    expect(columns.map((c) => c.title(state.scope))).toEqual([
      'Date Time',
      'Vehicle',
      'Vehicle Type',
      'Driver',
      'Route',
      'Alert Type',
      'Message',
      'Location',
    ]);
    const row = state.table('report').displayed[0];
    expect(columns.slice(0, 7).map((c) => c.cell(row, state.scope))).toEqual([
      '05-03-2024 10:15 AM',
      'Bus 1',
      'Bus',
      'Anu',
      'Route 1',
      'Over speed',
      '-',
    ]);
  });

  // Both replies hold the same chart, so the changed titles can come only from the driver-wise
  // flag, which is off at opening and on once the body names drivers.
  it('charts by vehicle, and by driver once the filter asks for drivers', async () => {
    const { state } = await open(
      {
        alertreport: [],
        chart: [chartRow('Bus 1', 'Anu', ['2024-3-5']), chartRow('Bus 2', 'Bala', ['2024-3-6'])],
      },
      { filterBody: { fromDate: 1, alerttypes: [1], driverids: ['d1', 'd2'] } },
    );
    expect(state.charts.map((c) => c.title)).toEqual(['Bus 1', 'Bus 2']);
    await state._navigateAndgetData();
    await settle();
    expect(state.charts.map((c) => c.title)).toEqual(['Anu', 'Bala']);
  });

  it('a search narrows the table only; the chart keeps every entry', async () => {
    const { state } = await open({
      alertreport: [alertRow({ trackername: 'Bus 1' }), alertRow({ trackername: 'Bus 2' })],
      chart: [chartRow('Bus 1', 'Anu', ['2024-3-5']), chartRow('Bus 2', 'Bala', ['2024-3-6'])],
    });
    state.search('report', 'bus 2');
    expect(names(state)).toEqual(['Bus 2']);
    expect(state.charts).toHaveLength(2);
  });

  // The same digits sit in a searched field of one row and in the unsearched message of the other.
  it('a text found only in the alert type id keeps the row; one only in the message does not', async () => {
    const { state } = await open({
      alertreport: [
        alertRow({ trackername: 'Bus 1', alerttype: 4711 }),
        alertRow({ trackername: 'Bus 2', message: 'near gate 4711' }),
      ],
    });
    state.search('report', '4711');
    expect(names(state)).toEqual(['Bus 1']);
  });

  // `date` would give B, C, A, and comparing the times as plain text would put 02:10 PM before
  // 09:30 AM; A, B, C therefore needs `time` read as a moment.
  it('sorts by the time shown: the first tap ascending, the next descending', async () => {
    const { state } = await open({
      alertreport: [
        alertRow({ trackername: 'B', time: '05-03-2024 02:10 PM', date: '1' }),
        alertRow({ trackername: 'A', time: '05-03-2024 09:30 AM', date: '3' }),
        alertRow({ trackername: 'C', time: '06-03-2024 08:00 AM', date: '2' }),
      ],
    });
    state.onSortColum('report');
    expect(names(state)).toEqual(['A', 'B', 'C']);
    state.onSortColum('report');
    expect(names(state)).toEqual(['C', 'B', 'A']);
  });

  it('a reply without data leaves neither rows nor charts', async () => {
    const { state } = await open(undefined);
    expect(state.table('report').full).toEqual([]);
    expect(state.charts).toEqual([]);
  });
});

describe('alert chart input', () => {
  // The second "Bus 1" entry drops 2024-3-5 and leaves the 6th and 7th, yet the key stays ahead of
  // "Bus 2".
  it('one entry per name in reply order; a repeated name takes the later days in its place', () => {
    const input = alertChartInput(
      chart(
        chartRow('Bus 1', 'Anu', ['2024-3-5']),
        chartRow('Bus 2', 'Bala', ['2024-3-5']),
        chartRow('Bus 1', 'Anu', ['2024-3-6', '2024-3-7']),
      ),
      false,
    );
    expect([...input.keys()]).toEqual(['Bus 1', 'Bus 2']);
    expect(input.get('Bus 1')!.map((d) => d.id)).toEqual(['2024-3-6', '2024-3-7']);
    expect(input.get('Bus 1')![0]!.value?.speedalert).toBe(1);
  });

  // By vehicle, null and the empty text are skipped and 12 becomes "12"; by driver, the third row
  // is the one skipped.
  it('rows without a name are left out; numbers read as their text', () => {
    const rows = chart(
      chartRow(null, 'Anu', ['2024-3-5']),
      chartRow('', 'Bala', []),
      chartRow(12, '', []),
    );
    expect([...alertChartInput(rows, false).keys()]).toEqual(['12']);
    expect([...alertChartInput(rows, true).keys()]).toEqual(['Anu', 'Bala']);
  });

  it('a row without days gives an entry with none', () => {
    const rows = chart({ vehiclename: 'Bus 1' });
    expect(alertChartInput(rows, false).get('Bus 1')).toEqual([]);
  });
});
