/*
 * Drives the line-chart report configs through a real report frame whose fetch and filter page are
 * replaced by canned answers, then checks the table cells, chart options and captions. The screen
 * helper mounts the frame, which sends its first request by itself; a test lets the microtasks
 * settle and reads the state. Calling _navigateAndgetData goes through the faked filter page to a
 * second request, which takes the next reply. Sorting and searching change the displayed rows, and
 * the charts follow them. The last group checks the text, point, caption and cache helpers
 * directly, without a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { AccelerationReport, FuelReport, HarshBreaking, SpeedDetailedReport } from '../../models';
import type { JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext, type ReportContext } from '../reportContext';
import { filterReply, fleet } from '../reportTestKit.testing';
import type { ReportScreenConfig } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';
import {
  accelerationConfig,
  detailedSpeedConfig,
  fuelConfig,
  harshBrakingConfig,
  instantText,
  linePoint,
  lineCaption,
  oncePerRow,
} from './lineReports';

// Instants in the tests' zone (Asia/Kolkata, +05:30)
const MAR_7_PM = Date.UTC(2024, 2, 7, 7, 35, 9); // 07-03-2024 01:05:09 PM
const MAR_8_AM = Date.UTC(2024, 2, 8, 3, 0, 0); // 08-03-2024 08:30:00 AM
/**
 * Compared as text its leading 9 would land after the leading 1 of the 2024 instants, so this
 * value tells a numeric sort from a text sort.
 */
const Y1999 = Date.UTC(1999, 0, 2, 6, 30, 0); // 12 digits: before every 13-digit instant

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * A row carries both harsh_breaking and acceleration, so one builder feeds either model. The
 * overrides are spread last and replace a default even with null or an empty string.
 */
const event = (over: JsonObject = {}): JsonObject => ({
  trackername: 'Bus 1',
  drivername: 'Anu',
  datetime: MAR_7_PM,
  harsh_breaking: '0.45',
  acceleration: '0.45',
  latitude: '12.9',
  longitude: '77.6',
  routename: 'R1',
  vehicle_type: 'Bus',
  speed: '42',
  swipedTime: '08:01 AM',
  ...over,
});

const harshReply = (rows: JsonObject[], status = 'success') =>
  HarshBreaking.HarshBreaking.fromJson({ status, data: { harshbreaking: rows } });

type Cfg = ReportScreenConfig<{ status?: string | undefined }>;

/** The frame over a config whose replies are given; returns the bodies it sent. */
function screen(config: Cfg, replies: unknown[], context: Partial<ReportContext> = {}) {
  // The array is returned by reference, so bodies sent after the helper has returned still appear
  // in it.
  const sent: JsonObject[] = [];
  const ctx = { ...initialReportContext, isVehicleReport: true, ...context };
  const state = new _ReportFrameState({
    config: {
      ...config,
      // The comma expression records the body, then answers with the next reply in order; a test
      // must supply one reply per request, because an exhausted list gives undefined.
      fetch: async (body) => (sent.push(body), replies.shift() as { status?: string }),
    },
    // The frame and its default filter read the same context object, so both agree on whether the
    // report is by vehicle or by driver.
    context: () => ctx,
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply(fleet),
        Date.now(),
        () => ctx,
      ),
    // Plays the filter page: this body switches on the driver, route and swipe flags, so a second
    // fetch shows what the first one hides.
    open: async () => ({ fromDate: 1, driverids: ['d1'], routewise: '1', rfidswipewise: '1' }),
    toasts: { showToast: () => {} },
  }).mount();
  return { state, sent };
}

/**
 * Reads the displayed rows, not the full list, so the row number follows the current sort and
 * search. The scope is passed because some cells depend on the flags.
 */
const cellsOf = (state: _ReportFrameState, row: number) => {
  const t = state.table('events');
  return state.columns('events').map((c) => c.cell(t.displayed[row], state.scope));
};
/** The label of the first chart's first point. */
const firstTip = (state: _ReportFrameState) =>
  (state.charts[0]!.option.tooltip as { formatter: (p: unknown) => string }).formatter([
    { dataIndex: 0 },
  ]);
const titlesOf = (state: _ReportFrameState) =>
  state.columns('events').map((c) => c.title(state.scope));

