/*
 * Tests the five overview report screens: their titles and request bodies, the columns and search
 * of their two tables, the sorting and the chart drawn from the date-wise rows. The screen helper
 * mounts a report frame that fetches at once, either from a queue of canned replies or from the
 * demo server. A test then lets that fetch settle, acts on the state as a user would and reads
 * back tables, titles and bars. Group colours live in a run-wide map, so they are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../devserver/demoAccounts';
import {
  globals,
  fileGroupedColors,
  clearGroupedColors,
  keepInstituteUserId,
} from '../../configuration';
import { AccelerationReport, AlertMessages, HarshBreaking, type JsonObject } from '../../models';
import { withApiTestServer } from '../../networking/apiTestServer.testing';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { seededRandom } from '../charts';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext, type ReportContext } from '../reportContext';
import { filterReply, fleet } from '../reportTestKit.testing';
import {
  overviewChartInput,
  overviewReportConfig,
  wholeCount,
  type OverviewScreenName,
} from './overviewReports';
import type { ColumnScope, TableFlags } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';

/**
 * The days come as 02, 01, 03, so sorting in either direction visibly changes the order. The
 * totals are text here, while the event rows below carry numbers.
 */
const alertDays = [
  { date: '02-03-2024', vehicle: 'Bus 1', drivername: 'Anu', total: '3', route_name: 'R1' },
  { date: '01-03-2024', vehicle: 'Bus 2', drivername: 'Bala', total: '1', route_name: 'R2' },
  { date: '03-03-2024', vehicle: 'Bus 1', drivername: 'Anu', total: '2', route_name: 'R1' },
];

/**
 * Only the date-wise rows can be replaced; the overview rows stay fixed. Their totals match the
 * default days: Bus 1 has 3 + 2 = 5 and Bus 2 has 1.
 */
const alertReply = (days: JsonObject[] = alertDays, status = 'success') =>
  AlertMessages.AlertMessages.fromJson({
    code: 200,
    status,
    message: '',
    data: {
      overview_data: [
        { vehicle: 'Bus 1', drivername: 'Anu', total: '5', route_name: 'R1' },
        { vehicle: 'Bus 2', drivername: 'Bala', total: '1', route_name: 'R2' },
      ],
      overview_date_wise: days,
    },
  });

/**
 * The same three days under the field names of the event replies. There is no driver field, so a
 * column titled "Driver" on these screens still shows the trackername.
 */
const eventDays = [
  { overviewdate: '02-03-2024', trackername: 'Bus 1', total: 3, routename: 'R1' },
  { overviewdate: '01-03-2024', trackername: 'Bus 2', total: 1, routename: 'R2' },
  { overviewdate: '03-03-2024', trackername: 'Bus 1', total: 2, routename: 'R1' },
];

const eventData = (days: JsonObject[]) => ({
  overview_data: [
    { trackername: 'Bus 1', total: 5, routename: 'R1' },
    { trackername: 'Bus 2', total: 1, routename: 'R2' },
  ],
  overview_date_wise: days,
});

const harshReply = (days: JsonObject[] = eventDays) =>
  HarshBreaking.HarshBreaking.fromJson({
    code: 200,
    status: 'success',
    message: '',
    data: eventData(days),
  });

const accelerationReply = (days: JsonObject[] = eventDays) =>
  AccelerationReport.AccelerationReport.fromJson({
    code: 200,
    status: 'success',
    message: '',
    data: eventData(days),
  });

/**
 * The three alert screens share one reply model. Leaving days undefined lets the default parameter
 * of the chosen builder supply the fixture rows.
 */
function replyFor(name: OverviewScreenName, days?: JsonObject[]) {
  if (name === 'OverviewHarshBreakingReports') return harshReply(days);
  if (name === 'OverviewAccelerationReports') return accelerationReply(days);
  return alertReply(days);
}

interface Options {
  context?: Partial<ReportContext>;
  replies?: (() => Promise<unknown>)[];
  /**
   * What the filter page hands back each time _navigateAndgetData opens it.
   */
  filterBody?: JsonObject;
  /** Ask the demo server instead of answering from the queue. */
  server?: boolean;
}

