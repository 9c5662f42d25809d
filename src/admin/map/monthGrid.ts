import { monthCells, monthStart } from '../../ui';
import type { MapPagesLook } from '../adminEdition';

/** One cell of a month grid. */
export interface DayCell {
  readonly date: Date;
  /** Of the month shown; the others fill its first and last week. */
  readonly inMonth: boolean;
  readonly today: boolean;
  readonly selected: boolean;
  readonly selectable: boolean;
  /** In the Sunday or Saturday column. */
  readonly weekend: boolean;
}

export interface MonthGridConfig {
  readonly firstSelectableDay: Date;
  readonly lastSelectableDay: Date;
  readonly chosenDay: Date | undefined;
  readonly today: Date;
}

/** The first selectable day of the app's calendars. */
export const FIRST_SELECTABLE_DAY = new Date(2010, 0, 1);

/** The same calendar day a year after `today`, 00:00 local (29 February becomes 1 March). */
export function lastSelectableDayFrom(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** The first day of the month to show for `wanted`, kept within the limits. */
export function clampMonth(wanted: Date, first: Date, last: Date): Date {
  return monthStart(wanted < first ? first : wanted > last ? last : wanted);
}

/**
 * The cells of the month of `month`, weeks from Sunday to Saturday: the kit's month grid, read
 * as in or out of the shown month.
 */
export function monthGrid(month: Date, config: MonthGridConfig): DayCell[] {
  const cells = monthCells(month, {
    today: config.today,
    selectedDay: config.chosenDay,
    first: config.firstSelectableDay,
    last: config.lastSelectableDay,
  });
  return cells.map(({ kind, ...cell }) => ({ ...cell, inMonth: kind === 'this' }));
}

/** The first day of the month `step` months after that of `date`. */
export function addMonths(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** How one day of the month grid is drawn. */
export interface DayCellLook {
  readonly fill: string;
  readonly ring: string;
  readonly color: string;
  readonly fontSize: number;
}

/** The calendar colours that differ by edition. */
export type DayColours = Pick<
  MapPagesLook,
  'selectedDayFill' | 'selectedDayRing' | 'selectedDayText' | 'dayRing' | 'todayRing' | 'todayFill'
>;

const WHITE = '#ffffff';
const GREY = '#9e9e9e';
const TEAL_ACCENT = '#64ffda';
const BLACK_38 = 'rgba(0, 0, 0, 0.38)';

/**
 * A day's fill, ring and text: a base style (black at 38 % outside the limits, grey for the days
 * of the neighbouring months, white otherwise) under the explicit style of the selected day,
 * the shown month's weekend days, the days outside the limits (teal accent, 16) and today.
 */
export function dayCellLook(c: DayCell, colours: DayColours): DayCellLook {
  const fill = c.selected ? colours.selectedDayFill : c.today ? colours.todayFill : 'transparent';
  const ring = c.selected
    ? colours.selectedDayRing
    : c.today
      ? colours.todayRing
      : c.inMonth
        ? colours.dayRing
        : 'transparent';
  const plain = c.inMonth ? WHITE : GREY;
  const base = !c.selectable
    ? BLACK_38
    : c.selected && !c.today
      ? colours.selectedDayText
      : c.today
        ? WHITE
        : plain;
  let color = base;
  let fontSize = 14;
  if (c.selected) color = colours.selectedDayText;
  else if (c.weekend && c.inMonth && !c.today) color = c.selectable ? WHITE : base;
  else if (!c.selectable) {
    color = TEAL_ACCENT;
    fontSize = 16;
  } else if (c.inMonth && c.today) color = WHITE;
  return { fill, ring, color, fontSize };
}
