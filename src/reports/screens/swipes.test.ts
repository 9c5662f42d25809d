/*
 * Checks the driver swipe and swipe deviation screens through the shared frame harness, with
 * prepared replies in place of the network. Each test lists the replies in the order the fetches
 * take them, lets the opening fetch settle, then reads the table, searches, sorts or fetches
 * again. Rows pass through the models' fromJson, so the tests cover the reading of a reply as well
 * as the columns. The two screens differ in their starting sort direction and in what they do when
 * no driver is chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { DriverSwipe, SwipeDeviation, type JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { driverSwipeConfig } from './driverSwipe';
import { frameOf, shownTable } from './frameHarness.testing';
import { swipeDeviationConfig } from './swipeDeviation';

beforeEach(() => {
  // The platform and the user id are set afresh before each test, because opening a screen already
  // starts a fetch.
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * The extra fields are spread last and only at the top level, so an extra swipestime replaces the
 * whole nested object and not just the parts it names.
 */
const swipeRow = (date: string, extra: JsonObject = {}): JsonObject => ({
  date,
  drivername: 'D-17',
  dName: 'Anu',
  trackername: 'Bus 1',
  tracker_type: 'Bus',
  routename: 'North loop',
  swipestime: { time: '07:01, 15:40', maxMinSwi: { firstSwipe: '07:01', lastSwipe: '15:40' } },
  ...extra,
});

/**
 * Passing undefined leaves the data key out of the reply altogether, which is a different case
 * from an empty list of rows.
 */
const swipes = (rows: JsonObject[] | undefined) => async () =>
  DriverSwipe.DriverSwipe.fromJson({
    code: 200,
    status: 'success',
    message: '',
    ...(rows ? { data: { driverswipes: rows } } : {}),
  });

const deviations = (rows: JsonObject[]) => async () =>
  SwipeDeviation.SwipeDeviation.fromJson({
    code: 200,
    status: 'success',
    message: '',
    data: { data: rows },
  });

const devRow = (date: string, extra: JsonObject = {}): JsonObject => ({
  sno: 1,
  date,
  name: 'Bus 1',
  vehicle_type: 'Bus',
  status: 'Late swipe',
  ...extra,
});

describe('driver swipe screen', () => {
  // Both cases have nine titles and nine cells: a column that is switched off keeps its place with
  // an empty title and empty text, so the later columns never shift.
  it.each([
    {
      name: 'vehicles, not route-wise',
      body: { driverids: [], routewise: '0' },
      titles: [
        'Date',
        'Vehicle',
        'Vehicle Type',
        '',
        '',
        '',
        'First swipe',
        'Last swipe',
        'Swipe(Driver)',
      ],
      cells: ['02-01-2024', 'Bus 1', 'Bus', '', '', '', '07:01', '15:40', '07:01, 15:40'],
    },
    {
      name: 'drivers, route-wise',
      body: { driverids: ['d1'], routewise: '1' },
      titles: [
        'Date',
        '',
        '',
        'Route',
        'Driver Name',
        'Driver ID',
        'First swipe',
        'Last swipe',
        'Swipe(Vehicle)',
      ],
      cells: ['02-01-2024', '', '', 'North loop', 'Anu', 'D-17', '07:01', '15:40', '07:01, 15:40'],
    },
  ])('$name: nine columns switched by the flags', async ({ body, titles, cells }) => {
    // The opening fetch takes the empty reply. The fetch after the filter takes the one with a
    // row, so the cells below can only come from the body under test.
    const { state } = frameOf(driverSwipeConfig, [swipes([]), swipes([swipeRow('02-01-2024')])], {
      filterResults: [body],
    });
    await flushMicrotasks();
    await state._navigateAndgetData();
    const table = shownTable(state, 'swipes');
    expect(table.titles).toEqual(titles);
    expect(table.cells).toEqual([cells]);
  });

  it('a row without first and last swipe shows "-" and is found by its other fields', async () => {
    const { state } = frameOf(driverSwipeConfig, [
      swipes([swipeRow('02-01-2024', { swipestime: { time: '09:00', maxMinSwi: '' } })]),
    ]);
    await flushMicrotasks();
    // The last three columns are first swipe, last swipe and the swipe times. With maxMinSwi as an
    // empty text the first two have nothing to show, while the times still stand.
    expect(shownTable(state, 'swipes').cells[0]!.slice(6)).toEqual(['-', '-', '09:00']);
    state.search('swipes', '09:0');
    expect(state.table('swipes').displayed).toHaveLength(1);
    // The default row's first swipe was replaced along with its swipestime, so this text is
    // nowhere in the row.
    state.search('swipes', '07:01');
    expect(state.table('swipes').displayed).toHaveLength(0);
  });

  it('drivers category without drivers sends nothing', async () => {
    // The list of replies is empty because no fetch may happen; loading must still end, or the
    // screen would wait for an answer that never comes.
    const { state, sent } = frameOf(driverSwipeConfig, [], {
      context: { isVehicleReport: false },
      choices: {},
    });
    await flushMicrotasks();
    expect(sent).toEqual([]);
    expect(state.loading).toBe(false);
  });

  // The dates are picked so that date order and text order differ: as text "03-01-2024" is the
  // largest, but as a date it is the earliest, so it comes last when descending.
  it('starts ascending, so the first tap sorts descending', async () => {
    const { state } = frameOf(driverSwipeConfig, [
      swipes([swipeRow('01-02-2024'), swipeRow('03-01-2024'), swipeRow('02-02-2024')]),
    ]);
    await flushMicrotasks();
    expect(state.ascending).toBe(true);
    const dates = () =>
      state.table('swipes').displayed.map((r) => (r as DriverSwipe.Driverswipes).date);
    state.onSortColum('swipes');
    expect(dates()).toEqual(['02-02-2024', '01-02-2024', '03-01-2024']);
    state.onSortColum('swipes');
    expect(dates()).toEqual(['03-01-2024', '01-02-2024', '02-02-2024']);
  });

  it('an answer without rows, or without data, empties the table', async () => {
    const { state } = frameOf(
      driverSwipeConfig,
      [swipes([swipeRow('02-01-2024')]), swipes(undefined)],
      {
        filterResults: [{ driverids: [] }],
      },
    );
    await flushMicrotasks();
    expect(state.table('swipes').full).toHaveLength(1);
    // The second reply has no data at all; the row from the first must not stay behind.
    await state._navigateAndgetData();
    expect(state.table('swipes').full).toEqual([]);
  });
});

