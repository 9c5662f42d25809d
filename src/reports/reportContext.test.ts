/*
 * Exercises each writer of ReportContextStore and checks which of the five context values it sets
 * and which it leaves alone. A table covers single events from a known starting value, and the
 * later tests chain several events to show a value carrying over from one report to the next.
 * Every test gets its own store, so no carried value leaks between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReportContextStore, type AccessFields, type ReportContext } from './reportContext';

/**
 * All three fields are 1, so a 0 in reportSelectSingleDate after a sub-report opens can only come
 * from the writer forcing it, not from the entry.
 */
const on: AccessFields = { routeaccess: 1, swipeaccess: 1, selectSingleDate: 1 };
const off: AccessFields = { routeaccess: 0, swipeaccess: 0, selectSingleDate: 0 };

/** Every variable set to the opposite of what each writer writes, so "unchanged" shows. */
const start: ReportContext = {
  isVehicleReport: true,
  isAlertReport: true,
  reportRouteAccess: 7,
  reportSwipeAccess: 7,
  reportSelectSingleDate: 7,
};

describe('report context writers', () => {
  let ctx: ReportContextStore;
  beforeEach(() => {
    ctx = new ReportContextStore();
  });

  it('starts with everything off', () => {
    expect(ctx.value).toEqual({
      isVehicleReport: false,
      isAlertReport: false,
      reportRouteAccess: 0,
      reportSwipeAccess: 0,
      reportSelectSingleDate: 0,
    });
  });

  // The positions follow the key order of `start`, so reordering its fields would shift every row.
  // For example, the "alert" row [false, true, 1, U, 0] expects reportSwipeAccess to remain 7.
  const U = undefined;
  // event, then the five variables after it (undefined: unchanged from `start`)
  const table: [string, (c: ReportContextStore) => void, (boolean | number | undefined)[]][] = [
    ['home opens', (c) => c.homeOpened(), [false, U, U, U, U]],
    ['"vehicles"', (c) => c.categoryTapped('vehicles', 1), [true, false, U, U, U]],
    ['"Drivers"', (c) => c.categoryTapped('Drivers', 1), [false, false, U, U, U]],
    ['"employee"', (c) => c.categoryTapped('employee', 1), [false, false, U, U, U]],
    ['"alert"', (c) => c.categoryTapped('alert', 1), [false, true, 1, U, 0]],
    ['"Alert" (case differs)', (c) => c.categoryTapped('Alert', 1), [U, U, U, U, U]],
    ['other key', (c) => c.categoryTapped('fleet', 1), [U, U, U, U, U]],
    ['direct sub-report', (c) => c.subReportOpened(on), [U, U, 1, 1, 0]],
    ['Overview', (c) => c.overviewChosen(on), [U, U, 1, 1, 0]],
    ['Detailed speed', (c) => c.detailedChosen('speed', on), [U, U, 1, 1, 1]],
    [
      'Detailed sudden_acceleration',
      (c) => c.detailedChosen('sudden_acceleration', on),
      [U, U, 1, 1, 1],
    ],
    ['Detailed overspeed', (c) => c.detailedChosen('overspeed', on), [U, U, 1, 1, 1]],
    ['Detailed harsh_braking', (c) => c.detailedChosen('harsh_braking', on), [U, U, 1, U, 1]],
    [
      'Detailed working_hours_breach',
      (c) => c.detailedChosen('working_hours_breach', on),
      [U, U, 1, 1, 0],
    ],
    [
      'Detailed trip_driven_deviation',
      (c) => c.detailedChosen('trip_driven_deviation', on),
      [U, U, 1, 1, 0],
    ],
    ['missing access fields count as 0', (c) => c.detailedChosen('speed', {}), [U, U, 0, 0, 0]],
    [
      'alert without routeaccess',
      (c) => c.categoryTapped('alert', undefined),
      [false, true, 0, U, 0],
    ],
  ];
  it.each(table)('%s', (_name, write, after) => {
    // Seeds all five values at once without going through a writer, so the event under test is the
    // only one that has run.
    ctx['setValue'](start);
    write(ctx);
    const names = Object.keys(start) as (keyof ReportContext)[];
    // `??` falls back only on undefined here, so an expected false or 0 is kept; `||` would
    // replace it with the start value.
    const expected = Object.fromEntries(names.map((k, i) => [k, after[i] ?? start[k]]));
    expect(ctx.value).toEqual(expected);
  });

  // The alert patch has no reportSwipeAccess, so the 1 from the sub-report survives, while
  // reportRouteAccess goes from 0 to the tapped row's 1.
  it('alert after a sub-report with swipe access keeps that swipe access', () => {
    ctx.categoryTapped('Drivers', 0);
    ctx.subReportOpened({ routeaccess: 0, swipeaccess: 1, selectSingleDate: 0 });
    ctx.categoryTapped('alert', 1);
    expect(ctx.value).toMatchObject({
      isAlertReport: true,
      reportRouteAccess: 1,
      reportSwipeAccess: 1,
    });
  });

  it('Detailed speed with a single date, then an employee swipe report, keeps the single date', () => {
    ctx.categoryTapped('vehicles', 1);
    ctx.detailedChosen('speed', on);
    ctx.categoryTapped('employee', 0);
    // the employee swipe reports write nothing
    expect(ctx.value.reportSelectSingleDate).toBe(1);
  });

  // `off` carries swipeaccess 0, so the 1 after Detailed must be left from the first call;
  // Overview then writes the 0.
  it('harsh braking: Detailed keeps the earlier swipe access, Overview sets its own', () => {
    ctx.subReportOpened(on);
    ctx.detailedChosen('harsh_braking', off);
    expect(ctx.value.reportSwipeAccess).toBe(1);
    ctx.overviewChosen(off);
    expect(ctx.value.reportSwipeAccess).toBe(0);
  });

  it('tells its listeners on every write', () => {
    let calls = 0;
    ctx.subscribe(() => calls++);
    // isVehicleReport is already false here, yet the write is still expected to reach the
    // listener.
    ctx.homeOpened();
    ctx.categoryTapped('vehicles', 0);
    expect(calls).toBe(2);
  });
});
