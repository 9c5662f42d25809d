/*
 * Checks the menu of one report category: which entries it shows, which screen a tapped key opens,
 * and what the tap writes to the report context. Some keys open their screen at once, while others
 * raise a dialog and wait for Overview or Detailed to be chosen. The opener records the context
 * value together with the page, so assertions see the context as it stood at the push and not at
 * the end of the test.
 */
import { describe, expect, it } from 'vitest';
import { ReportMenu, type JsonObject } from '../models';
import { ReportContextStore, type ReportContext } from './reportContext';
import type { ReportPage } from './reportPages';
import { _ReportsMenuState } from './reportsMenuState';

/**
 * Arguments after the key are access, route access, swipe access and single-date selection. All
 * default to 1, so a call needs to spell out only what departs from that.
 */
const sub = (key: string, access = 1, r = 1, s = 1, single = 1): ReportMenu.Sub =>
  ReportMenu.Sub.fromJson({
    key,
    name: key,
    access,
    routeaccess: r,
    swipeaccess: s,
    select_single_date: single,
  });

/**
 * Each call gets a fresh context store unless one is passed in, which a test does when the context
 * must hold known values beforehand.
 */
function menu(subs: ReportMenu.Sub[] | undefined, context = new ReportContextStore()) {
  const opened: { page: ReportPage; context: ReportContext }[] = [];
  const s = new _ReportsMenuState({
    subs,
    context,
    open: async (page) => (opened.push({ page, context: context.value }), undefined),
  }).mount();
  return { s, opened, context };
}
const screenOf = (p: ReportPage) => (p.page === 'screen' ? p.screen : undefined);