describe('swipe deviation screen', () => {
  // The row carries both a driver id and a vehicle type, so the third cell shows which of the two
  // fields the column chose.
  const row = devRow('02-01-2024', { driverid: 'D-17', routename: 'North loop' });
  // vehicle category, route-wise, then the titles and the cells, "|" between columns
  it.each([
    [true, '0', 'Date|Vehicle|Vehicle Type||Status', '02-01-2024|Bus 1|Bus||Late swipe'],
    [
      true,
      '1',
      'Date|Vehicle|Vehicle Type|Route|Status',
      '02-01-2024|Bus 1|Bus|North loop|Late swipe',
    ],
    [false, '0', 'Date|Driver|Swipes||Status', '02-01-2024|Bus 1|Bus||Late swipe'],
    [
      false,
      '1',
      'Date|Driver|Driver Id|Route|Status',
      '02-01-2024|Bus 1|D-17|North loop|Late swipe',
    ],
  ])('vehicle %s, route %s', async (vehicle, routewise, titles, cells) => {
    const { state, sent } = frameOf(swipeDeviationConfig, [deviations([]), deviations([row])], {
      context: { isVehicleReport: vehicle },
      filterResults: [{ driverids: [], routewise }],
    });
    await flushMicrotasks();
    await state._navigateAndgetData();
    // One request comes from the opening and one from the applied filter.
    expect(sent).toHaveLength(2);
    const table = shownTable(state, 'deviations');
    expect(table.titles.join('|')).toBe(titles);
    expect(table.cells.map((r) => r.join('|'))).toEqual([cells]);
  });

  // Under the same context and choices the driver swipe screen sends nothing; here alwaysFetch
  // lets the request go out with an empty driver list.
  it('always fetches, also for drivers when none was chosen', async () => {
    const { sent } = frameOf(swipeDeviationConfig, [deviations([])], {
      context: { isVehicleReport: false },
      choices: {},
    });
    await flushMicrotasks();
    expect(sent[0]).toMatchObject({ driverids: [], routewise: '0', rfidswipewise: 0 });
  });

  // The screen starts with ascending off and a tap flips the direction before sorting, so the
  // first tap gives the earliest date first.
  it('the first tap on "Date" sorts ascending; search reads date, name, type and status', async () => {
    const { state } = frameOf(swipeDeviationConfig, [
      deviations([devRow('02-01-2024'), devRow('01-01-2024', { status: 'No swipe' })]),
    ]);
    await flushMicrotasks();
    state.onSortColum('deviations');
    expect(
      state.table('deviations').displayed.map((r) => (r as SwipeDeviation.SwipeData).date),
    ).toEqual(['01-01-2024', '02-01-2024']);
    // Case is ignored, so this matches "No swipe" but not "Late swipe".
    state.search('deviations', 'NO SW');
    expect(state.table('deviations').displayed).toHaveLength(1);
  });
});
