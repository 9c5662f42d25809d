/*
 * Checks that the first 28 days of each month in 2026 show all five attendance kinds, and that May
 * and June differ.
 */
import { describe, expect, it } from 'vitest';
import { attendanceKind } from './erp';

describe('demo school attendance', () => {
  it('has present, late, excused, absent and holiday days in every month, differing by month', () => {
    const month = (m: number) =>
      Array.from({ length: 28 }, (_, d) => attendanceKind(2026, m, d + 1));
    for (let m = 1; m <= 12; m++) expect(new Set(month(m))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(month(5)).not.toEqual(month(6));
  });
});
