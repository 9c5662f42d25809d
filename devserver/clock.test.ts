/*
 * Checks SimClock, with real time held in a variable so that no test waits and the milliseconds
 * are exact, and momentOf, on values it takes and refuses.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SIM_SPEED, MAX_SIM_TIME, SimClock, momentOf } from './clock';

describe('the simulated clock', () => {
  it.each([
    ['advance past the end of time', { advanceMs: 2 ** 53 }],
    ['advance by Infinity', { advanceMs: Infinity }],
    ['a speed past the limit', { speed: MAX_SIM_SPEED * 10 }],
    ['a huge speed', { speed: 1e300 }],
    ['a good speed with a bad advance', { speed: 10, advanceMs: 2 ** 60 }],
  ])('refuses %s and keeps its time and speed', (_, change) => {
    let real = 1_000;
    const clock = new SimClock(1_700_000_000_000, () => real);
    expect(() => clock.change(change)).toThrow(/must be a number from 0 to/);
    expect(clock.now()).toBe(1_700_000_000_000);
    expect(clock.speed).toBe(1);
    // Ten real milliseconds give ten simulated ones, so the speed is still 1 even where only the
    // advance was bad.
    real += 10;
    expect(clock.now()).toBe(1_700_000_000_010);
  });

  it('goes up to its last millisecond and stops there', () => {
    let real = 0;
    const clock = new SimClock(0, () => real);
    clock.change({ advanceMs: MAX_SIM_TIME - 1, speed: MAX_SIM_SPEED });
    // At speed 10000 this second is worth 10,000,000 ms, though only 1 ms is left.
    real += 1000;
    expect(clock.now()).toBe(MAX_SIM_TIME);
    // One millisecond more is still a distinct number, so the check above is exact.
    expect(MAX_SIM_TIME + 1).not.toBe(MAX_SIM_TIME);
  });
});

describe('a moment to start at', () => {
  // A text needs an offset: 14:00 at +05:30 is 08:30 UTC.
  it.each([
    ['2028-02-29T14:00:00+05:30', Date.UTC(2028, 1, 29, 8, 30)],
    ['2026-12-23T23:59:00+05:30', Date.UTC(2026, 11, 23, 18, 29)],
    ['2027-01-01T00:00:00.500Z', Date.UTC(2027, 0, 1, 0, 0, 0, 500)],
    [1_700_000_000_000, 1_700_000_000_000],
    ['2026-02-30T10:00:00+05:30', undefined],
    ['2027-02-29T10:00:00Z', undefined],
    ['2026-04-31T10:00:00Z', undefined],
    ['2026-12-27T24:00:00Z', undefined],
    ['2026-12-27T10:00:00', undefined],
    ['0x10', undefined],
    [-1, undefined],
    [null, undefined],
  ])('%s is %s', (value, ms) => {
    expect(momentOf(value)).toBe(ms);
  });
});
