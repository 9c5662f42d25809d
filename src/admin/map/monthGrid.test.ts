/*
 * Checks the calendar month in two steps: first the cells that monthGrid lays out with their
 * flags, then the colours and text size that dayCellLook picks for such cells in several editions.
 * Both steps share a fixed today, 21 December 2026, so the selectable range runs from 1 January
 * 2010 to 21 December 2027 whatever the real date is. Months in the Date calls count from zero, so
 * 11 is December.
 */
import { describe, expect, it } from 'vitest';

import { adminEditionOf } from '../adminEdition';
import {
  addMonths,
  clampMonth,
  dayCellLook,
  FIRST_SELECTABLE_DAY,
  lastSelectableDayFrom,
  monthGrid,
} from './monthGrid';
import { buildOf, type Edition } from '../../configuration/edition.testing';

const today = new Date(2026, 11, 21);
const config = {
  firstSelectableDay: FIRST_SELECTABLE_DAY,
  lastSelectableDay: lastSelectableDayFrom(today),
  chosenDay: undefined,
  today,
};

describe('the month grid', () => {
  // Weeks begin on Sunday and the number of rows follows the month. March 2025 begins on a
  // Saturday: 6 leading cells and 31 days make 37, filled up to 42 by 5 trailing ones. February
  // 2015 begins on a Sunday and fills its 28 cells exactly.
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
    // The five cells before Friday, 1 January 2010 show the end of December 2009.
    expect(jan.slice(0, 5).map((c) => [c.date.getDate(), c.selectable])).toEqual([
      [27, false],
      [28, false],
      [29, false],
      [30, false],
      [31, false],
    ]);
    expect(jan[5]!.selectable).toBe(true);
    const dec = monthGrid(new Date(2027, 11, 1), config);
    // The limit is inclusive: 21 December 2027 can still be chosen, the day after cannot.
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
    // The result is the first of the month, whichever day goes in.
    expect(addMonths(new Date(2026, 0, 15), -1)).toEqual(new Date(2025, 11, 1));
    // 2029 has no 29 February, so a year later rolls over to 1 March.
    expect(lastSelectableDayFrom(new Date(2028, 1, 29))).toEqual(new Date(2029, 2, 1));
  });
});

describe('how a day is drawn', () => {
  const colours = (customerType: Edition) => adminEditionOf(buildOf(customerType)).mapPages;
  const amber = '#fbc02d';
  const black38 = 'rgba(0, 0, 0, 0.38)';
  const chosen = { ...config, chosenDay: new Date(2026, 11, 5) };
  const dec2026 = monthGrid(new Date(2026, 11, 1), chosen);
  const dec2027 = monthGrid(new Date(2027, 11, 1), chosen);
  // A grid can hold a day number twice: December 2026 opens with 29 and 30 November and has its
  // own 29 and 30, so `inMonth` tells them apart.
  const day = (cells: typeof dec2026, d: number, inMonth = true) =>
    cells.find((c) => c.inMonth === inMonth && c.date.getDate() === d)!;

  // Several rows settle which rule wins when more than one fits. The chosen 5 December 2026 is a
  // Saturday, yet takes the chosen look. Past the limit, 25 December 2027 gets the weekend text,
  // while 1 January 2028, also a Saturday, lies outside the shown month and gets the text colour
  // and size of a weekday past the limit.
  it.each([
    ['today (a Monday)', 'default', day(dec2026, 21), ['#000000', '#000000', '#ffffff', 14]],
    ['today', 'pelmora', day(dec2026, 21), ['transparent', 'transparent', '#ffffff', 14]],
    ['the chosen Saturday', 'default', day(dec2026, 5), [amber, amber, '#ffffff', 14]],
    ['the chosen Saturday', 'zep', day(dec2026, 5), ['#ffffff', '#ffffff', '#000000', 14]],
    [
      'a Sunday of the month',
      'default',
      day(dec2026, 6),
      ['transparent', '#000000', '#ffffff', 14],
    ],
    [
      'a weekday of the month',
      'zep',
      day(dec2026, 9),
      ['transparent', 'transparent', '#ffffff', 14],
    ],
    [
      'a day of the month before',
      'default',
      day(dec2026, 30, false),
      ['transparent', 'transparent', '#9e9e9e', 14],
    ],
    [
      'a weekday after the last selectable day',
      'default',
      day(dec2027, 22),
      ['transparent', '#000000', '#64ffda', 16],
    ],
    [
      'a Saturday after the last selectable day',
      'default',
      day(dec2027, 25),
      ['transparent', '#000000', black38, 14],
    ],
    [
      'a Sunday after the last selectable day',
      'zep',
      day(dec2027, 26),
      ['transparent', 'transparent', black38, 14],
    ],
    [
      'a day of the next month after the limit',
      'default',
      day(dec2027, 1, false),
      ['transparent', 'transparent', '#64ffda', 16],
    ],
  ])('%s (edition %s): fill, ring, text and size', (_n, edition, cell, look) => {
    const l = dayCellLook(cell, colours(edition as Edition));
    expect([l.fill, l.ring, l.color, l.fontSize]).toEqual(look);
  });
});
