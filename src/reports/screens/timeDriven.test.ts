/*
 * Checks the time driven screen from the request body to tables and charts, with a stub in place
 * of the network provider. The grouping is first tested alone, since it decides how a reply's
 * chart is read. The screen tests then queue replies, let the pending promises settle and read
 * titles, cells and chart options from the frame's state. Durations go in as milliseconds and come
 * out as texts in the tables and as hours in the charts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { TotalDriven, type JsonObject } from '../../models';
import { totalDrivenReply } from '../../models/reportFixtures.testing';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { frameUnderTest } from './frameHarness.testing';
import { timeDrivenConfig, timeDrivenMode } from './timeDriven';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * Milliseconds in a minute, the unit the replies use for durations.
 */
const M = 60_000;
const H = 60 * M;

/**
 * The route flag is typed loosely so that a case can pass the number 1 as well as the text "1".
 */
const body = (t: boolean, d: boolean, r: unknown): JsonObject => ({
  trackerids: t ? ['v1'] : [],
  driverids: d ? ['d1'] : [],
  routewise: r as string,
  rfidswipewise: '1',
});

describe('time driven grouping', () => {
  // The flag counts only as the text "1": the number 1 gives mode 1, not 3. The last body has no
  // vehicles, so it keeps the earlier mode 2 although it asks for routes.
  it.each([
    [body(true, false, '0'), 1],
    [body(true, true, '0'), 2],
    [body(true, false, '1'), 3],
    [body(true, true, '1'), 4],
    [body(true, false, 1), 1],
    [body(false, true, '1'), 2],
  ])('%j gives %i (2 before)', (b, mode) => expect(timeDrivenMode(b, 2)).toBe(mode));
});

/**
 * Dates and durations may be null to reach the missing-value cases; the driver name is null
 * throughout, which the two tables show differently.
 */
const row = (
  date: string | null,
  runningTime: number | null,
  stoppedTime: number | null,
  name = 'Bus 1',
) => ({
  date,
  id: 1,
  tracker_name: name,
  driver_name: null,
  route_name: 'Route 1',
  runningTime,
  stoppedTime,
  starttime: '07:30 AM',
  endtime: '04:10 PM',
  tracker_type: 'Bus',
});

const reply = (data: JsonObject, status = 'success', message = 'Report generated') => ({
  code: 200,
  status,
  message,
  data,
});

/**
 * Each fetch takes the next reply off the list, so a test must supply one for the opening as well
 * as one for each later fetch.
 */
function screen(replies: JsonObject[], context = {}) {
  const config = timeDrivenConfig(() => ({
    totalDrivenReport: async () => TotalDriven.TotalDriven.fromJson(replies.shift()!),
  }));
  return frameUnderTest(config, context);
}

/**
 * Cells are built through the columns with the current scope, as text, so switched-off columns
 * appear here as empty strings.
 */
const cells = (s: ReturnType<typeof screen>, key: string) =>
  s.state
    .table(key)
    .displayed.map((r) => s.state.columns(key).map((c) => c.cell(r, s.state.scope)));
const titles = (s: ReturnType<typeof screen>, key: string) =>
  s.state.columns(key).map((c) => c.title(s.state.scope));

