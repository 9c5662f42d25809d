/*
 * Checks the lookup from report screen and context to title and type, then mounts the placeholder
 * state over a canned fleet reply and looks at the request body it holds. Mounting starts the
 * default load without awaiting it, so the tests flush microtasks before they read the body. The
 * opener is a recorder: it notes each page pushed and answers with the next scripted result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../configuration';
import type { JsonObject } from '../models';
import { flushMicrotasks, installFakePlatform } from '../platform/testing';
import { DefaultFilter } from './defaultFilter';
import { initialReportContext } from './reportContext';
import type { ReportPage } from './reportPages';
import { _ReportPlaceholderState } from './reportPlaceholderState';
import { reportScreenInfo, type ReportScreen } from './reportScreens';
import { filterReply, fleet } from './reportTestKit.testing';

beforeEach(() => {
  installFakePlatform({ authToken: 'tok' });
  // With no institute id set, code that reads the chosen user would find undefined; setting it
  // before each test keeps the tests independent of one another.
  globals.selectedInstituteUserId = 'inst-9';
});

describe('report screen table', () => {
  // Differs from the initial context in one flag, so the two ComplianceReports rows show that this
  // flag alone changes the title while the type stays 11.
  const vehicles = { ...initialReportContext, isVehicleReport: true };
  it.each([
    [{ name: 'ComplianceReports' }, vehicles, 'Vehicle Compliance Report', 11],
    [{ name: 'ComplianceReports' }, initialReportContext, 'Driver Compliance Report', 11],
    [{ name: 'DriverReports', mode: 3 }, initialReportContext, 'Overtime Driving Report', 3],
    [
      { name: 'EmployeeAttendanceReports', kind: '3' },
      initialReportContext,
      'In Complete Swipes',
      14,
    ],
    [{ name: 'HardwareHealthReport' }, initialReportContext, 'Hardware Health Report', undefined],
    [{ name: 'DetailedSpeedReport' }, initialReportContext, 'Speed Report', 7],
    [{ name: 'SwipeDeviationReports' }, initialReportContext, 'Swipe deviation Report', 3],
  ] as [ReportScreen, typeof vehicles, string, number | undefined][])(
    '%j',
    (screen, ctx, title, type) => {
      const info = reportScreenInfo(screen, ctx);
      expect([info.title, info.reportType]).toEqual([title, type]);
    },
  );
});

describe('placeholder report screen', () => {
  // The results are used up in order, one for each page opened; once they run out, shift gives
  // undefined, the same answer as a page closed without a body.
  function screen(s: ReportScreen, results: (JsonObject | undefined)[]) {
    const opened: ReportPage[] = [];
    const state = new _ReportPlaceholderState({
      screen: s,
      context: initialReportContext,
      defaultFilter: () =>
        new DefaultFilter(
          async () => filterReply(fleet),
          Date.now(),
          () => initialReportContext,
        ),
      open: async (p) => (opened.push(p), results.shift()),
    }).mount();
    return { state, opened };
  }

  it('shows the default body; an applied filter replaces it, back keeps it', async () => {
    const { state, opened } = screen({ name: 'DriverSwipeReports' }, [undefined, { fromDate: 1 }]);
    await flushMicrotasks();
    const first = state.body;
    // The fleet names d1, d2, d2 and d3 under its operators and d3, d4 as client drivers; the
    // expected body holds each id once, in order of first appearance.
    expect(first?.driverids).toEqual(['d1', 'd2', 'd3', 'd4']);
    await state.filterTapped();
    expect(state.body).toBe(first);
    await state.filterTapped();
    expect(state.body).toEqual({ fromDate: 1 });
    expect(opened).toEqual([
      { page: 'filter', reportType: 1 },
      { page: 'filter', reportType: 1 },
    ]);
  });

  it('the employee report opens the simple date filter with its kind and vehicles', async () => {
    const { state, opened } = screen({ name: 'EmployeeAttendanceReports', kind: '1' }, []);
    await flushMicrotasks();
    // This screen has type 14, for which the body is just the two dates; toEqual would fail on a
    // further defined field such as driverids.
    expect(state.body).toEqual({ fromDate: expect.any(Number), toDate: expect.any(Number) });
    await state.filterTapped();
    const page = opened[0]!;
    expect(page.page === 'simpleDateFilter' && page.vehicles?.map((v) => v.clientId)).toEqual([
      'v1',
      'v2',
      'v3',
      'v1',
      'c1',
    ]);
  });

  it('the hardware health report has no filter and no body', async () => {
    // The report type is undefined here, so loadDefault returns before it builds a filter, and the
    // body keeps its initial undefined.
    const { state } = screen({ name: 'HardwareHealthReport' }, []);
    await flushMicrotasks();
    expect([state.hasFilter, state.body]).toEqual([false, undefined]);
  });
});
