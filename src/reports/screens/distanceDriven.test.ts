/*
 * Checks the distance driven report by feeding it fixture replies through a fake set of the four
 * operations, so that each test sees both the screen's state and which grouping was asked for. A
 * later request is made by handing a body to `applyNext`, calling `_navigateAndgetData` and
 * letting the microtasks run. The remaining tests call the grouping choice and the date cell
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileGroupedColors, keepInstituteUserId } from '../../configuration';
import {
  DriverBasedDistanceV2,
  DriverRoutebasedDistancev2,
  RouteBasedDistanceV2,
  VehicleBasedDistanceV2,
  type DistanceVar,
  type JsonObject,
} from '../../models';
import {
  driverDistanceReply,
  driverRouteDistanceReply,
  routeDistanceReply,
  vehicleDistanceReply,
} from '../../models/reportFixtures.testing';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { TOTAL_DISTANCE_TITLE } from '../charts';
import { initialReportContext } from '../reportContext';
import {
  distanceDrivenConfig,
  distanceMode,
  DISTANCE_TABLES,
  driverDateCell,
  type DistanceApi,
  type DistanceMode,
} from './distanceDriven';
import { frameUnderTest } from './frameHarness.testing';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * `r` and `s` are `unknown` so that the flags can be passed as text or as numbers, a difference
 * the grouping depends on.
 */
const body = (t: boolean, d: boolean, r: unknown, s: unknown): JsonObject => ({
  trackerids: t ? ['v1'] : [],
  driverids: d ? ['d1'] : [],
  routewise: r as string,
  rfidswipewise: s as string,
});

describe('grouping mode', () => {
  // The previous mode is 3 throughout, which is why the last body, having no vehicles, gives 3.
  // The numbers 1 and 1 switch nothing on and give mode 1, while the text "1" does switch.
  it.each([
    [body(true, false, '0', 0), 1],
    [body(true, false, '0', '1'), 2],
    [body(true, true, '0', 0), 2],
    [body(true, false, '1', '1'), 3],
    [body(true, true, '1', '1'), 4],
    [body(true, true, '1', 0), 4],
    [body(true, false, 1, 1), 1],
    [body(false, true, '1', 0), 3],
  ])('%j gives %i (3 before)', (b, mode) => expect(distanceMode(b, 3)).toBe(mode));
});

/** Fake operations answering each grouping from its fixture, remembering which was asked. */
function fakeApi(over: Partial<Record<DistanceMode, JsonObject>> = {}) {
  // Filled in call order, so it also shows a request made twice in the same grouping.
  const asked: DistanceMode[] = [];
  const json = {
    1: vehicleDistanceReply,
    2: driverDistanceReply,
    3: routeDistanceReply,
    4: driverRouteDistanceReply,
    ...over,
  };
  const api: DistanceApi = {
    // The comma expression notes the mode and then yields the parsed reply; going through
    // `fromJson` gives the screen the same model objects a real reply would.
    getVehicleBasedDistanceV2: async () => (
      asked.push(1),
      VehicleBasedDistanceV2.VehicleBasedDistanceV2.fromJson(json[1])
    ),
    getDriverBasedDistanceV2: async () => (
      asked.push(2),
      DriverBasedDistanceV2.DriverBasedDistanceV2.fromJson(json[2])
    ),
    getRouteBasedDistanceV2: async () => (
      asked.push(3),
      RouteBasedDistanceV2.RouteBasedDistanceV2.fromJson(json[3])
    ),
    getDriverRouteBasedDistancev2: async () => (
      asked.push(4),
      DriverRoutebasedDistancev2.DriverRoutebasedDistancev2.fromJson(json[4])
    ),
  };
  return { api, asked };
}

/**
 * A new config for each call, since the config remembers its last grouping and one test's mode
 * would otherwise carry over into the next.
 */
function screen(over: Partial<Record<DistanceMode, JsonObject>> = {}) {
  const { api, asked } = fakeApi(over);
  const config = distanceDrivenConfig(() => api);
  return { ...frameUnderTest(config), asked };
}

const rows = (s: ReturnType<typeof screen>) => s.state.table('distance').displayed as DistanceVar[];
const titles = (s: ReturnType<typeof screen>) =>
  s.state.columns('distance').map((c) => c.title(s.state.scope));