describe('time driven screen', () => {
  it('overview and detailed tables with duration texts; "-" for a missing running time', async () => {
    const s = screen([
      reply({
        overalldata: [row(null, H + 3 * M, null)],
        totaldriven: [row('21-12-2026', null, 45 * M)],
        chart: [],
      }),
    ]);
    await flushMicrotasks();
    expect(titles(s, 'overview')).toEqual([
      'Vehicle',
      'Vehicle Type',
      'Driver',
      '',
      'Total Running Time',
      'Total Stopped Time',
    ]);
    // 63 minutes read as "1 hrs 03 mins". The missing driver is blank in the overview but "-" in
    // the detailed table, while a missing duration is "-" in both.
    expect(cells(s, 'overview')).toEqual([['Bus 1', 'Bus', '', '', '1 hrs 03 mins', '-']]);
    expect(cells(s, 'detailed')).toEqual([
      ['21-12-2026', 'Bus 1', 'Bus', '-', '', '-', '45 mins 00 seconds'],
    ]);
  });

  it('drivers category, route-wise: a route column and no stopped time', async () => {
    const answer = () => reply({ overalldata: [row(null, H, H)], totaldriven: [], chart: [] });
    // the default body (drivers chosen) and the applied route-wise one each get an answer
    const s = screen([answer(), answer()], { isVehicleReport: false });
    // The filter's answer is set before the navigation below asks for it.
    s.applyNext({ ...body(true, true, '1') });
    await flushMicrotasks();
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(titles(s, 'overview')).toEqual([
      'Vehicle',
      'Vehicle Type',
      'Driver',
      'Route',
      'Total Running Time',
      '',
    ]);
    // The row does have a stopped time of one hour; the cell stays empty because the category is
    // drivers.
    expect(cells(s, 'overview')[0]).toEqual(['Bus 1', 'Bus', '', 'Route 1', '1 hrs 00 mins', '']);
  });

  // A is found by its two stopped hours and B by its one running hour. C has five minutes of each,
  // whose text holds no "hrs".
  it('"hrs" finds rows of an hour or more, by running or stopped time', async () => {
    const s = screen([
      reply({
        overalldata: [
          row(null, 5 * M, 2 * H, 'A'),
          row(null, H, 0, 'B'),
          row(null, 5 * M, 5 * M, 'C'),
        ],
        totaldriven: [row('21/12/2026', null, null, 'D')],
      }),
    ]);
    await flushMicrotasks();
    s.state.search('overview', 'hrs');
    expect(cells(s, 'overview').map((c) => c[0])).toEqual(['A', 'B']);
    // The missing durations are displayed as "-" but are not searchable as such. The date is
    // written with slashes so that it cannot supply the dash itself.
    s.state.search('detailed', '-');
    expect(s.state.table('detailed').displayed).toEqual([]);
    s.state.cancelSearch('overview');
    expect(s.state.table('overview').displayed).toHaveLength(3);
  });

  // The three replies are taken in turn: one with rows, one with another status, and one that
  // succeeds with empty lists. Only the last may clear the table.
  it('another status toasts its message and keeps the rows; an empty list empties the table', async () => {
    const s = screen([
      totalDrivenReply,
      reply({}, 'failure', 'No vehicles on trip'),
      reply({ totaldriven: [], overalldata: [] }),
    ]);
    await flushMicrotasks();
    expect(s.state.table('detailed').full).toHaveLength(1);
    s.applyNext(body(true, false, '0'));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.toasts).toEqual(['No vehicles on trip']);
    expect(s.state.table('detailed').full).toHaveLength(1);
    // The refused reply must still end the loading state.
    expect(s.state.loading).toBe(false);
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.state.table('detailed').full).toEqual([]);
    // The last reply has no chart list at all, which counts as no charts.
    expect(s.state.charts).toEqual([]);
  });

  it('the body carries its own keys; the operation adds the tab id', async () => {
    const s = screen([totalDrivenReply]);
    await flushMicrotasks();
    expect(s.sent[0]).not.toHaveProperty('childTabId');
    expect(s.sent[0]!.trackerids).toBeDefined();
  });

  // "Bus 1" comes twice: it keeps its first position but takes the later 90 minutes, hence 1.5
  // hours. The entry with an empty name gives no chart.
  it('by vehicle: one bar chart per vehicle, running hours by date; a repeated name keeps its place', async () => {
    const entry = (vehiclename: string, runningtime: number) => ({
      vehiclename,
      drivername: 'Anu',
      chartdata: [{ date: '21-12-2026', runningtime, stackdata: [] }],
    });
    const s = screen([
      reply({
        chart: [entry('Bus 1', H), entry('Bus 2', 2 * H), entry('', H), entry('Bus 1', 90 * M)],
      }),
    ]);
    await flushMicrotasks();
    const charts = s.state.charts;
    expect(charts.map((c) => c.title)).toEqual(['Bus 1', 'Bus 2']);
    const series = (charts[0]!.option as { series: { data: unknown[] }[] }).series;
    // Months count from zero in Date, so 11 is December; the point sits at local midnight of that
    // day.
    expect(series[0]!.data).toEqual([[new Date(2026, 11, 21).getTime(), 1.5]]);
  });

  it('by route: stacked per vehicle, segments by route name, values in hours', async () => {
    // One reply serves the opening fetch and the other the route-wise fetch; the data is the same,
    // so the difference in the charts comes from the grouping alone.
    const s = screen([totalDrivenReply, totalDrivenReply]);
    await flushMicrotasks();
    s.applyNext(body(true, false, '1'));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    const [chart] = s.state.charts;
    expect(chart!.title).toBe('Bus 1 - KA01AB1234');
    expect([...chart!.legend.keys()]).toEqual(['Route 1']);
    const series = (chart!.option as { series: { data: [number, number][] }[] }).series;
    // One hour and 18 minutes is 1.3 hours; the comparison is approximate because the value is a
    // floating-point division.
    expect(series[0]!.data[0]![1]).toBeCloseTo(1 + 18 / 60);
  });
});