/**
 * Mounts one screen and returns its state along with the bodies it sent. The context is the
 * vehicles category unless a test overrides it, and the frame and the default filter read the same
 * object. With server set, the configuration's own fetch is used and sent stays empty. The seeded
 * random source makes the run repeatable.
 */
function screen(name: OverviewScreenName, o: Options = {}) {
  const sent: JsonObject[] = [];
  const ctx = { ...initialReportContext, isVehicleReport: true, ...o.context };
  // queued replies first, then the screen's fixture reply
  const replies = [...(o.replies ?? [])];
  // Takes the next queued reply, or the screen's fixture once the queue is empty, so a test only
  // lists the replies it cares about.
  const next = () => (replies.shift() ?? (async () => replyFor(name)))();
  const state = new _ReportFrameState({
    config: o.server
      ? overviewReportConfig(name)
      : { ...overviewReportConfig(name), fetch: (body) => (sent.push(body), next()) },
    context: () => ctx,
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply(fleet),
        Date.now(),
        () => ctx,
      ),
    open: async () => o.filterBody,
    toasts: { showToast: () => {} },
    random: seededRandom(11),
  }).mount();
  return { state, sent };
}

type Bar = { name: string; data: [number, number][] };
/**
 * Joins the series of all charts; with no chart the result is an empty list.
 */
const seriesOf = (s: _ReportFrameState) =>
  s.charts.flatMap((c) => (c.option as { series: Bar[] }).series);
/** The chart's bars as "name:count", in the order the chart met them. */
const barsOf = (s: _ReportFrameState) =>
  seriesOf(s)
    .flatMap((x) => x.data.map(([at, v]) => ({ at, label: `${x.name}:${v}` })))
    .map((b) => b.label);
/**
 * Titles are functions of the scope, so they have to be worked out again after a filter changes
 * the flags.
 */
const titles = (s: _ReportFrameState, key: string) => s.columns(key).map((c) => c.title(s.scope));
/**
 * Reads from the displayed rows, so index 0 is the first row after the search and sort in force.
 */
const cells = (s: _ReportFrameState, key: string, i = 0) => {
  const row = s.table(key).displayed[i];
  return s.columns(key).map((c) => String(c.cell(row, s.scope)));
};
/**
 * The alert rows call their date "date" and the event rows "overviewdate"; whichever is present is
 * taken.
 */
const dates = (s: _ReportFrameState) =>
  s.table('dateWise').displayed.map((r) => {
    const row = r as { date?: string; overviewdate?: string };
    return row.date ?? row.overviewdate;
  });

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
  // The map outlives a single test, so colours left by an earlier one would otherwise leak into
  // the next.
  clearGroupedColors();
});

describe('overview screens', () => {
  // The last value of each case is the sort direction the screen starts with: descending for the
  // three alert overviews, ascending for the two event overviews.
  it.each([
    ['OverspeedReports', 'Overspeed Report', 8, ['8'], false],
    ['WorkingHoursBreachReports', 'Working Hours Breach Report', 9, ['10'], false],
    ['TripDrivenDeviationReports', 'Trip Driven Deviation Report', 10, ['11'], false],
    ['OverviewHarshBreakingReports', 'Harsh Braking Report', 5, undefined, true],
    ['OverviewAccelerationReports', 'Sudden Acceleration Report', 4, undefined, true],
  ] as const)('%s: "%s", type %i, alert types %j', async (name, title, type, alerts, up) => {
    const config = overviewReportConfig(name);
    expect(config.title).toBe(title);
    expect(config.reportType).toBe(type);
    expect(config.tabs!.map((t) => t.title)).toEqual(['Overview Report', 'Date Wise Report']);
    const { state, sent } = screen(name);
    expect(state.ascending).toBe(up);
    await flushMicrotasks();
    expect(sent[0]!.alerttypes).toEqual(alerts);
    expect(state.table('overview').full).toHaveLength(2);
    expect(state.table('dateWise').full).toHaveLength(3);
  });

  it('the alert overviews put the integer 2 into the body; the event overviews leave it to the API', async () => {
    const alert = screen('OverspeedReports');
    const harsh = screen('OverviewHarshBreakingReports');
    await flushMicrotasks();
    expect(alert.sent[0]!.reportSubType).toBe(2);
    // Looks for the key itself, since a key present with the value undefined would pass a plain
    // comparison with undefined.
    expect(Object.hasOwn(harsh.sent[0]!, 'reportSubType')).toBe(false);
  });

  // The filter reply is built from an empty object instead of the fleet, which leaves a drivers
  // report with no driver chosen. The frame must still leave its loading state rather than wait
  // for an answer.
  it('a drivers report that chose no driver asks nothing and shows no chart', async () => {
    const ctx = { isVehicleReport: false };
    const s = new _ReportFrameState({
      config: { ...overviewReportConfig('OverspeedReports'), fetch: () => Promise.reject() },
      context: () => ({ ...initialReportContext, ...ctx }),
      defaultFilter: () =>
        new DefaultFilter(
          async () => filterReply({}),
          Date.now(),
          () => ({ ...initialReportContext, ...ctx }),
        ),
      open: async () => undefined,
    }).mount();
    await flushMicrotasks();
    expect(s.loading).toBe(false);
    expect(s.charts).toEqual([]);
  });
});

