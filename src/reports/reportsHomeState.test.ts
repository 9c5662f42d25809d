/*
 * Drives the reports home through mounting, its two fetches and category taps, with the menu and
 * breach replies held open until a test settles them. Mounting starts both fetches without
 * awaiting them, so tests flush microtasks before looking at requests, and again after settling
 * replies. Holding the replies back makes the shared loading flag observable between one answer
 * and the other. Each setup has its own context store, toast queue and request record, while the
 * chosen institute is global and is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../configuration';
import { ReportMenu, type JsonObject } from '../models';
import { flushMicrotasks, installFakePlatform } from '../platform/testing';
import { ToastQueue } from '../ui';
import { DefaultFilter } from './defaultFilter';
import { ReportContextStore } from './reportContext';
import type { ReportPage } from './reportPages';
import {
  MSG_REPORTS_NOT_LOADED,
  _ReportsBodyMainState,
  type ReportsHomeApi,
} from './reportsHomeState';
import { filterReply, fleet } from './reportTestKit.testing';

interface Pending<T> {
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * A Promise runs its executor at once, so p is already assigned when the pair is returned; the
 * definite assignment mark tells the compiler so.
 */
function deferred<T>(): [Promise<T>, Pending<T>] {
  let p!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => (p = { resolve, reject }));
  return [promise, p];
}

/**
 * The extra fields are spread last and can override the defaults; the key doubles as the name.
 */
const category = (key: string, access = 1, extra: JsonObject = {}) => ({
  key,
  name: key,
  access,
  routeaccess: 1,
  sub: [{ key: 'speed', name: 'Speed', access: 1 }],
  ...extra,
});
const menuReply = (reports: JsonObject[], status = 'success') =>
  ReportMenu.ReportMenu.fromJson({ code: 200, status, data: { reports }, message: '' });

/**
 * Nothing is mounted here, so a test can still prepare the context before initState runs.
 */
function setup() {
  const [menu, menuP] = deferred<ReportMenu.ReportMenu>();
  // The breach reply is typed never because its content is not used; tests that let it answer cast
  // undefined.
  const [breach, breachP] = deferred<never>();
  const sent: { op: string; args: unknown[] }[] = [];
  const api: ReportsHomeApi = {
    getReportMenu: (...args) => (sent.push({ op: 'menu', args }), menu),
    getBreachDetails: (...args) => (sent.push({ op: 'breach', args }), breach),
  };
  const opened: ReportPage[] = [];
  const context = new ReportContextStore();
  const toasts = new ToastQueue();
  const s = new _ReportsBodyMainState({
    open: async (p) => (opened.push(p), undefined),
    api: () => api,
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply(fleet),
        Date.now(),
        () => context.value,
      ),
    context,
    toasts,
  });
  return { s, sent, menuP, breachP, opened, context, toasts };
}

beforeEach(() => {
  installFakePlatform({ authToken: 'tok-1' });
  // Needed before mounting: initState reads the chosen institute and sends nothing when it is
  // undefined. Setting it here also undoes the test that clears it.
  keepInstituteUserId('inst-9');
});

