/*
 * Checks the tab a vehicle lands in and the dot colour that follows from it. One table drives both
 * tests: each vehicle is listed with its expected tab under four rule sets, so a row shows how the
 * same vehicle moves between editions.
 */
import { describe, expect, it } from 'vitest';
import { vehicle, type VehicleSpec } from './adminFixtures.testing';
import { isOnTripDot, tripStateTab, type DashboardTab } from './tripStateTabs';

const defaultOrZep = { byOffline: true, tripTimingOnTripEnabled: false };
const withTiming = { byOffline: true, tripTimingOnTripEnabled: true };
const other = { byOffline: false, tripTimingOnTripEnabled: false };
// the other editions never turn the trip-timing rule on, even when the value is set
const otherWithTiming = { byOffline: false, tripTimingOnTripEnabled: true };

/**
 * Order of the rules shows in the rows: codes 1 and 3 win even when offline, and code 4 stays in
 * tab 2 despite trip timing. Code 2 while online separates the editions: tab 0 by offline, tab 1
 * once trip timing counts, tab 3 otherwise.
 */
const cases: [string, VehicleSpec, DashboardTab, DashboardTab, DashboardTab, DashboardTab][] = [
  // vehicle, default/ZEP, default/ZEP with trip timing, other, other with the flag
  ['on trip', { status: 1 }, 1, 1, 1, 1],
  ['code 3', { status: 3 }, 1, 1, 1, 1],
  ['offline on trip', { status: 1, offline: true }, 1, 1, 1, 1],
  ['completed', { status: 4 }, 2, 2, 2, 2],
  ['completed with trip timing', { status: 4, tripTimingOnTrip: true }, 2, 2, 2, 2],
  ['off trip, online', { status: 2 }, 0, 0, 3, 3],
  ['off trip, offline', { status: 2, offline: true }, 3, 3, 3, 3],
  ['off trip by trip timing', { status: 2, tripTimingOnTrip: true }, 0, 1, 3, 3],
  ['offline by trip timing', { status: 2, tripTimingOnTrip: true, offline: true }, 3, 3, 3, 3],
  ['no code', {}, 0, 0, 0, 0],
  ['no code, trip timing', { tripTimingOnTrip: true }, 0, 1, 0, 0],
  ['unknown code', { status: 7 }, 0, 0, 0, 0],
];

describe('trip-state tabs', () => {
  it.each(cases)('%s', (_, spec, dz, dzTiming, oth, othTiming) => {
    const v = vehicle(spec);
    expect([
      tripStateTab(v, defaultOrZep),
      tripStateTab(v, withTiming),
      tripStateTab(v, other),
      tripStateTab(v, otherWithTiming),
    ]).toEqual([dz, dzTiming, oth, othTiming]);
  });

  it('the dot is green exactly for tabs 1 and 2', () => {
    // The skipped positions are the name and the first expected tab; `tab` is the expectation for
    // `withTiming`, and must match the rules passed to `isOnTripDot`.
    for (const [, spec, , tab] of cases) {
      expect(isOnTripDot(vehicle(spec), withTiming)).toBe(tab === 1 || tab === 2);
    }
  });
});