describe('columns', () => {
  // Turns the three table flags into the filter body they are read from. Driver-wise means a
  // driverids list that is not empty, while the other two are on when they hold the text "1".
  const flags = (f: Partial<TableFlags>): JsonObject => ({
    driverids: f.driverWise ? ['d1'] : [],
    routewise: f.routeWise ? '1' : '0',
    rfidswipewise: f.swipeWise ? '1' : 0,
  });

  // An empty part between two bars is a column that is present without a title, so
  // "Vehicle||Breach Count" is three columns, whereas working hours has only two. On harsh
  // braking, swipe-wise alone titles the date-wise column "Swipe" and leaves the overview one
  // blank; with route-wise also set, "Route" wins in both tables.
  it.each([
    // screen, flags, then overview titles, date-wise titles, first date-wise row, each joined by |
    [
      'OverspeedReports',
      {},
      'Vehicle||Breach Count',
      'Date|Vehicle||Breach Count',
      '02-03-2024|Bus 1||3',
    ],
    [
      'OverspeedReports',
      { driverWise: true, routeWise: true },
      'Driver|Route|Breach Count',
      'Date|Driver|Route|Breach Count',
      '02-03-2024|Anu|R1|3',
    ],
    [
      'WorkingHoursBreachReports',
      { routeWise: true },
      'Driver|Breach Count',
      'Date|Driver|Breach Count',
      '02-03-2024|Anu|3',
    ],
    [
      'TripDrivenDeviationReports',
      { driverWise: true },
      'Driver|Breach Count',
      'Date|Driver|Breach Count',
      '02-03-2024|Bus 1|3',
    ],
    [
      'OverviewHarshBreakingReports',
      {},
      'Vehicle||Breach Count',
      'Date|Vehicle||Breach Count',
      '02-03-2024|Bus 1||3',
    ],
    [
      'OverviewHarshBreakingReports',
      { driverWise: true, swipeWise: true },
      'Driver||Breach Count',
      'Date|Driver|Swipe|Breach Count',
      '02-03-2024|Bus 1|R1|3',
    ],
    [
      'OverviewHarshBreakingReports',
      { routeWise: true, swipeWise: true },
      'Vehicle|Route|Breach Count',
      'Date|Vehicle|Route|Breach Count',
      '02-03-2024|Bus 1|R1|3',
    ],
    // the acceleration titles follow the report category alone
    [
      'OverviewAccelerationReports',
      { driverWise: true },
      'Vehicle||Breach Count',
      'Date|Vehicle||Breach Count',
      '02-03-2024|Bus 1||3',
    ],
  ] as const)('%s with %j', async (name, f, overview, dateWise, row) => {
    const { state } = screen(name, { filterBody: flags(f) });
    await flushMicrotasks();
    // The flags come from the filter body, so the titles are read only after the filter was
    // applied and its reply came in.
    await state._navigateAndgetData();
    expect(titles(state, 'overview').join('|')).toBe(overview);
    expect(titles(state, 'dateWise').join('|')).toBe(dateWise);
    expect(cells(state, 'dateWise').join('|')).toBe(row);
  });

  it('the acceleration name column reads "Driver" in the drivers category', async () => {
    const { state } = screen('OverviewAccelerationReports', {
      context: { isVehicleReport: false },
      filterBody: { driverids: ['d1'] },
    });
    await flushMicrotasks();
    // No filter page is opened in this test, so the report category of the context alone decides
    // the title.
    expect(titles(state, 'overview')[0]).toBe('Driver');
  });

  it('a value the row lacks shows "-"; "Breach Count" is centred', async () => {
    const { state } = screen('WorkingHoursBreachReports', {
      replies: [async () => alertReply([{ date: '01-03-2024', vehicle: 'Bus 1' }])],
    });
    await flushMicrotasks();
    // The row has a vehicle but neither a driver name nor a total. The name column does not fall
    // back to the vehicle, so both cells show "-".
    expect(cells(state, 'dateWise')).toEqual(['01-03-2024', '-', '-']);
    expect(state.columns('dateWise').map((c) => c.centred ?? false)).toEqual([false, false, true]);
  });
});

