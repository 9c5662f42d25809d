/*
 * Drives a mounted _ReportFrameState through opening, filtering, searching, sorting and closing,
 * and checks what it sends, logs and holds. Two helpers build the state: one from a config that a
 * test overrides piece by piece, the other with two tables and a page or filter choices a test can
 * hold back. Both record request bodies in an array, so a test compares requests rather than
 * calls. Opening work runs in promises, so most tests flush microtasks after mounting before they
 * look at the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models';
import { flushMicrotasks, installFakePlatform } from '../../platform/testing';
import { globals } from '../../configuration';
import { chartColorCache } from '../charts';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext } from '../reportContext';
import { filterReply } from '../reportTestKit.testing';
import type { ReportScreenConfig } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';

let fakes: ReturnType<typeof installFakePlatform>;
// Installed anew before every test because one test counts log lines and would also count those of
// earlier tests.
beforeEach(() => (fakes = installFakePlatform({ authToken: 'tok' })));

interface Reply {
  status?: string;
  rows: { at: number }[];
}

/**
 * The given config is spread last, so it replaces a default field whole: passing tables drops the
 * list table rather than adding to it. The second argument is what the filter page hands back when
 * _navigateAndgetData opens it.
 */
function screen(config: Partial<ReportScreenConfig<Reply>>, filterResult?: JsonObject) {
  const sent: JsonObject[] = [];
  // A drivers report whose default filter picks no driver sends nothing at opening, so a test that
  // needs an opening request sets alwaysFetch, supplies a part, or calls fetch itself.
  const ctx = { ...initialReportContext, isVehicleReport: false };
  const state = new _ReportFrameState({
    config: {
      title: 'Test Report',
      reportType: 5,
      tabs: undefined,
      ascendingAtStart: false,
      tables: [
        {
          key: 'list',
          columns: [{ title: () => 'At', cell: (r: { at: number }) => String(r.at) }],
          searchFields: (r: { at: number }) => [r.at],
          sort: 'direction',
          sortField: (r: { at: number }) => r.at,
        },
      ],
      // The body is recorded before the reply is returned, so the array keeps the order of asking.
      fetch: async (body) => (sent.push(body), { status: 'success', rows: [{ at: 1 }] }),
      rows: (r) => ({ list: r.rows }),
      ...config,
    },
    context: () => ctx,
    // no drivers are chosen by this default filter
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply({}),
        Date.now(),
        () => ctx,
      ),
    open: async () => filterResult,
  }).mount();
  return { state, sent };
}