describe('reports home', () => {
  it('sends the menu request with the version, and the breach request with the type-15 body', async () => {
    const { s, sent } = setup();
    s.mount();
    await flushMicrotasks();
    // Neither reply has been settled at this point, so the flag raised by the fetches is still up.
    expect(s.isLoading).toBe(true);
    const menu = sent.find((r) => r.op === 'menu')!;
    expect(menu.args).toEqual(['tok-1', { app_version: '2.4.1' }, 'inst-9']);
    const breach = sent.find((r) => r.op === 'breach')!;
    // The breach request takes its body first and the token second, the reverse of the menu
    // request.
    expect(breach.args[1]).toBe('tok-1');
    // Comparing arrays of keys pins the order of the body's fields as well as their names.
    expect(Object.keys(breach.args[0] as object)).toEqual([
      'fromDate',
      'toDate',
      'trackerids',
      'facilities',
      'operators',
      'driverids',
      'routewise',
      'rfidswipewise',
    ]);
  });

  it('opening sets isVehicleReport to false', async () => {
    const { s, context } = setup();
    // Tapping vehicles first raises the flag, so the false seen after mounting must come from
    // homeOpened and not from the starting value.
    context.categoryTapped('vehicles', 0);
    s.mount();
    await flushMicrotasks();
    expect(context.value.isVehicleReport).toBe(false);
  });

  it('shows categories with access 1 in reply order; the breach reply after it changes nothing', async () => {
    const { s, menuP, breachP } = setup();
    s.mount();
    await flushMicrotasks();
    // Drivers has access 0 and is filtered out by shownCategories, though it stays in categories.
    menuP.resolve(menuReply([category('vehicles'), category('Drivers', 0), category('alert')]));
    await flushMicrotasks();
    expect(s.shownCategories.map((c) => c.key)).toEqual(['vehicles', 'alert']);
    expect(s.isLoading).toBe(false);
    breachP.resolve(undefined as never);
    await flushMicrotasks();
    expect(s.shownCategories).toHaveLength(2);
  });

  // The failure reply still contains a category, so it is the status check and not an empty list
  // that leaves categories unset.
  it.each([
    ['an empty list', menuReply([])],
    ['a failure status', menuReply([category('vehicles')], 'failure')],
  ])('%s leaves the list unset and stops the spinner', async (_n, reply) => {
    const { s, menuP } = setup();
    s.mount();
    await flushMicrotasks();
    menuP.resolve(reply);
    await flushMicrotasks();
    expect(s.categories).toBeUndefined();
    expect(s.isLoading).toBe(false);
  });

  it('menu fails, breach answers: the spinner stops, no toast', async () => {
    const { s, menuP, breachP, toasts } = setup();
    s.mount();
    await flushMicrotasks();
    menuP.reject(new Error('Failed to load.'));
    await flushMicrotasks();
    // One failure is only counted: failures is 1, and the flag stays up for the breach request
    // still running. Its success then lowers the flag without a toast.
    expect(s.isLoading).toBe(true);
    breachP.resolve(undefined as never);
    await flushMicrotasks();
    expect(s.isLoading).toBe(false);
    expect(toasts.pending).toEqual([]);
  });

  it('both fail: the spinner stops and a toast says so', async () => {
    const { s, menuP, breachP, toasts } = setup();
    s.mount();
    await flushMicrotasks();
    menuP.reject(new Error('offline'));
    // The second rejection brings failures to 2, which is when the spinner stops and the toast is
    // shown, once for both.
    breachP.reject(new Error('offline'));
    await flushMicrotasks();
    expect(s.isLoading).toBe(false);
    expect(toasts.pending.map((t) => t.message)).toEqual([MSG_REPORTS_NOT_LOADED]);
  });

  it('without a chosen institute nothing is sent and the page says so', async () => {
    // Must come before mounting, since initState decides there and returns before either fetch
    // starts.
    keepInstituteUserId(undefined);
    const { s, sent } = setup();
    s.mount();
    await flushMicrotasks();
    expect(sent).toEqual([]);
    expect(s.noInstitute).toBe(true);
  });

  it('category taps: exact keys, context set before the push', async () => {
    const { s, opened, context } = setup();
    const seen: boolean[] = [];
    s.mount();
    const vehicles = ReportMenu.Reports.fromJson(category('vehicles'));
    const alert = ReportMenu.Reports.fromJson(category('alert', 1, { routeaccess: 1 }));
    const noSub = ReportMenu.Reports.fromJson({ key: 'employee', name: 'E', access: 1 });
    // Keys are matched exactly: Vehicles differs from vehicles by a capital and reports is not a
    // known key, so neither tap opens a page.
    s.categoryTapped(ReportMenu.Reports.fromJson(category('Vehicles')));
    s.categoryTapped(ReportMenu.Reports.fromJson(category('reports')));
    expect(opened).toEqual([]);
    s.categoryTapped(vehicles);
    // Read straight after the vehicles tap, before the later taps can change the context.
    seen.push(context.value.isVehicleReport);
    s.categoryTapped(alert);
    s.categoryTapped(noSub);
    expect(seen).toEqual([true]);
    expect(opened).toEqual([
      { page: 'menu', subs: vehicles.sub },
      { page: 'screen', screen: { name: 'AlertMessagesReports' } },
      { page: 'menu', subs: undefined },
    ]);
  });
});