describe('search', () => {
  it("working hours finds a driver name only where the row's vehicle or count holds it", async () => {
    const { state } = screen('WorkingHoursBreachReports', {
      replies: [
        async () =>
          AlertMessages.AlertMessages.fromJson({
            status: 'success',
            data: {
              overview_data: [
                { vehicle: 'Bus 1', drivername: 'Anu', total: '5' },
                { vehicle: 'Anu car', drivername: 'Bala', total: '1' },
              ],
            },
          }),
      ],
    });
    await flushMicrotasks();
    state.search('overview', 'anu');
    // The row found is Bala's, through its vehicle "Anu car". The row whose driver is Anu is
    // passed over, because its vehicle "Bus 1" and count 5 do not hold the text. The lower-case
    // search also shows that case does not matter.
    expect(cells(state, 'overview')).toEqual(['Bala', '1']);
    expect(state.table('overview').displayed).toHaveLength(1);
  });

  // Each count is the number of fixture rows left by the search. For overspeed, "bala" finds one
  // row although the vehicles table shows no driver; for working hours "anu" finds none although
  // the driver is on screen.
  it.each([
    // overspeed searches fields the table does not show
    ['OverspeedReports', 'dateWise', 'bala', 1],
    ['OverspeedReports', 'overview', 'r2', 1],
    ['WorkingHoursBreachReports', 'dateWise', '03-03', 1],
    ['WorkingHoursBreachReports', 'dateWise', 'anu', 0],
    ['TripDrivenDeviationReports', 'overview', 'bala', 0],
    ['OverviewHarshBreakingReports', 'dateWise', '03-03', 1],
    ['OverviewAccelerationReports', 'overview', 'R1', 1],
  ] as const)('%s: %s for %j keeps %i', async (name, key, text, n) => {
    const { state } = screen(name);
    await flushMicrotasks();
    state.search(key, text);
    expect(state.table(key).displayed).toHaveLength(n);
  });
});

describe('sorting the date-wise table', () => {
  it('alert overviews: the first tap sorts ascending; two taps right after an answer survive a search', async () => {
    const { state } = screen('OverspeedReports');
    await flushMicrotasks();
    // The screen starts with ascending false and a tap flips it before sorting, so the first tap
    // gives the oldest day first.
    state.onSortColum('dateWise');
    expect(dates(state)).toEqual(['01-03-2024', '02-03-2024', '03-03-2024']);
    state.onSortColum('dateWise');
    expect(dates(state)).toEqual(['03-03-2024', '02-03-2024', '01-03-2024']);
    state.search('dateWise', 'bus');
    state.cancelSearch('dateWise');
    // Cancelling the search brings back the sorted list, not the reply's order of 02, 01, 03.
    expect(dates(state)).toEqual(['03-03-2024', '02-03-2024', '01-03-2024']);
  });

  it('event overviews start ascending, so the first tap sorts descending', async () => {
    const { state } = screen('OverviewHarshBreakingReports');
    await flushMicrotasks();
    state.onSortColum('dateWise');
    // These screens start with ascending true, so the same flip gives the newest day first.
    expect(state.ascending).toBe(false);
    expect(dates(state)).toEqual(['03-03-2024', '02-03-2024', '01-03-2024']);
    state.onSortColum('dateWise');
    expect(dates(state)).toEqual(['01-03-2024', '02-03-2024', '03-03-2024']);
  });

  it('the overview table does not sort', async () => {
    const { state } = screen('OverspeedReports');
    await flushMicrotasks();
    const before = state.ascending;
    state.onSortColum('overview');
    // A tap on the overview table must not even flip the direction: the frame holds one flag, and
    // a hidden flip would reverse the next tap on the date-wise table.
    expect(state.ascending).toBe(before);
  });
});