describe('category report menu', () => {
  it('shows entries with access 1 in order; an unset list shows nothing', () => {
    expect(menu([sub('a'), sub('b', 0), sub('c')]).s.shownSubs.map((x) => x.key)).toEqual([
      'a',
      'c',
    ]);
    // An unset list is what the reports home passes on for a category without sub-reports.
    expect(menu(undefined).s.shownSubs).toEqual([]);
  });

  it.each([
    ['distance_driven', { name: 'Distancev2Reports' }],
    ['time_driven', { name: 'TotalDrivenReports' }],
    ['occupancy', { name: 'OccupancyReports' }],
    ['all_swipes', { name: 'DriverSwipeReports' }],
    ['driver_deviation', { name: 'DriverReports', mode: 1 }],
    ['driver_attendance', { name: 'DriverReports', mode: 2 }],
    ['overtime_driving', { name: 'DriverReports', mode: 3 }],
    ['hardwarehealth', { name: 'HardwareHealthReport' }],
    ['compliance', { name: 'ComplianceReports' }],
    ['swipe_deviation', { name: 'SwipeDeviationReports' }],
    ['fuel_report', { name: 'FuelReports' }],
    ['consolidated_report', { name: 'ConsolidatedReports' }],
  ])('"%s" sets the context, then opens %j', (key, screen) => {
    const { s, opened } = menu([]);
    // The entry is handed over directly, so it need not be in the menu's list, which is empty
    // here. It carries 1 for single-date selection, yet the context is expected to hold 0: these
    // direct screens do not take that flag from the entry.
    s.rowTapped(sub(key, 1, 1, 1, 1));
    expect(opened).toHaveLength(1);
    expect(screenOf(opened[0]!.page)).toEqual(screen);
    expect(opened[0]!.context).toMatchObject({
      reportRouteAccess: 1,
      reportSwipeAccess: 1,
      reportSelectSingleDate: 0,
    });
  });

  it.each([
    ['vehicle_report', '1'],
    ['user_swipes', '2'],
    ['in_complete_swipes', '3'],
    ['swipe_report', '4'],
  ])('"%s" opens the employee report kind %s, the context left alone', (key, kind) => {
    const context = new ReportContextStore();
    // The store is filled from an entry of ones and the tapped entry carries zeros, so copying any
    // of its access values would show up as a difference.
    context.detailedChosen('speed', { routeaccess: 1, swipeaccess: 1, selectSingleDate: 1 });
    const before = context.value;
    const { s, opened } = menu([], context);
    s.rowTapped(sub(key, 1, 0, 0, 0));
    expect(screenOf(opened[0]!.page)).toEqual({ name: 'EmployeeAttendanceReports', kind });
    expect(context.value).toEqual(before);
  });

  // Speed differs from speed only in case. toString and constructor are names every plain object
  // inherits, so a bare lookup in an object literal would find something for them; here they must
  // count as unknown.
  it.each(['Speed', 'toString', 'constructor', 'unknown'])(
    '"%s" is shown and does nothing',
    (key) => {
      const { s, opened, context } = menu([sub(key)]);
      const before = context.value;
      s.rowTapped(sub(key));
      expect([opened, s.dialog, context.value]).toEqual([[], undefined, before]);
    },
  );

  // Each row is the key, the Overview screen, the Detailed screen, and the single-date flag
  // expected after Detailed.
  const views: [string, JsonObject, JsonObject, number][] = [
    ['speed', { name: 'Speedv2Reports' }, { name: 'DetailedSpeedReport' }, 1],
    [
      'sudden_acceleration',
      { name: 'OverviewAccelerationReports' },
      { name: 'AccelerationReports' },
      1,
    ],
    [
      'harsh_braking',
      { name: 'OverviewHarshBreakingReports' },
      { name: 'HarshBreakingReports' },
      1,
    ],
    ['overspeed', { name: 'OverspeedReports' }, { name: 'OverspeedDetailedReports' }, 1],
    [
      'working_hours_breach',
      { name: 'WorkingHoursBreachReports' },
      { name: 'WorkingHourBreachDetailedReports' },
      0,
    ],
    [
      'trip_driven_deviation',
      { name: 'TripDrivenDeviationReports' },
      { name: 'TripDrivenDeviationDetailedReports' },
      0,
    ],
  ];
  it.each(views)(
    '"%s": the dialog, then Overview or Detailed',
    (key, overview, detailed, single) => {
      const { s, opened } = menu([]);
      // The entry offers single-date selection in every row. Overview is expected to leave 0 all
      // the same, and Detailed 1 for the first four keys but 0 for working_hours_breach and
      // trip_driven_deviation.
      s.rowTapped(sub(key, 1, 1, 1, 1));
      expect(s.dialog?.key).toBe(key);
      expect(opened).toEqual([]);
      s.viewChosen('Overview');
      expect(s.dialog).toBeUndefined();
      // Choosing a view has closed the dialog, so the row must be tapped again before Detailed can
      // be chosen.
      s.rowTapped(sub(key, 1, 1, 1, 1));
      s.viewChosen('Detailed');
      expect(opened.map((o) => screenOf(o.page))).toEqual([overview, detailed]);
      expect(opened[0]!.context.reportSelectSingleDate).toBe(0);
      expect(opened[1]!.context.reportSelectSingleDate).toBe(single);
    },
  );

  it('Detailed harsh braking keeps the swipe access of the sub-report before', () => {
    const { s, opened } = menu([]);
    // Occupancy opens at once with swipe access 1. The harsh braking entry then carries 0, but the
    // second push is expected to show 1 still, so Detailed does not write that entry's swipe
    // access.
    s.rowTapped(sub('occupancy', 1, 0, 1, 0));
    s.rowTapped(sub('harsh_braking', 1, 1, 0, 0));
    s.viewChosen('Detailed');
    expect(opened[1]!.context.reportSwipeAccess).toBe(1);
  });

  it('dismissing the dialog changes nothing and opens nothing', () => {
    const { s, opened, context } = menu([]);
    const before = context.value;
    s.rowTapped(sub('speed'));
    s.dialogDismissed();
    // Choosing a view after the dialog is gone must have no effect, because no sub-report is
    // waiting for one.
    s.viewChosen('Overview');
    expect([opened, context.value]).toEqual([[], before]);
  });
});