describe('report frame', () => {
  it('a closed chart screen leaves no colour maps in the run-wide cache', async () => {
    const charted = screen({
      chart: (_t, _s, { colors }) => {
        chartColorCache.clear();
        chartColorCache.file('Bus 1', colors);
        return [];
      },
    });
    await flushMicrotasks();
    // Charts are built when this getter is read, so without the read the cache would stay empty
    // and the size of 1 below would fail.
    void charted.state.charts;
    expect(globals.groupedColorsMap.size).toBe(1);
    charted.state.unmount();
    expect(globals.groupedColorsMap.size).toBe(0);
  });

  it('builds the charts again when their rows change (a reply, a search, a sort in place), not at every redraw', async () => {
    const built: number[][] = [];
    const { state } = screen({
      // 12 tells the rules apart: the search text "1" matches 1 and 12 but not 2, and a descending
      // sort by value gives 12, 2, 1 where a sort by text would give 2, 12, 1.
      fetch: async () => ({ status: 'success', rows: [{ at: 2 }, { at: 1 }, { at: 12 }] }),
      chart: (tables) => {
        built.push((tables.get('list') as { at: number }[]).map((r) => r.at));
        return [{ title: String(built.length), legend: new Map(), option: {} }];
      },
    });
    await flushMicrotasks();
    await state.fetch();
    const first = state.charts;
    // Choosing a tab leaves the rows alone, so the very same array must come back, not an equal
    // one built again.
    state.selectTab(0);
    expect(state.charts).toBe(first);
    const steps = [
      () => state.search('list', '1'),
      () => state.onSortColum('list'),
      () => state.cancelSearch('list'),
      () => state.onSortColum('list'),
      () => void state.fetch(),
    ];
    // Reading the charts after every step gives each change its own build; one read at the end
    // would fold them together.
    for (const step of steps) {
      step();
      await flushMicrotasks();
      void state.charts;
    }
    // One build before the steps and one for each of the five. Sorting during the search turns the
    // direction to ascending and reorders just the matches, so cancelling brings back 2, 1, 12;
    // the next sort turns to descending and reorders the full list.
    expect(built).toEqual([
      [2, 1, 12],
      [1, 12],
      [1, 12],
      [2, 1, 12],
      // sorted in place: the same list, in another order
      [12, 2, 1],
      [2, 1, 12],
    ]);
  });

  it('a screen that always fetches asks even when no driver was chosen', async () => {
    const plain = screen({});
    const always = screen({ alwaysFetch: true });
    await flushMicrotasks();
    expect(plain.sent).toEqual([]);
    expect(always.sent).toHaveLength(1);
    expect(always.state.table('list').full).toEqual([{ at: 1 }]);
  });

  it.each([
    [2, 2],
    ['1', '1'],
  ])('puts "reportSubType" %j in its own type, keeping one already there', async (sub, sent) => {
    // The default body has no sub-type, so the configured one is added to the first request, while
    // the filter's body brings its own and goes out unchanged.
    const s = screen({ alwaysFetch: true, subType: sub }, { fromDate: 5, reportSubType: 'kept' });
    await flushMicrotasks();
    expect(s.sent[0]!.reportSubType).toStrictEqual(sent);
    await s.state._navigateAndgetData();
    expect(s.sent[1]).toEqual({ fromDate: 5, reportSubType: 'kept' });
  });

  it('logs the fields of the default body, also when it asks nothing, and of each body it sends', async () => {
    screen({});
    await flushMicrotasks();
    // Taken before the second screen mounts, since that one logs a default filter line too.
    const defaults = fakes.logger.lines.filter((l) => l.startsWith('Test Report default filter: '));
    expect(defaults).toHaveLength(1);
    expect(fakes.logger.lines.some((l) => l.startsWith('Test Report asked: '))).toBe(false);
    const s = screen({ alwaysFetch: true, subType: 2 });
    await flushMicrotasks();
    expect(fakes.logger.lines).toContainEqual(
      expect.stringMatching(/^Test Report asked: .*\breportSubType$/),
    );
    expect(fakes.logger.lines.at(-1)).toBe('Test Report: answered success');
    // Logs carry field names without values: a body written out as JSON would match the quoted key
    // or the ":2".
    expect(fakes.logger.lines.join('\n')).not.toMatch(/"reportSubType"|:2\b/);
    expect(s.sent).toHaveLength(1);
  });

  it('a screen without a sub-type sends none', async () => {
    const s = screen({ alwaysFetch: true });
    await flushMicrotasks();
    // Tests for the key itself, because toEqual would accept a key present with the value
    // undefined.
    expect(Object.hasOwn(s.sent[0]!, 'reportSubType')).toBe(false);
  });
});

describe('report frame: a screen part', () => {
  it('starts in place of the default filter, chooses the filter page, shapes its body, closes with the screen', async () => {
    const calls: string[] = [];
    const s = screen(
      {
        part: () => ({
          start: async () => (calls.push('start'), { own: 1 }),
          filterPage: () => ({ page: 'filter', reportType: 2 }),
          filtered: (b) => ({ ...b, kind: '3' }),
          dispose: () => calls.push('dispose'),
        }),
      },
      { fromDate: '5' },
    );
    await flushMicrotasks();
    // The body from start goes out as it is, with no default filter fields mixed in.
    expect(s.sent).toEqual([{ own: 1 }]);
    expect(s.state.filterPage()).toEqual({ page: 'filter', reportType: 2 });
    await s.state._navigateAndgetData();
    expect(s.sent[1]).toEqual({ fromDate: '5', kind: '3' });
    s.state.unmount();
    expect(calls).toEqual(['start', 'dispose']);
  });

  it('a start that gives no body stops the spinner and sends nothing', async () => {
    const s = screen({ part: () => ({ start: async () => undefined }) });
    await flushMicrotasks();
    expect(s.sent).toEqual([]);
    expect(s.state.loading).toBe(false);
  });

  it('rows of none keep the table as it was', async () => {
    let n = 0;
    // The counter lets the first reply fill the table and makes the second give undefined, which
    // must not be taken for an empty list.
    const s = screen(
      { alwaysFetch: true, rows: (r) => (n++ === 0 ? { list: r.rows } : undefined) },
      {},
    );
    await flushMicrotasks();
    await s.state._navigateAndgetData();
    expect(s.sent).toHaveLength(2);
    expect(s.state.table('list').full).toEqual([{ at: 1 }]);
  });
});

