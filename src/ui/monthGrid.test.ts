/*
 * Checks the calendar's date arithmetic, day styling, paging and event lookup with fixed dates in
 * 2026, so no result depends on the day the tests run. Dates are built as local midnights by one
 * helper, and the range and paging cases share a second helper that spans 360 days either side of
 * a given day. The styling cases read one prepared June grid, while each pager or event case
 * builds its own object, because those change as they are used.
 */
import { describe, expect, it } from 'vitest';
import { CalendarPager } from './calendarPager';
import { EventList } from './eventList';
import {
  calendarColors as c,
  clampShown,
  DAY_MS,
  dayDisc,
  dayTextStyle,
  monthCells,
  monthList,
  type DayStyles,
} from './monthGrid';

/**
 * Takes the month as 1 to 12, so day(2026, 6, 1) is 1 June; Date itself counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Only the previous-month and out-of-range styles carry a size. Their 16 shows that an override
 * replaced the base 14, while the styles without a size must let the 14 through.
 */
const styles: DayStyles = {
  weekendDayStyle: { color: c.black },
  todayStyle: { color: c.red },
  selectedDayStyle: { color: c.black },
  previousMonthDayStyle: { color: c.grey, fontSize: 16 },
  outOfRangeDayStyle: { color: c.tealAccent, fontSize: 16 },
};
/**
 * Steps in fixed 24-hour days, which land on local midnight because the test zone, Asia/Kolkata,
 * has no clock changes.
 */
const range = (today: Date) => ({
  first: new Date(today.getTime() - 360 * DAY_MS),
  last: new Date(today.getTime() + 360 * DAY_MS),
});

describe('month pages', () => {
  // The page count depends on where the ends fall within their months: from 20 June the range runs
  // 25 June 2025 to 15 June 2027, touching 25 months, while from 1 June it ends on 27 May 2027 and
  // touches 24.
  it.each([
    [day(2026, 6, 1), 24],
    [day(2026, 6, 20), 25],
    [day(2026, 6, 30), 24],
  ])('today ± 360 days from %s gives %i pages', (today, pages) => {
    const { first, last } = range(today);
    expect(monthList(first, last)).toHaveLength(pages);
  });

  // Cells are lead + days - next + 7, with a Sunday start of the next month counted as 7. February
  // gives 0 + 28 - 7 + 7 = 28, with no extra week; August gives 6 + 31 - 2 + 7 = 42.
  it.each([
    ['February 2026 (1 Feb and 1 Mar are Sundays)', day(2026, 2, 1), 28],
    ['August 2026 (31 days from a Saturday)', day(2026, 8, 1), 42],
    ['June 2026', day(2026, 6, 1), 35],
  ])('%s has %i cells', (_, month, count) => {
    const cells = monthCells(month, {
      today: day(2026, 6, 10),
      selectedDay: undefined,
      first: day(2020, 1, 1),
      last: day(2030, 1, 1),
    });
    expect(cells).toHaveLength(count);
    expect(cells[0]!.date.getDay()).toBe(0);
    expect(cells.filter((x) => x.kind === 'this')).toHaveLength(
      new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate(),
    );
  });

  it("leading and trailing cells carry the neighbouring months' dates", () => {
    const cells = monthCells(day(2026, 7, 1), {
      today: day(2026, 7, 1),
      selectedDay: undefined,
      first: day(2020, 1, 1),
      last: day(2030, 1, 1),
    });
    expect(cells.slice(0, 3).map((x) => [x.kind, x.date.getDate()])).toEqual([
      ['previous', 28],
      ['previous', 29],
      ['previous', 30],
    ]);
    expect(cells.at(-1)).toMatchObject({ kind: 'next', date: day(2026, 8, 1) });
  });

  it('a shown date a whole day or more outside the range is kept at its end', () => {
    const first = day(2026, 1, 10);
    const last = day(2026, 12, 10);
    // toBe compares identity here: the range's own Date object comes back, not a copy.
    expect(clampShown(day(2026, 1, 8), first, last)).toBe(first);
    // One millisecond short of a full day truncates to 0 days outside, so the date is returned
    // unclamped although it lies before the range.
    expect(clampShown(new Date(first.getTime() - DAY_MS + 1), first, last).getTime()).toBe(
      first.getTime() - DAY_MS + 1,
    );
    expect(clampShown(day(2026, 12, 12), first, last)).toBe(last);
  });
});

