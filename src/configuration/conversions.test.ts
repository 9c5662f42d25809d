/*
 * Pins the exact label texts for speeds, distances, real numbers and dates, down to spacing and
 * trailing zeros. Speed takes its country as an argument, while distance reads it from the shared
 * profile setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kmphAndMphConversion, milesAndKmsConversion, realText } from './conversions';
import { convertTimeStampToDate } from './dates';
import { keepProfileCountry } from './globals';

describe('speed text', () => {
  // Miles are cut, not rounded, and kilometres pass through unchanged: 45.5 * 0.6214 is about
  // 28.27 and gives 28, and 1 gives 0.
  it.each([
    ['US', 100, 1, '62 mph'],
    ['US', 1, 2, '0'],
    ['US', 45.5, 1, '28 mph'],
    ['IN', 45, 1, '45 kmph'],
    ['IN', 45, 2, '45'],
    ['IN', 12.5, 1, '12.5 kmph'],
  ])('%s %d withUnit %d → %s', (country, speed, withUnit, text) => {
    expect(kmphAndMphConversion(country, speed, withUnit)).toBe(text);
  });
});

describe('real number text', () => {
  it.each([
    [2, '2.0'],
    [45, '45.0'],
    [0, '0.0'],
    [1.25, '1.25'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%j) is %j', (v, text) => expect(realText(v)).toBe(text));
});

describe('distance text', () => {
  // Puts the shared country back, so a US row does not change later distance labels.
  afterEach(() => void keepProfileCountry('IN'));
  // Zero kilometres has no decimal while zero miles does, and the miles label has two spaces
  // before its unit.
  it.each([
    ['IN', 0, '0 kms'],
    ['IN', 1234, '1.2 kms'],
    ['IN', 50, '0.1 kms'],
    ['US', 1000, '0.6  miles'],
    ['US', 0, '0.0  miles'],
  ])('%s %d m → %j', (country, metres, text) => {
    keepProfileCountry(country);
    expect(milesAndKmsConversion(metres)).toBe(text);
  });
});

describe('time-stamp patterns (local time, Asia/Kolkata here)', () => {
  // 2026-12-21 08:05:09 UTC = 13:35:09 in Kolkata
  const t = Date.UTC(2026, 11, 21, 8, 5, 9);
  // `yyy` pads the year to at least three digits, so 2026 prints in full; the trailing space of
  // the last pattern is kept.
  it.each([
    ['hh:mm a', '01:35 PM'],
    ['hh:mm aa', '01:35 PM'],
    ['yyyy-MM-dd', '2026-12-21'],
    ['dd-MM-yyyy', '21-12-2026'],
    ['dd-MM-yyy', '21-12-2026'],
    ['dd-MM-yyy hh:mm a', '21-12-2026 01:35 PM'],
    ['dd-MM-yyy hh:mm:ss a', '21-12-2026 01:35:09 PM'],
    ['dd-MM-yyyy hh:mm:ss a', '21-12-2026 01:35:09 PM'],
    ['dd-MMM-yyy hh:mm a', '21-Dec-2026 01:35 PM'],
    ['dd-MM-yyy hh:mm:ss ', '21-12-2026 01:35:09 '],
  ])('%j → %j', (pattern, text) => {
    expect(convertTimeStampToDate(t, pattern)).toBe(text);
  });

  it('midnight and noon read as 12 on the 12-hour clock', () => {
    // Kolkata is 5:30 ahead of UTC, so 18:30 UTC is midnight of the next day there and 06:30 UTC
    // is noon.
    expect(convertTimeStampToDate(Date.UTC(2026, 0, 1, 18, 30), 'hh:mm a')).toBe('12:00 AM');
    expect(convertTimeStampToDate(Date.UTC(2026, 0, 1, 6, 30), 'hh:mm a')).toBe('12:00 PM');
  });
});
