/*
 * Runs the occupancy screen's configuration in a report frame with queued answers, and the swipe
 * details part on its own with a fake dialog. The frame tests let the first fetch settle with
 * flushMicrotasks, then search, refetch or apply a filter and read the table. The part tests hold
 * back or fail an answer to check that one request runs at a time and that nothing opens late.
 * Both halves build their rows with the same row helper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../../configuration';
import { Occupancy, OccupancySwipeDetails, type JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { frameOf, shownTable } from './frameHarness.testing';
import { occupancyConfig } from './occupancy';
import { SwipeDetails, swipeDetailsBody, swipeLine } from './swipeDetails';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  keepInstituteUserId('inst-9');
});

/**
 * One row in the server's own spelling of the keys; extra is spread last, so a test can override
 * any default field.
 */
const row = (date: string, extra: JsonObject = {}): JsonObject => ({
  sno: 1,
  vechile: 301,
  vechilename: 'Bus 1',
  date,
  occupancy: 21,
  route: 'North loop',
  routeid: 7,
  trackercapacity: 40,
  tracker_type: 'Bus',
  starttime: '07:00',
  endtime: '16:10',
  ...extra,
});

/**
 * Builds a queued answer. With rows undefined the reply has no data object at all, and with
 * userSwipes undefined the user_swipes key is left out, so the screen has to fall back to its own
 * default.
 */
const reply =
  (rows: JsonObject[] | undefined, userSwipes?: boolean, status = 'success') =>
  async () =>
    Occupancy.Occupancy.fromJson({
      code: 200,
      status,
      message: '',
      ...(rows
        ? {
            data: {
              occupancyreport: rows,
              ...(userSwipes === undefined ? {} : { user_swipes: userSwipes }),
            },
          }
        : {}),
    });

/**
 * Cells that are not text, such as the View Details element, become the word "button" so that
 * whole rows compare as plain strings.
 */
const texts = (cells: unknown[][]) =>
  cells.map((r) => r.map((c) => (typeof c === 'string' ? c : 'button')));

describe('occupancy screen', () => {
  it('always fetches, with the default body of its type', async () => {
    // A drivers context with no choices still sends a request, because this configuration sets
    // alwaysFetch.
    const { sent } = frameOf(occupancyConfig, [reply([row('02-01-2024')], true)], {
      context: { isVehicleReport: false },
      choices: {},
    });
    await flushMicrotasks();
    expect(Object.keys(sent[0]!).sort()).toEqual(['fromDate', 'toDate', 'trackerids']);
  });

  it('a first answer without rows shows nothing to search', async () => {
    const { state } = frameOf(occupancyConfig, [reply([])]);
    await flushMicrotasks();
    expect(state.loading).toBe(false);
    expect(state.table('occupancy').full).toEqual([]);
  });

  it('a later answer without rows keeps the rows, the search and the swipes column', async () => {
    const { state } = frameOf(occupancyConfig, [
      reply([row('02-01-2024')], true),
      reply([], false),
    ]);
    await flushMicrotasks();
    state.search('occupancy', 'bus');
    await state.fetch();
    expect(state.table('occupancy').full).toHaveLength(1);
    expect(state.table('occupancy').searchText).toBe('bus');
    // Index 6 is the last of the seven columns. The second answer says false for swipes, yet the
    // title stays "Details" because an answer without rows does not replace the columns either.
    expect(shownTable(state, 'occupancy').titles[6]).toBe('Details');
  });

  it('an applied filter drops the rows before its request; no rows then show nothing', async () => {
    // Filled in when the second request starts; calling it then delivers an answer with an empty
    // row list.
    let answer: () => void = () => {};
    const { state } = frameOf(
      occupancyConfig,
      [
        reply([row('02-01-2024')], true),
        () => new Promise((res) => (answer = () => void reply([])().then(res))),
      ],
      { filterResults: [{ routewise: '1', rfidswipewise: '0' }] },
    );
    await flushMicrotasks();
    // Not awaited yet, so the table can be read between the dropping of the old rows and the
    // arrival of the answer. Awaiting here would hang, since the answer is only released further
    // down.
    const applied = state._navigateAndgetData();
    await flushMicrotasks();
    expect(state.table('occupancy').full).toEqual([]);
    answer();
    await applied;
    expect(state.table('occupancy').displayed).toEqual([]);
  });

  // Both flags count only as the text "1": the third case sends the number 1 and gets the same
  // titles and cells as the default body. The "Details" title and its button need the swipes flag
  // of the reply, while the trip times under the date need the swipe-wise filter.
  it.each([
    {
      name: 'default body',
      filter: undefined,
      swipes: undefined,
      titles: ['Date', 'Vehicle', 'Vehicle Type', '', 'Occupancy', 'Capacity', ''],
      cells: ['02-01-2024', 'Bus 1', 'Bus', '', '21', '40', ''],
    },
    {
      name: 'route-wise and swipe-wise, with swipes',
      filter: { routewise: '1', rfidswipewise: '1' },
      swipes: true,
      titles: ['Date', 'Vehicle', 'Vehicle Type', 'Route', 'Occupancy', 'Capacity', 'Details'],
      cells: ['02-01-2024 \n(07:00 - 16:10)', 'Bus 1', 'Bus', 'North loop', '21', '40', 'button'],
    },
    {
      name: 'swipe-wise sent as a number',
      filter: { routewise: 1, rfidswipewise: 1 },
      swipes: false,
      titles: ['Date', 'Vehicle', 'Vehicle Type', '', 'Occupancy', 'Capacity', ''],
      cells: ['02-01-2024', 'Bus 1', 'Bus', '', '21', '40', ''],
    },
  ])('$name: seven columns', async ({ filter, swipes, titles, cells }) => {
    // The first reply serves the opening fetch and the second the fetch after the filter; without
    // a filter the second stays unused.
    const { state } = frameOf(
      occupancyConfig,
      [reply([row('02-01-2024')], swipes), reply([row('02-01-2024')], swipes)],
      { filterResults: [filter] },
    );
    await flushMicrotasks();
    if (filter) await state._navigateAndgetData();
    const table = shownTable(state, 'occupancy');
    expect(table.titles).toEqual(titles);
    expect(texts(table.cells)).toEqual([cells]);
  });

  it('the search reads occupancy and capacity too', async () => {
    const { state } = frameOf(occupancyConfig, [
      reply([
        row('02-02-2024', { occupancy: 5, trackercapacity: 12 }),
        row('02-02-2024', { occupancy: 8, trackercapacity: 40, vechilename: 'Van 2' }),
        row('03-02-2024', { occupancy: 0, trackercapacity: 40, vechilename: 'Van 3' }),
      ]),
    ]);
    await flushMicrotasks();
    state.search('occupancy', '1');
    expect(state.table('occupancy').displayed).toHaveLength(1);
    // The search matches inside a field: "3-02" is found in "03-02-2024" but not in "02-02-2024".
    state.search('occupancy', '3-02');
    expect(state.table('occupancy').displayed).toHaveLength(1);
  });
});