describe('harsh braking and sudden acceleration screens', () => {
  it('shows the events in seven columns; route and swipe time only when asked', async () => {
    // The two replies are consumed in order: the first by the opening request, the second after
    // the filter page. Its second row lacks a swipe time.
    const { state } = screen(harshBrakingConfig as Cfg, [
      harshReply([event()]),
      harshReply([event(), event({ swipedTime: null })]),
    ]);
    await flushMicrotasks();
    // The seventh column, the location, is cut off by the slice. The fifth keeps its place with an
    // empty title while routes are not asked for, so later columns do not shift.
    expect(titlesOf(state).slice(0, 6)).toEqual([
      'Date Time',
      'Vehicle',
      'Vehicle Type',
      'Driver',
      '',
      'Harsh Braking',
    ]);
    expect(cellsOf(state, 0).slice(0, 6)).toEqual([
      '07-03-2024 01:05:09 PM',
      'Bus 1',
      'Bus',
      'Anu',
      '',
      '0.45 G',
    ]);
    await state._navigateAndgetData();
    expect(titlesOf(state)[4]).toBe('Route');
    expect(cellsOf(state, 0).slice(1, 5)).toEqual(['Bus 1 (08:01 AM)', 'Bus', 'Anu', 'R1']);
    // a missing swipe time shows "-"
    expect(cellsOf(state, 1)[1]).toBe('Bus 1 (-)');
  });

  it('sorts by the instant, not its text, starting oldest first (harsh) or newest first', async () => {
    // The rows arrive neither ascending nor descending, so each expected order below can come only
    // from a sort.
    const rows = [event({ datetime: MAR_8_AM }), event({ datetime: Y1999 }), event()];
    const harsh = screen(harshBrakingConfig as Cfg, [harshReply(rows)]).state;
    const acc = screen(accelerationConfig as Cfg, [
      AccelerationReport.AccelerationReport.fromJson({
        status: 'success',
        data: { acceleration: rows },
      }),
    ]).state;
    await flushMicrotasks();
    const times = (s: _ReportFrameState) =>
      s.table('events').displayed.map((r) => (r as { datetime: number }).datetime);
    // A press flips the direction and then sorts. Harsh braking starts with ascending false, so
    // its first press gives oldest first.
    harsh.onSortColum('events');
    expect(times(harsh)).toEqual([Y1999, MAR_7_PM, MAR_8_AM]);
    harsh.onSortColum('events');
    expect(times(harsh)).toEqual([MAR_8_AM, MAR_7_PM, Y1999]);
    // Acceleration starts with ascending true, so the same first press turns it to newest first.
    expect(acc.ascending).toBe(true);
    acc.onSortColum('events');
    expect(times(acc)).toEqual([MAR_8_AM, MAR_7_PM, Y1999]);
  });

  // Matching ignores case, as "bus 1" finds "Bus 1" in both rows, and works on parts of a field,
  // as a date without its seconds finds one.
  it.each([
    ['bus 1', 2],
    ['r2', 1], // route is searched though not shown
    ['99', 1], // so is speed
    ['07-03-2024 01:05', 1],
    ['pm', 0], // the searched time has no AM/PM marker
    ['0.7', 1],
  ])('search %j keeps %i rows', async (text, count) => {
    const { state } = screen(harshBrakingConfig as Cfg, [
      harshReply([
        event(),
        event({ datetime: MAR_8_AM, routename: 'R2', speed: '99', harsh_breaking: '0.7' }),
      ]),
    ]);
    await flushMicrotasks();
    state.search('events', text);
    expect(state.table('events').displayed).toHaveLength(count);
  });

  it('one line per vehicle, points in shown order; rows without a value are left out', async () => {
    // The third row has an empty value and the fifth one that is no number: each is refused at a
    // different step, and neither may add a point.
    const { state } = screen(harshBrakingConfig as Cfg, [
      harshReply([
        event(),
        event({ trackername: 'Bus 2' }),
        event({ harsh_breaking: '' }),
        event({ datetime: MAR_8_AM, harsh_breaking: '0.6' }),
        event({ harsh_breaking: 'n/a' }),
      ]),
    ]);
    await flushMicrotasks();
    const charts = state.charts;
    // The caption takes the first and last table rows, not the earliest and latest: the last row
    // is the "n/a" one of 7 March, so the period ends there although a point of 8 March is drawn.
    expect(charts.map((c) => c.title)).toEqual([
      'Vehicle : Bus 1 , \nReport Date : 07-03-2024 to 07-03-2024',
      'Vehicle : Bus 2 , \nReport Date : 07-03-2024 to 07-03-2024',
    ]);
    const data = (charts[0]!.option.series as { data: unknown[] }[])[0]!.data;
    expect(data).toEqual([
      [MAR_7_PM, 0.45],
      [MAR_8_AM, 0.6],
    ]);
    // Leaving a row out of the chart must not remove it from the table, so all five remain.
    expect(state.table('events').displayed).toHaveLength(5);
  });

  it('driver-wise: one line per driver across vehicles; the caption follows sort and search', async () => {
    const { state } = screen(
      accelerationConfig as Cfg,
      [
        AccelerationReport.AccelerationReport.fromJson({
          status: 'success',
          data: {
            acceleration: [
              event({ datetime: MAR_8_AM }),
              event({ trackername: 'Bus 2', datetime: MAR_7_PM }),
            ],
          },
        }),
      ],
      { isVehicleReport: false },
    );
    // the default filter chose every driver
    await flushMicrotasks();
    // No filter page was opened here; the flag comes from the default filter, so the context alone
    // makes the first fetch driver-wise.
    expect(state.flags.driverWise).toBe(true);
    // Two vehicles share one driver and so one line. The rows came newest first, which is why the
    // caption runs backwards from the 8th to the 7th.
    expect(state.charts.map((c) => c.title)).toEqual([
      'Driver : Anu , \nReport Date : from 08-03-2024 to 07-03-2024',
    ]);
    state.onSortColum('events'); // newest first: the order already shown
    state.onSortColum('events');
    expect(state.charts[0]!.title).toContain('from 07-03-2024 to 08-03-2024');
    // The search leaves the one row of Bus 2, which is then both first and last, so its day is
    // named twice.
    state.search('events', 'bus 2');
    expect(state.charts[0]!.title).toContain('from 07-03-2024 to 07-03-2024');
  });

  // The first reply fills the table so that the second can prove a missing list clears it, instead
  // of leaving the earlier rows on screen.
  it('a reply without a list empties both tabs', async () => {
    const { state } = screen(harshBrakingConfig as Cfg, [
      harshReply([event()]),
      HarshBreaking.HarshBreaking.fromJson({ status: 'success' }),
    ]);
    await flushMicrotasks();
    await state._navigateAndgetData();
    expect(state.table('events').full).toEqual([]);
    expect(state.charts).toEqual([]);
  });
});

