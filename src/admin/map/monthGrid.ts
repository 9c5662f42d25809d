import { monthCells, monthStart } from '../../ui';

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
