import { describe, expect, it } from 'vitest';
import {
  addMonths,
  clampMonth,
  FIRST_SELECTABLE_DAY,
  lastSelectableDayFrom,
  monthGrid,
} from './monthGrid';

const today = new Date(2026, 11, 21);
const config = {
  firstSelectableDay: FIRST_SELECTABLE_DAY,
  lastSelectableDay: lastSelectableDayFrom(today),
  chosenDay: undefined,
  today,
};

describe('the month grid', () => {
  it.each([
    ['February 2015', new Date(2015, 1, 1), 4, 0, 0],
    ['March 2025', new Date(2025, 2, 1), 6, 6, 5],
    ['January 2010', new Date(2010, 0, 1), 6, 5, 6],
  ])('%s has %i rows, %i leading and %i trailing cells', (_n, month, rows, lead, trail) => {
    const cells = monthGrid(month, config);
    expect(cells.length).toBe(rows * 7);
    expect(cells.findIndex((c) => c.inMonth)).toBe(lead);
    expect(cells.length - cells.findLastIndex((c) => c.inMonth) - 1).toBe(trail);
  });

  it('refuses the days before 1 January 2010 and after a year from today', () => {
    const jan = monthGrid(new Date(2010, 0, 1), config);
    expect(jan.slice(0, 5).map((c) => [c.date.getDate(), c.selectable])).toEqual([
      [27, false],
      [28, false],
      [29, false],
      [30, false],
      [31, false],
    ]);
    expect(jan[5]!.selectable).toBe(true);
    const dec = monthGrid(new Date(2027, 11, 1), config);
    expect(dec.find((c) => c.inMonth && c.date.getDate() === 21)!.selectable).toBe(true);
    expect(dec.find((c) => c.inMonth && c.date.getDate() === 22)!.selectable).toBe(false);
  });

  it('marks today and the chosen day of the shown month only, and the weekend columns', () => {
    const cells = monthGrid(new Date(2026, 11, 1), { ...config, chosenDay: new Date(2026, 11, 5) });
    expect(cells.filter((c) => c.today).map((c) => c.date.getDate())).toEqual([21]);
    expect(cells.filter((c) => c.selected).map((c) => c.date.getDate())).toEqual([5]);
    expect(cells.find((c) => c.date.getDate() === 5 && c.inMonth)!.weekend).toBe(true);
  });

  it('keeps the shown month within the limits, and moves by months over a year end', () => {
    expect(
      clampMonth(new Date(2009, 11, 1), FIRST_SELECTABLE_DAY, config.lastSelectableDay),
    ).toEqual(new Date(2010, 0, 1));
    expect(
      clampMonth(new Date(2030, 0, 1), FIRST_SELECTABLE_DAY, config.lastSelectableDay),
    ).toEqual(new Date(2027, 11, 1));
    expect(addMonths(new Date(2026, 0, 15), -1)).toEqual(new Date(2025, 11, 1));
    expect(lastSelectableDayFrom(new Date(2028, 1, 29))).toEqual(new Date(2029, 2, 1));
  });
});