describe('the look of a day', () => {
  const ctx = {
    today: day(2026, 6, 10),
    selectedDay: day(2026, 6, 12),
    first: day(2026, 5, 20),
    last: day(2026, 6, 25),
  };
  // The June grid runs from Sunday 31 May to Saturday 4 July, so it holds cells of all three
  // kinds; a date outside it would make the lookup below return undefined.
  const cells = monthCells(day(2026, 6, 1), ctx);
  const at = (d: Date) => cells.find((x) => x.date.getTime() === d.getTime())!;

  // Overrides win property by property: today's base is white, but its style turns it red.
  // Saturday 27 June is the odd one, since an out-of-range weekend day of the month takes no
  // override and keeps the base black38 at 14.
  it.each([
    ['selected', day(2026, 6, 12), { color: c.black, fontSize: 14 }, { fill: true, ring: true }],
    ['today', day(2026, 6, 10), { color: c.red, fontSize: 14 }, { fill: true, ring: true }],
    ['a weekday', day(2026, 6, 11), { color: c.black, fontSize: 14 }, { fill: false, ring: true }],
    [
      'a weekend day',
      day(2026, 6, 13),
      { color: c.black, fontSize: 14 },
      { fill: false, ring: true },
    ],
    [
      'the previous month',
      day(2026, 5, 31),
      { color: c.grey, fontSize: 16 },
      { fill: false, ring: false },
    ],
    [
      'the next month out of range',
      day(2026, 7, 1),
      { color: c.tealAccent, fontSize: 16 },
      { fill: false, ring: false },
    ],
    [
      'out of range',
      day(2026, 6, 26),
      { color: c.tealAccent, fontSize: 16 },
      { fill: false, ring: true },
    ],
    [
      'a weekend day out of range',
      day(2026, 6, 27),
      { color: c.black38, fontSize: 14 },
      { fill: false, ring: true },
    ],
  ])('%s', (_, date, look, disc) => {
    expect(dayTextStyle(at(date), styles)).toEqual(look);
    expect(dayDisc(at(date))).toEqual(disc);
  });

  it('a day of the next month inside the range is grey', () => {
    const wide = monthCells(day(2026, 6, 1), { ...ctx, last: day(2026, 8, 1) });
    const next = wide.find((x) => x.date.getTime() === day(2026, 7, 1).getTime())!;
    expect(dayTextStyle(next, styles)).toEqual({ color: c.grey, fontSize: 14 });
  });
});

describe('the calendar pager', () => {
  const today = day(2026, 6, 20);
  const { first, last } = range(today);

  it('starts on the shown month and turns only within its pages', () => {
    // June 2026 is page 12 of 25, counted from June 2025.
    const pager = new CalendarPager(first, last, today, today, today);
    expect(pager.month).toEqual(day(2026, 6, 1));
    expect(pager.turnTo(pager.months.length)).toBe(false);
    expect(pager.turnTo(pager.months.length - 1)).toBe(true);
    expect(pager.shownDate).toEqual(monthList(first, last).at(-1));
  });

  it('follows a new shown date, and not one equal to its own', () => {
    const pager = new CalendarPager(first, last, today, undefined, today);
    // A separate Date with the same instant counts as equal, since times are compared and not
    // objects.
    expect(pager.follow(new Date(today))).toBe(false);
    expect(pager.follow(day(2026, 7, 1))).toBe(true);
    expect(pager.month).toEqual(day(2026, 7, 1));
    expect(pager.follow(day(2026, 7, 1))).toBe(false);
  });

  it('a shown date before the first page shows the first page and reports its month', () => {
    const pager = new CalendarPager(first, last, today, undefined, today);
    // The shown date becomes the first of the month, 1 June 2025, which is earlier than the
    // range's own first day, 25 June.
    expect(pager.follow(new Date(first.getTime() - 2 * DAY_MS))).toBe(true);
    expect(pager.page).toBe(0);
    expect(pager.shownDate).toEqual(new Date(first.getFullYear(), first.getMonth(), 1));
  });
});

describe('events by day', () => {
  it("keeps each day's events in order and gives a new empty list for a day without", () => {
    const list = new EventList();
    const d = day(2026, 6, 8);
    list.add(d, { date: d, title: 'Event', icon: 'a' });
    // A different Date object for the same instant must join the same list, as days are keyed by
    // their time value.
    list.add(new Date(d), { date: d, title: 'Event', icon: 'b' });
    expect(list.getEvents(day(2026, 6, 8)).map((e) => e.icon)).toEqual(['a', 'b']);
    expect(list.getEvents(day(2026, 6, 9))).toEqual([]);
    list.clear();
    expect(list.getEvents(d)).toEqual([]);
  });
});