describe('the date-wise chart', () => {
  // The reply's days 02, 01, 03 are drawn as 03, 01, 02. Bus 1 therefore comes first, with its 2
  // breaches of 3 March ahead of its 3 of 2 March.
  it('overspeed and working hours: every row of the reply in reverse, whatever the search or sort', async () => {
    for (const name of ['OverspeedReports', 'WorkingHoursBreachReports'] as const) {
      const { state } = screen(name);
      await flushMicrotasks();
      // the reply's last row comes first: Bus 1 on 3 March, then 2 March
      const [bus1, bus2] = seriesOf(state);
      expect(bus1!.name).toBe('Bus 1');
      // The horizontal value is a timestamp, read back here as the local day of the month.
      expect(bus1!.data.map(([at, v]) => [new Date(at).getDate(), v])).toEqual([
        [3, 2],
        [2, 3],
      ]);
      expect(bus2!.name).toBe('Bus 2');
      const all = barsOf(state).sort();
      state.onSortColum('dateWise');
      state.search('dateWise', 'no such vehicle');
      expect(state.table('dateWise').displayed).toEqual([]);
      // Both lists are sorted as text, so this compares which bars exist and not their order. The
      // table is empty at this point while the chart still has all three bars.
      expect(barsOf(state).sort()).toEqual(all);
    }
  });

  // The driver-wise flag and the report category are separate: with a driver chosen in the
  // vehicles category, the table column turns to "Driver" but the bars keep the vehicle names.
  it('overspeed names its bars by vehicle in the vehicles category, by driver otherwise', async () => {
    const vehicles = screen('OverspeedReports', { filterBody: { driverids: ['d1'] } });
    const drivers = screen('OverspeedReports', { context: { isVehicleReport: false } });
    await flushMicrotasks();
    await vehicles.state._navigateAndgetData();
    expect(titles(vehicles.state, 'overview')[0]).toBe('Driver');
    expect([...vehicles.state.charts[0]!.legend.keys()]).toEqual(['Bus 1', 'Bus 2']);
    expect([...drivers.state.charts[0]!.legend.keys()]).toEqual(['Anu', 'Bala']);
  });

  // The bars come from the displayed rows on these two screens. The search for "bus 2" leaves one
  // row and one bar, and a search without a match leaves no chart at all instead of an empty one.
  it('trip deviation and harsh braking follow the table: a search narrows, no match leaves no chart', async () => {
    for (const name of ['TripDrivenDeviationReports', 'OverviewHarshBreakingReports'] as const) {
      const { state } = screen(name);
      await flushMicrotasks();
      state.search('dateWise', 'bus 2');
      expect(barsOf(state)).toEqual(['Bus 2:1']);
      state.search('dateWise', 'nothing');
      expect(state.charts).toEqual([]);
    }
  });

  it("the chart list is filed under the first row's date", async () => {
    const rows = [
      { date: '04-03-2024', vehicle: '', total: '1' },
      { date: '05-03-2024', vehicle: 'Bus 1', total: '2' },
    ];
    const scope: ColumnScope = {
      context: initialReportContext,
      flags: { driverWise: false, routeWise: false, swipeWise: false },
    };
    const input = overviewChartInput(
      rows,
      { date: (r) => r.date, barName: (r) => r.vehicle, total: (r) => r.total },
      scope,
    );
    // The first row has no bar name and yields no entry, yet its date still becomes the single
    // outer key. The entry inside carries the date of its own row, and the text "2" has become the
    // number 2.
    expect([...input.keys()]).toEqual(['04-03-2024']);
    expect(input.get('04-03-2024')).toEqual([
      { id: '05-03-2024', value: [{ vehiclename: 'Bus 1', value: 2 }] },
    ]);
  });

  it('sudden acceleration: a search never narrows; a sort right after an answer reorders, one during a search does not', async () => {
    const { state } = screen('OverviewAccelerationReports');
    await flushMicrotasks();
    // Reads the chart again on each call, so a chart rebuilt after a tap or a search is the one
    // being checked.
    const order = () => state.charts[0]!.option as { series: Bar[] };
    const firstBar = () => order().series[0]!.data[0]![1];
    state.search('dateWise', 'bus 2');
    expect(barsOf(state)).toHaveLength(3);
    state.cancelSearch('dateWise');
    state.onSortColum('dateWise'); // descending: 03-03 (Bus 1, 2) first
    expect(firstBar()).toBe(2);
    state.search('dateWise', 'bus');
    state.onSortColum('dateWise'); // ascending, on the searched rows only
    // The text "bus" matches all three rows, so the table now starts with 01-03. Had the chart
    // followed it, the first bar would be Bus 2 with 1; it stays at 2 from the earlier descending
    // sort.
    expect(firstBar()).toBe(2);
  });

  // In turn the rows have an empty name, no name, a fraction as the count and a year-first date;
  // only the last row is fit for a bar. Skipped rows leave no name in the legend either.
  it('a row without a bar name, a whole count or a readable date is listed but has no bar', async () => {
    const { state } = screen('TripDrivenDeviationReports', {
      replies: [
        async () =>
          alertReply([
            { date: '01-03-2024', vehicle: '', total: '4' },
            { date: '01-03-2024', total: '4' },
            { date: '01-03-2024', vehicle: 'Bus 3', total: '2.5' },
            { date: '2024-03-01', vehicle: 'Bus 5', total: '1' },
            { date: '02-03-2024', vehicle: 'Bus 4', total: '6' },
          ]),
      ],
    });
    await flushMicrotasks();
    expect(state.table('dateWise').displayed).toHaveLength(5);
    expect(barsOf(state)).toEqual(['Bus 4:6']);
    expect([...state.charts[0]!.legend.keys()]).toEqual(['Bus 4']);
    // with Bus 4 searched away no row makes an entry: no chart, so "No data available!"
    state.search('dateWise', 'bus 5');
    expect(state.table('dateWise').displayed).toHaveLength(1);
    expect(state.charts).toEqual([]);
  });

  // The black filed for Bus 1 stands for a leftover in the run-wide map. The second build clears
  // it and files only Bus 7, the one name in the new reply. The legend still lists all three
  // names, and Bus 1 keeps the colour of the first chart, so those colours must be held by the
  // screen and not by the map.
  it('empties the run-wide cache at each build while the screen keeps its colours over replies', async () => {
    const { state } = screen('OverviewHarshBreakingReports', {
      replies: [
        async () => harshReply(),
        async () => harshReply([{ overviewdate: '09-03-2024', trackername: 'Bus 7', total: 1 }]),
      ],
      filterBody: {},
    });
    await flushMicrotasks();
    const first = state.charts[0]!.legend;
    fileGroupedColors('Bus 1', new Map([['Bus 1', '#000000']]));
    await state._navigateAndgetData();
    const second = state.charts[0]!.legend;
    expect([...second.keys()]).toEqual(['Bus 1', 'Bus 2', 'Bus 7']);
    expect(second.get('Bus 1')).toBe(first.get('Bus 1'));
    expect([...globals.groupedColorsMap.keys()]).toEqual(['Bus 7']);
  });

  it('while a new fetch runs the chart of the earlier answer stays', async () => {
    let answer: (r: unknown) => void = () => {};
    const { state } = screen('OverspeedReports', {
      replies: [async () => alertReply(), () => new Promise((res) => (answer = res))],
      filterBody: {},
    });
    await flushMicrotasks();
    // Not awaited, because the second reply is held back until answer is called and the state in
    // between is what matters.
    void state._navigateAndgetData();
    await flushMicrotasks();
    expect(state.loading).toBe(true);
    expect(state.charts).toHaveLength(1);
    // The reply has status failure and no days. It ends the loading state but must not replace the
    // rows, so the three bars of the first answer remain.
    answer(alertReply([], 'failure'));
    await flushMicrotasks();
    expect(state.loading).toBe(false);
    expect(barsOf(state)).toHaveLength(3);
  });

  // The reply has a success status but no data key. Unlike an occupancy answer without rows, it
  // does not keep the earlier content but leaves both tables empty.
  it('a success without data empties both tables and the chart', async () => {
    const { state } = screen('OverviewAccelerationReports', {
      replies: [async () => AccelerationReport.AccelerationReport.fromJson({ status: 'success' })],
    });
    await flushMicrotasks();
    expect(state.table('overview').full).toEqual([]);
    expect(state.charts).toEqual([]);
  });
});