describe('detailed speed screen', () => {
  // Three different speeds in one row make a mix-up visible: 58 belongs in the table, 61.5 in the
  // chart, and 60 is merely searchable.
  const speedRow = (over: JsonObject = {}): JsonObject => ({
    trackername: 'Bus 1',
    drivername: 'Anu',
    datetime: MAR_7_PM,
    harsh_breaking: '61.5',
    latitude: '12.9',
    longitude: '77.6',
    vehicle_type: 'Bus',
    routename: 'R1',
    avrBasedSp: 60,
    correctionVal: 58,
    ...over,
  });
  const reply = (rows: JsonObject[]) =>
    SpeedDetailedReport.SpeedDetailedReport.fromJson({ status: 'success', data: { speed: rows } });

  it('the table shows the corrected speed, the chart the other value; route before driver', async () => {
    const { state } = screen(detailedSpeedConfig as Cfg, [
      reply([speedRow()]),
      reply([speedRow()]),
    ]);
    await flushMicrotasks();
    expect(cellsOf(state, 0).slice(0, 6)).toEqual([
      '07-03-2024 01:05:09 PM',
      'Bus 1',
      'Bus',
      '',
      'Anu',
      '58',
    ]);
    const option = state.charts[0]!.option;
    // The point keeps the raw instant and the value as a number, although the reply held the value
    // as text.
    expect((option.series as { data: unknown[] }[])[0]!.data).toEqual([[MAR_7_PM, 61.5]]);
    await state._navigateAndgetData();
    expect(titlesOf(state).slice(3, 5)).toEqual(['Route', 'Driver']);
    expect(cellsOf(state, 0)[3]).toBe('R1');
    // driver-wise: one line named after the driver; the tooltip names no route
    expect(state.charts[0]!.title.startsWith('Driver : Anu')).toBe(true);
    // Routes are switched on by now and the row has one, yet the point is built with an empty
    // route name, so the label keeps the blank.
    expect(firstTip(state)).toContain('Route -  <br/>');
    expect(firstTip(state)).toContain('Speed Value - 61.5');
  });

  // The trailing blank in the date case matters: it matches because the search pattern itself ends
  // in one, while "pm" fails because that pattern has no marker.
  it.each([
    ['58', 1],
    ['60', 1], // the averaged speed is searched, not shown
    ['61.5', 1],
    ['07-03-2024 01:05:09 ', 1], // the searched time ends with a blank
    ['pm', 0],
  ])('search %j keeps %i rows', async (text, count) => {
    const { state } = screen(detailedSpeedConfig as Cfg, [reply([speedRow()])]);
    await flushMicrotasks();
    state.search('events', text);
    expect(state.table('events').displayed).toHaveLength(count);
  });
});

