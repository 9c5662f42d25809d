/*
 * Checks the day, strip and seek computations of the playback page as pure functions, with fixed
 * local dates in place of a clock. The range days feed the strip cases, so a fault in
 * `daysBetween` shows in both groups. The seek cases share three fixes, and the kept profile
 * country is the one piece of global state that has to be put back between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepProfileCountry } from '../../configuration';
import { Locations } from '../../models';
import { dateRangeText, daysBetween, dayStripOf, distanceBefore, seekReadouts } from './playback';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const fixes = [
  { ti: 1, lat: 1, lon: 1, sp: 0, di: 100 },
  { ti: 2, lat: 1, lon: 1, sp: 40, di: 250 },
  { ti: 3, lat: 1, lon: 1, sp: 50, di: 50 },
].map((f) => Locations.fromJson(f));

// The US case below changes the kept country, which outlives a test; putting 'IN' back keeps the
// metric expectations independent of test order.
afterEach(() => {
  keepProfileCountry('IN');
});

describe('the days of a range', () => {
  // Whole 24-hour spans are counted, not midnights crossed: 23:00 to 01:00 is 2 hours, so 0 extra
  // days and one entry. Nine hours backwards truncates to zero as well, which still yields the
  // start day.
  it.each([
    ['23:00 to 01:00 next day', day(2025, 3, 1, 23), day(2025, 3, 2, 1), ['2025-03-01']],
    [
      'whole days over a month end',
      day(2025, 2, 27),
      day(2025, 3, 2),
      ['2025-02-27', '2025-02-28', '2025-03-01', '2025-03-02'],
    ],
    ['start after end on one day', day(2025, 3, 5, 18), day(2025, 3, 5, 9), ['2025-03-05']],
  ])('%s', (_name, start, end, expected) => {
    expect(daysBetween(start, end).map((d) => format(d))).toEqual(expected);
  });
});

function format(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('the day strip', () => {
  it.each([
    [1, 7],
    [2, 6],
    [3, 7],
    [4, 6],
    [5, 7],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 9],
  ])('%i days give %i chips, the range in the middle', (n, chips) => {
    const days = daysBetween(day(2025, 3, 10), day(2025, 3, 10 + n - 1));
    // 1 May lies after every chip, so the cut at today removes nothing and the padding alone sets
    // the length: 2 days get trunc(5 / 2) = 2 chips on each side, 6 in all.
    const strip = dayStripOf(days, day(2025, 5, 1));
    expect(strip).toHaveLength(chips);
    const pad = (chips - n) / 2;
    expect(strip.slice(pad, pad + n).every((c) => c.inRange)).toBe(true);
    expect(strip.filter((c) => !c.inRange)).toHaveLength(chips - n);
    if (pad > 0) expect(strip[0]!.date.getDate()).toBe(10 - pad);
  });

  it.each([
    ['a day that is today', 10, 10, 10, [7, 8, 9, 10]],
    ['yesterday', 9, 9, 10, [6, 7, 8, 9, 10]],
    ['a range reaching past today', 9, 12, 10, [8, 9, 10]],
  ])('offers no day after today: %s', (_name, from, to, today, dates) => {
    // Today is given at 15:00 to show that only the calendar day counts. For 9 to 12 March one
    // padding day on each side gives 8 to 13, cut after the 10th.
    const strip = dayStripOf(
      daysBetween(day(2025, 3, from), day(2025, 3, to)),
      day(2025, 3, today, 15),
    );
    expect(strip.map((c) => c.date.getDate())).toEqual(dates);
  });

  it('states the range with the one day twice', () => {
    expect(dateRangeText([day(2025, 3, 4)])).toBe('04 March 2025 - 04 March 2025');
    expect(dateRangeText(undefined)).toBe('');
  });
});

describe('the seek readouts', () => {
  it.each([
    [0, '00', '0 kms'],
    [1, '40', '0.1 kms'],
    [2.6, '50', '0.3 kms'],
  ])('at %s: speed %s, distance %s', (value, speed, distance) => {
    // Position 2.6 truncates to fix 2: its speed is 50, and the distance sums the fixes before it,
    // 100 + 250 = 350 metres.
    expect(seekReadouts(fixes, value, 'IN')).toEqual({
      sliderSpeed: speed,
      sliderDistance: distance,
    });
  });

  it('gives whole mph in the US and leaves the last fix out of the distance', () => {
    keepProfileCountry('US');
    expect(seekReadouts(fixes, 2, 'US').sliderSpeed).toBe('31');
    // Index 3 equals the list's length, so all three fixes count: 100 + 250 + 50. Index 5 lies
    // beyond the length and gives 0 rather than the full sum.
    expect(distanceBefore(fixes, 3)).toBe(400);
    expect(distanceBefore(fixes, 5)).toBe(0);
  });
});