describe('distance driven screen', () => {
  // "48.00" is the vehicle's total, 24.10 + 23.9, and is repeated on each of its daily rows.
  it('opens by vehicle: rows, the six columns, totals chart first', async () => {
    const s = screen();
    await flushMicrotasks();
    expect(s.asked).toEqual([1]);
    expect(rows(s).map((r) => [r.date, r.distance, r.totalkm])).toEqual([
      ['21-12-2026', '24.10 kms', '48.00'],
      ['22-12-2026', '23.9 kms', '48.00'],
    ]);
    expect(titles(s)).toEqual([
      'Date',
      'Vehicle',
      'Vehicle Type',
      'Driver',
      'Distance',
      'Total kms',
    ]);
    expect(s.state.charts.map((c) => c.title)).toEqual([
      TOTAL_DISTANCE_TITLE,
      'Bus 1 - KA01AB1234',
    ]);
  });

  // Routes without drivers give mode 3. The second body has no vehicles, so the screen asks for
  // mode 3 again, although its own flags, with a driver and no route, would otherwise mean mode 2.
  it('a filter to routes asks the route grouping and shows its seven columns', async () => {
    const s = screen();
    await flushMicrotasks();
    s.applyNext(body(true, false, '1', 0));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.asked).toEqual([1, 3]);
    expect(titles(s)).toEqual([
      'Date',
      'Vehicle',
      'Vehicle Type',
      'Driver',
      'Route',
      'Time',
      'Distance KM',
    ]);
    expect(rows(s)[0]).toMatchObject({ route: 'Route 1 ', time: '07:30 AM -  08:10 AM' });
    const [chart] = s.state.charts;
    expect(chart!.title).toBe('Bus 1');
    expect([...chart!.legend.keys()]).toEqual(['Route 1', 'Route 2']);
    // a body without vehicles keeps the route grouping
    s.applyNext(body(false, true, '0', 0));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.asked).toEqual([1, 3, 3]);
  });

  // An empty distance list leaves no totals chart and an empty chart list no daily ones, so
  // nothing is drawn.
  it('a success with an empty list empties the table; the chart lists follow the reply', async () => {
    const s = screen({ 1: { ...vehicleDistanceReply, data: { distance: [], chart: [] } } });
    await flushMicrotasks();
    expect(rows(s)).toEqual([]);
    expect(s.state.charts).toEqual([]);
  });

  // The screen starts out ascending and a tap turns the direction round, hence descending first.
  // For the driver grouping the test looks at the sort kind that came with the reply, not at the
  // rows.
  it('mode 1: the first tap on "Date" sorts descending; by driver every tap sorts ascending', async () => {
    const s = screen();
    await flushMicrotasks();
    s.state.onSortColum('distance');
    expect(rows(s).map((r) => r.date)).toEqual(['22-12-2026', '21-12-2026']);
    s.state.onSortColum('distance');
    expect(rows(s).map((r) => r.date)).toEqual(['21-12-2026', '22-12-2026']);
    expect(s.state.sortOf('distance')).toBe('direction');
    s.applyNext(body(true, true, '0', 0));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    expect(s.state.sortOf('distance')).toBe('ascending');
  });

  // The cells hold "kms" in small letters, so a match shows that case is ignored.
  it('searching the capitals KMS finds every row', async () => {
    const s = screen();
    await flushMicrotasks();
    s.state.search('distance', 'KMS');
    expect(rows(s)).toHaveLength(2);
    s.state.search('distance', 'suresh');
    expect(rows(s)).toHaveLength(2);
  });

  // Of the four entries, the empty and the null name are skipped, and the second "Bus 1" replaces
  // the first, leaving one daily chart with the value 4 instead of 1.
  it('mode 1 chart: unnamed and repeated names, totals alone without a chart list', async () => {
    const named = (vehiclename: string | null, value: string) => ({
      vehiclename,
      chartdata: [{ date: '2026-12-21', vehicleData: [{ value, drivername: 'x' }] }],
    });
    const s = screen({
      1: {
        ...vehicleDistanceReply,
        data: {
          distance: (vehicleDistanceReply.data as JsonObject).distance!,
          chart: [named('Bus 1', '1'), named('', '2'), named(null, '3'), named('Bus 1', '4')],
        },
      },
    });
    await flushMicrotasks();
    const charts = s.state.charts;
    expect(charts.map((c) => c.title)).toEqual([TOTAL_DISTANCE_TITLE, 'Bus 1']);
    const series = (charts[1]!.option as { series: { data: unknown[] }[] }).series;
    // Month 11 is December in a JavaScript `Date`, so this is the local midnight of 2026-12-21.
    expect(series[0]!.data).toEqual([[new Date(2026, 11, 21).getTime(), 4]]);
    const totals = (charts[0]!.option as { series: { data: unknown[] }[] }).series;
    // The bars come from the distance list, one per outer entry, which is why there are two values
    // here beside a single daily chart.
    expect(totals[0]!.data).toEqual([48, 0]);

    const alone = screen({
      1: {
        ...vehicleDistanceReply,
        data: { distance: (vehicleDistanceReply.data as JsonObject).distance!, chart: [] },
      },
    });
    await flushMicrotasks();
    expect(alone.state.charts.map((c) => c.title)).toEqual([TOTAL_DISTANCE_TITLE]);
  });

  // Black is filed in the cache by hand after the first build. It must not turn up in the legend,
  // and two readings of the charts must agree on the colour.
  it('the chart empties the colour cache before each build', async () => {
    const s = screen();
    await flushMicrotasks();
    s.applyNext(body(true, true, '0', 0));
    await s.state._navigateAndgetData();
    await flushMicrotasks();
    fileGroupedColors('Suresh K', new Map([['Bus 1 - KA01AB1234', '#000000']]));
    const first = s.state.charts[0]!.legend.get('Bus 1 - KA01AB1234');
    expect(first).not.toBe('#000000');
    expect(s.state.charts[0]!.legend.get('Bus 1 - KA01AB1234')).toBe(first);
  });
});

describe('distance cells', () => {
  // The cast allows a row with just the fields the date cell reads.
  const row = { date: '21-12-2026', starttime: '07:30 AM', endtime: '08:10 AM' } as DistanceVar;
  const scope = (isVehicleReport: boolean, swipeWise: boolean) => ({
    context: { ...initialReportContext, isVehicleReport },
    flags: { driverWise: false, routeWise: false, swipeWise },
  });
  // The times are left out in one case, the vehicle category without swipes, where the date keeps
  // a trailing space.
  it.each([
    [true, false, '21-12-2026 '],
    [true, true, '21-12-2026 \n(07:30 AM - 08:10 AM)'],
    [false, false, '21-12-2026 \n(07:30 AM - 08:10 AM)'],
  ])('by driver, vehicle category %s, swipe-wise %s', (v, sw, text) =>
    expect(driverDateCell(row, scope(v, sw))).toBe(text),
  );

  // The date and the three shared columns make four; the modes add 2, 1, 3 and 2 of their own.
  it('each grouping has its columns', () => {
    expect([1, 2, 3, 4].map((m) => DISTANCE_TABLES[m as DistanceMode].columns.length)).toEqual([
      6, 5, 7, 6,
    ]);
  });
});
