/*
 * Checks the state behind the simple date filter: which rows it shows for each report kind, and
 * the request body it hands over on closing. Each test mounts a page on a fixed clock, changes the
 * dates or the ticked vehicles, sends, and reads the bodies collected by the close callback. A
 * refused send shows up as a toast and an empty collection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vehicle, type JsonObject } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { ToastQueue } from '../ui';
import { dayEnd, dayStart } from './dayBounds';
import { MSG_SELECT_VEHICLE } from './filterBodies';
import { initialReportContext, type ReportContext } from './reportContext';
import type { EmployeeReportKind } from './reportScreens';
import { _ReportSimpleDateFilterBodyState } from './simpleDateFilterState';

/**
 * Months count from zero, so this is 10 May 2026 at nine in the morning, local time. The other
 * date is earlier on purpose, so choosing it as the end puts the end before the start.
 */
const NOW = new Date(2026, 4, 10, 9).getTime();
const MAY_2 = new Date(2026, 4, 2, 15).getTime();
/**
 * The first and third vehicles share a name but not an id, which the namesake test depends on.
 */
const vehicles = [
  Vehicle.VehicleData.create({ clientId: 'a', name: 'Bus 1' }),
  Vehicle.VehicleData.create({ clientId: 'b', name: 'Bus 2' }),
  Vehicle.VehicleData.create({ clientId: 'c', name: 'Bus 1' }),
];

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The clock must be set before a page is mounted, because the default bounds are the start and
  // end of the current day.
  fake.clock.set(NOW);
});

function page(kind: EmployeeReportKind, context: ReportContext = initialReportContext) {
  const toasts = new ToastQueue();
  const closed: JsonObject[] = [];
  const s = new _ReportSimpleDateFilterBodyState({
    kind,
    vehicles,
    context,
    toasts,
    close: (b) => closed.push(b),
  });
  // Bodies given to close and toasts are returned beside the mounted state, so a test can tell a
  // sent filter from a refused one.
  return { s: s.mount(), toasts, closed };
}

describe('simple date filter', () => {
  it.each(['2', '3', '4'] as const)('kind %s: no vehicle row; two text bounds', (kind) => {
    const { s, closed } = page(kind);
    expect(s.showsVehicles).toBe(false);
    s.sendFilterData();
    // Comparing the JSON texts also fixes the order of the keys and that the bounds are strings,
    // where toEqual would accept another key order.
    expect(JSON.stringify(closed[0])).toBe(
      JSON.stringify({ fromDate: String(dayStart(NOW)), toDate: String(dayEnd(NOW)) }),
    );
  });

  it('kind 1 opens with the first vehicle ticked; a second follows in tick order', () => {
    const { s, closed } = page('1');
    expect(s.filterList).toEqual([{ name: 'Vehicle', expanded: false, selected: false }]);
    // The index is the vehicle's place in the list; "a" is already ticked, so the ids come out as
    // "a" and then "b".
    s.vehicleItemChange(1);
    s.sendFilterData();
    expect(closed[0]).toEqual({
      fromDate: String(dayStart(NOW)),
      toDate: String(dayEnd(NOW)),
      trackerids: ['a', 'b'],
    });
  });

  it('kind 1 with the preselected vehicle unticked: the toast, no result', () => {
    const { s, toasts, closed } = page('1');
    // The first vehicle starts ticked, so this one tap leaves the selection empty.
    s.vehicleItemChange(0);
    s.sendFilterData();
    expect(toasts.pending.map((t) => t.message)).toEqual([MSG_SELECT_VEHICLE]);
    expect(closed).toEqual([]);
  });

  it('two vehicles of one name share the mark; the ids follow the lines tapped', () => {
    const { s } = page('1');
    s.vehicleItemChange(2);
    // "Bus 1" was ticked; tapping its namesake unticks the name but adds the id "c"
    expect(s.selectedVehicleList).toEqual([]);
    expect(s.trackerIdList).toEqual(['a', 'c']);
  });

  it('single-date flag 1: one "Date" and both bounds on that day', () => {
    const { s, closed } = page('2', { ...initialReportContext, reportSelectSingleDate: 1 });
    expect(s.singleDate).toBe(true);
    // The first argument picks the bound: 1 for the start and 2 for the end. Under flag 1 the end
    // chosen here is ignored, and both bounds stay on the start's day.
    s._selectDate(2, MAY_2);
    s.sendFilterData();
    expect(closed[0]).toEqual({ fromDate: String(dayStart(NOW)), toDate: String(dayEnd(NOW)) });
  });

  it('single-date flag 2: one "Date" shown, but the range is kept', () => {
    const { s, closed } = page('2', { ...initialReportContext, reportSelectSingleDate: 2 });
    s._selectDate(2, MAY_2);
    s.sendFilterData();
    expect(s.singleDate).toBe(true);
    // Flag 2 changes only what is shown: the chosen end is sent as the end of 2 May, while the
    // start stays on 10 May.
    expect(closed[0]!.toDate).toBe(String(dayEnd(MAY_2)));
  });

  it('a start after the end is sent as chosen; a cancelled picker changes nothing', () => {
    const { s, closed } = page('3');
    s._selectDate(2, MAY_2);
    // An undefined date stands for a picker closed without a choice, so the start keeps its
    // default.
    s._selectDate(1, undefined);
    s.sendFilterData();
    // The bounds are texts, so they are turned into numbers to be compared by value.
    expect(Number(closed[0]!.fromDate)).toBeGreaterThan(Number(closed[0]!.toDate));
  });
});