// Text may have spaces around the digits and a minus sign. A fraction is refused instead of
// rounded, and empty text gives undefined although JavaScript's Number would turn it into 0.
describe('wholeCount', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    [7, 7],
    ['-1', -1],
    ['2.5', undefined],
    [2.5, undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j', (v, n) => expect(wholeCount(v)).toBe(n));
});

// These tests use the real fetch of each configuration against the demo server, so they see the
// request text as it is sent.
describe('"reportSubType" on the wire', () => {
  const t = withApiTestServer();
  const A = demoAccounts.admin.token;

  // Runs after the outer beforeEach and replaces its token and institute user with ones that
  // belong to the demo server's admin account.
  beforeEach(() => {
    installFakePlatform({ authToken: A });
    keepInstituteUserId('inst-101');
  });

  // A range of the last 20 days by the server's own clock, not the machine's; a day is 86,400,000
  // ms.
  const month = (): JsonObject => {
    const now = t.srv.server.state.clock.now();
    return { fromDate: now - 20 * 86_400_000, toDate: now, trackerids: [], driverids: [] };
  };

  // The alert overviews send the integer 2 and the event overviews the text "2". The raw body is
  // searched because the quotes are the whole difference.
  it.each([
    ['OverspeedReports', '"reportSubType":2', ['8']],
    ['WorkingHoursBreachReports', '"reportSubType":2', ['10']],
    ['TripDrivenDeviationReports', '"reportSubType":2', ['11']],
    ['OverviewHarshBreakingReports', '"reportSubType":"2"', undefined],
    ['OverviewAccelerationReports', '"reportSubType":"2"', undefined],
  ] as const)('%s sends %s, again for a body from the filter page', async (name, json, alerts) => {
    const { state } = screen(name, {
      server: true,
      filterBody: { ...month(), ...(alerts ? { alerttypes: [...alerts] } : {}) },
    });
    // Real requests need more than microtasks to finish, so the test polls until the server has
    // seen the first one.
    await waitFor(() => t.srv.requests().length === 1);
    expect(t.srv.last().rawBody).toContain(json);
    await state._navigateAndgetData();
    expect(t.srv.requests()).toHaveLength(2);
    expect(t.srv.last().rawBody).toContain(json);
    // Exactly one occurrence means that the screen and the API layer did not both write the key
    // into the same body.
    expect(t.srv.last().rawBody.match(/reportSubType/g)).toHaveLength(1);
    expect(state.table('dateWise').full.length).toBeGreaterThan(0);
    expect(state.charts).toHaveLength(1);
  });

  it('logs the endpoint and status of each request, never a value of its body', async () => {
    const fake = installFakePlatform({ authToken: A });
    const phone = '919876543210';
    const note = 'tok-9f8e7d6c5b4a';
    const { state } = screen('OverspeedReports', {
      server: true,
      filterBody: { ...month(), alerttypes: ['8'], mobile: phone, note },
    });
    await waitFor(() => state.table('dateWise').full.length > 0);
    await state._navigateAndgetData();
    // Makes sure the phone number really was sent; otherwise its absence from the log would prove
    // nothing.
    expect(t.srv.last().rawBody).toContain(phone);
    const lines = fake.logger.lines;
    const exchanges = lines.filter((l) => l.startsWith('POST /api_v2/transport_v2/'));
    expect(exchanges).toHaveLength(2);
    for (const line of exchanges) expect(line).toMatch(/: status 200 in \d+ ms$/);
    // The names of the extra keys may be logged, but not their values.
    expect(lines).toContainEqual(
      expect.stringMatching(/^Overspeed Report asked: .*\bmobile, note\b/),
    );
    expect(lines).toContain('Overspeed Report: answered success');
    const logged = lines.join('\n');
    // The alert type is looked for with its quotes, since a bare 8 could turn up in a duration or
    // another number.
    for (const value of [phone, note, A, String(month().toDate), '"8"'])
      expect(logged).not.toContain(value);
  });
});

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds. It returns quietly when the condition
 * never holds, so the expectation after the call is what reports the failure.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
}
