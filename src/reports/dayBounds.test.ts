import { describe, expect, it } from 'vitest';
import { breachPeriod, dayEnd, dayStart } from './dayBounds';

// The tests run in Asia/Kolkata.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30).getTime();
const local = (ms: number) => {
  const d = new Date(ms);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
};

describe('day bounds', () => {
  it('a day runs from 00:00:01 to 23:59:59 local time', () => {
    expect(local(dayStart(at(2026, 12, 26)))).toEqual([2026, 12, 26, 0, 0, 1]);
    expect(local(dayEnd(at(2026, 12, 26)))).toEqual([2026, 12, 26, 23, 59, 59]);
    expect(dayStart(at(2026, 12, 26, 0))).toBe(Date.UTC(2026, 11, 25, 18, 30, 1));
  });

  it.each([
    ['mid-month', at(2026, 3, 15), [2026, 3, 1, 0, 0, 1], [2026, 3, 14, 23, 59, 59]],
    ['the 2nd', at(2026, 3, 2), [2026, 3, 1, 0, 0, 1], [2026, 3, 1, 23, 59, 59]],
    [
      'the 1st: the whole previous month',
      at(2026, 3, 1),
      [2026, 2, 1, 0, 0, 1],
      [2026, 2, 28, 23, 59, 59],
    ],
    [
      '1 January: all of December',
      at(2027, 1, 1),
      [2026, 12, 1, 0, 0, 1],
      [2026, 12, 31, 23, 59, 59],
    ],
    ['leap year, 1 March', at(2028, 3, 1), [2028, 2, 1, 0, 0, 1], [2028, 2, 29, 23, 59, 59]],
  ])('breach period on %s', (_n, now, from, to) => {
    const [lo, hi] = breachPeriod(now, now);
    expect(local(lo)).toEqual(from);
    expect(local(hi)).toEqual(to);
    expect(lo).toBeLessThan(hi);
  });
});