describe('fuel screen', () => {
  const reading = (over: JsonObject = {}): JsonObject => ({
    time: MAR_7_PM,
    fuel: '41.5',
    trackername: 'Bus 1',
    ...over,
  });
  const reply = (rows: JsonObject[]) =>
    FuelReport.FuelReport.fromJson({ status: 'success', data: { data: rows } });

  it('three columns; each reading shows its own time; sorted by that time', async () => {
    // Three distinct times in mixed order show that each row prints its own time and that the sort
    // moves whole rows.
    const { state } = screen(fuelConfig as Cfg, [
      reply([reading({ time: MAR_8_AM }), reading({ time: Y1999 }), reading()]),
    ]);
    await flushMicrotasks();
    expect(titlesOf(state)).toEqual(['Date Time', 'Name', 'Fuel Value']);
    expect(cellsOf(state, 0)).toEqual(['08-03-2024 08:30:00 AM', 'Bus 1', '41.5']);
    // Fuel starts with ascending false, so one press puts 1999 first and 8 March 2024 last.
    state.onSortColum('events');
    expect(cellsOf(state, 0)[0]).toBe('02-01-1999 12:00:00 PM');
    expect(cellsOf(state, 2)[0]).toBe('08-03-2024 08:30:00 AM');
    // the searched time has no marker
    state.search('events', '08:30:00 am');
    expect(state.table('events').displayed).toHaveLength(0);
    state.search('events', '08-03-2024 08:30:00 ');
    expect(state.table('events').displayed).toHaveLength(1);
  });

  it('one line per vehicle in first-row order, unnamed and unreadable readings left out', async () => {
    // Bus 2 comes first in the reply, so first-seen order differs from alphabetical order. The
    // unnamed row, the unreadable time and the unreadable fuel value each test a separate reason
    // to skip a point.
    const { state } = screen(fuelConfig as Cfg, [
      reply([
        reading({ trackername: 'Bus 2' }),
        reading({ trackername: '' }),
        reading(),
        reading({ time: 'yesterday' }),
        reading({ fuel: 'low' }),
      ]),
    ]);
    await flushMicrotasks();
    expect(state.charts.map((c) => c.title.split(' , ')[0])).toEqual([
      'Vehicle : Bus 2',
      'Vehicle : Bus 1',
    ]);
    // The table still lists all five, including those the chart could not draw.
    expect(state.table('events').displayed).toHaveLength(5);
    // a time that is no instant shows as it came
    expect(cellsOf(state, 3)[0]).toBe('yesterday');
  });

  it('draws without flags: the short label', async () => {
    // A context that makes the acceleration report driver-wise must have no effect here, since the
    // fuel chart replaces the fetched flags with its own all-false set.
    const { state } = screen(fuelConfig as Cfg, [reply([reading()])], { isVehicleReport: false });
    await flushMicrotasks();
    const tip = (
      state.charts[0]!.option.tooltip as { formatter: (p: unknown) => string }
    ).formatter([{ dataIndex: 0 }]);
    expect(tip).toBe('Date - 07-03-2024 01:05:09 PM <br/>Fuel value - 41.5');
  });
});

describe('texts of instants', () => {
  // JavaScript dates end at 8.64e15 ms either side of 1970, so 1e20 and -9e15 are finite numbers
  // but not instants.
  it.each([
    [MAR_7_PM, '07-03-2024'],
    ['07-03-2024', '07-03-2024'],
    [undefined, '-'],
    [Number.NaN, '-'],
    // past the last date there is: shown as sent, never a thrown date error
    [1e20, '100000000000000000000'],
    [-9e15, '-9000000000000000'],
  ])('instantText(%j) is %j', (v, text) => expect(instantText(v, 'dd-MM-yyy')).toBe(text));

  it('a point past the last date there is is left out of the chart', () => {
    const names = { routeName: 'R', vehicleName: 'V', driverName: 'D' };
    // 9e15 reads well as a number, so it is the instant check that refuses it, not the number
    // check.
    expect(linePoint(9e15, 3, names)).toBeUndefined();
    expect(linePoint(MAR_7_PM, 3, names)).toEqual({ time: MAR_7_PM, value: 3, ...names });
  });

  it('a caption of one row names its day twice; none for no rows', () => {
    const time = (r: { t: unknown }) => r.t;
    expect(lineCaption([{ t: MAR_7_PM }], time)).toBe('07-03-2024 to 07-03-2024');
    // The prefix goes in front of the whole period once, not before each day.
    expect(lineCaption([{ t: MAR_7_PM }, { t: MAR_8_AM }], time, 'from ')).toBe(
      'from 07-03-2024 to 08-03-2024',
    );
    expect(lineCaption([], time)).toBe('');
  });

  it("a row's search text is worked out once, each row its own", () => {
    // The counter sits inside the text function, so it counts computations and not lookups.
    let calls = 0;
    const text = oncePerRow((r: { t: number }) => (calls++, String(r.t)));
    const [a, b] = [{ t: 1 }, { t: 2 }];
    // Interleaving the two rows shows that a cached text belongs to its own row: four lookups give
    // two computations.
    expect([text(a), text(b), text(a), text(b)]).toEqual(['1', '2', '1', '2']);
    expect(calls).toBe(2);
  });
});