describe('swipe details', () => {
  const record = (extra: JsonObject = {}) =>
    Occupancy.Occupancyreport.fromJson(row('02-01-2024', extra));
  const details = (riders: JsonObject[] | undefined, status = 'success') =>
    OccupancySwipeDetails.OccupancySwipeDetails.fromJson({
      code: 200,
      status,
      message: '',
      ...(riders ? { data: { occupancyreport: riders } } : {}),
    });

  // Wires a SwipeDetails to a recording dialog and a queue of answers. Each dialog opened adds one
  // list of lines to shown, and hidden is returned as a function because the counter goes on
  // changing after setUp returns.
  function setUp(answers: (() => Promise<OccupancySwipeDetails.OccupancySwipeDetails>)[]) {
    const shown: string[][] = [];
    const bodies: JsonObject[] = [];
    let hidden = 0;
    const part = new SwipeDetails(
      { show: (riders) => shown.push(riders.map(swipeLine)), close: () => hidden++ },
      (body) => (bodies.push(body), answers.shift()!()),
    );
    return { part, shown, bodies, hidden: () => hidden };
  }

  it('asks with the row as text and lists the riders, numbered, "-" for a missing time', async () => {
    const { part, shown, bodies } = setUp([
      async () => details([{ name: 'Asha', swipetime: '07:04' }, { name: 'Ravi' }]),
    ]);
    await part.open(record());
    // The row's numbers 301 and 7 go out as text, and the user id is the one kept in beforeEach.
    expect(bodies).toEqual([
      { date: '02-01-2024', vehicleid: '301', routeid: '7', userid: 'inst-9' },
    ]);
    expect(shown).toEqual([['1 . Asha (07:04)', '2 . Ravi (-)']]);
  });

  it('a row with nobody on board sends nothing', async () => {
    const { part, bodies } = setUp([]);
    await part.open(record({ occupancy: 0 }));
    expect(bodies).toEqual([]);
  });

  it('a tap while a request is on its way is ignored: one dialog', async () => {
    let answer: () => void = () => {};
    const { part, shown, bodies } = setUp([
      () =>
        new Promise((res) => (answer = () => res(details([{ name: 'Asha', swipetime: '07:04' }])))),
    ]);
    const first = part.open(record());
    await flushMicrotasks();
    // This second call returns without waiting for the first; had it sent anything, bodies would
    // hold two entries.
    await part.open(record());
    answer();
    await first;
    expect(bodies).toHaveLength(1);
    expect(shown).toHaveLength(1);
    expect(part.busy).toBe(false);
  });

  it.each([
    { name: 'an empty list', answer: async () => details([]) },
    { name: 'no data', answer: async () => details(undefined) },
    { name: 'another status', answer: async () => details([{ name: 'A' }], 'failure') },
    { name: 'a failure', answer: async () => Promise.reject(new Error('Failed to load.')) },
  ])('$name opens nothing and frees the next tap', async ({ answer }) => {
    const { part, shown } = setUp([answer, async () => details([{ name: 'A', swipetime: '1' }])]);
    await part.open(record());
    expect(shown).toEqual([]);
    // The second tap gets through only if the first outcome, whether empty, refused or rejected,
    // cleared the busy state.
    await part.open(record());
    expect(shown).toHaveLength(1);
  });

  it('an answer after the screen closed opens nothing; closing takes the dialog away', async () => {
    let answer: () => void = () => {};
    const { part, shown, hidden } = setUp([
      () => new Promise((res) => (answer = () => res(details([{ name: 'A', swipetime: '1' }])))),
    ]);
    const pending = part.open(record());
    await flushMicrotasks();
    part.dispose();
    answer();
    await pending;
    expect(shown).toEqual([]);
    // The one close comes from dispose; the late answer neither shows nor closes anything.
    expect(hidden()).toBe(1);
  });

  it('a missing vehicle or route is sent as the text null', () => {
    const r = Occupancy.Occupancyreport.fromJson({ date: '02-01-2024' });
    expect(swipeDetailsBody(r, 'u')).toEqual({
      date: '02-01-2024',
      vehicleid: 'null',
      routeid: 'null',
      userid: 'u',
    });
  });
});