describe('report frame: races', () => {
  const table = {
    key: 'list',
    columns: [{ title: () => 'At', cell: (r: { at: number }) => String(r.at) }],
    searchFields: (r: { at: number }) => [r.at],
    sort: 'direction' as const,
    sortField: (r: { at: number }) => r.at,
  };

  function racing(opts: { slowChoices?: Promise<void>; open?: () => Promise<JsonObject> } = {}) {
    const sent: JsonObject[] = [];
    const opened: number[] = [];
    const shown: string[] = [];
    // A vehicle report needs no chosen driver, so this screen sends a request at opening without
    // alwaysFetch.
    const ctx = { ...initialReportContext, isVehicleReport: true };
    const state = new _ReportFrameState({
      config: {
        title: 'Test Report',
        reportType: 5,
        tabs: undefined,
        ascendingAtStart: false,
        tables: [table, { ...table, key: 'always', sort: 'ascending' as const }],
        // The row carries the number of the request that produced it: the first reply holds 1, the
        // second 2.
        fetch: async (body: JsonObject) => (
          sent.push(body),
          { status: 'success', rows: [{ at: sent.length }] }
        ),
        rows: (r: Reply) => ({ list: r.rows, always: [{ at: 2 }, { at: 1 }] }),
      },
      context: () => ctx,
      defaultFilter: () =>
        new DefaultFilter(
          async () => (await opts.slowChoices, filterReply({})),
          Date.now(),
          () => ctx,
        ),
      open: async () => (opened.push(1), (opts.open ?? (async () => ({ user: 1 })))()),
      toasts: { showToast: (m) => shown.push(m) },
    }).mount();
    return { state, sent, opened, shown };
  }

  it('a filter applied while the default filter still loads is not replaced by the default', async () => {
    let release = () => {};
    const slowChoices = new Promise<void>((r) => (release = r));
    const { state, sent } = racing({ slowChoices });
    // The user's filter finishes first; the default filter is released afterwards and must find
    // itself overtaken.
    await state._navigateAndgetData();
    await flushMicrotasks();
    release();
    await flushMicrotasks();
    expect(sent).toEqual([{ user: 1 }]);
    expect(state.body).toEqual({ user: 1 });
  });

  it('a screen closed while it reads the token sends nothing and tells nothing', async () => {
    const { state, sent, shown } = racing();
    await flushMicrotasks();
    // Forgets the opening request, so whatever is recorded from here comes from the fetch under
    // test.
    sent.length = 0;
    const asking = state.fetch();
    // Runs before the fetch is awaited, while it is still suspended on the token, so the fetch
    // must check for closing once it resumes.
    state.unmount();
    await asking;
    expect([sent, shown]).toEqual([[], []]);
  });

  it('a second tap on the filter while its page opens opens no second page', async () => {
    let close: (b: JsonObject) => void = () => {};
    // The page stays open until close is called. That function is set when open runs, so
    // _navigateAndgetData has to reach open before its first wait; otherwise close would still do
    // nothing and awaiting the first tap would never end.
    const { state, opened } = racing({ open: () => new Promise((r) => (close = r)) });
    await flushMicrotasks();
    const first = state._navigateAndgetData();
    void state._navigateAndgetData();
    close({ user: 2 });
    await first;
    expect(opened).toHaveLength(1);
    // once closed, the icon opens the page again
    void state._navigateAndgetData();
    expect(opened).toHaveLength(2);
  });

  it('a table that always sorts ascending leaves the screen arrow as it was', async () => {
    const { state } = racing();
    await flushMicrotasks();
    state.onSortColum('always');
    expect(state.ascending).toBe(false);
    // The reply gave 2, 1, so the table was really sorted although the screen's direction stayed
    // descending.
    expect(state.table('always').displayed).toEqual([{ at: 1 }, { at: 2 }]);
    state.onSortColum('list');
    expect(state.ascending).toBe(true);
  });
});
