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

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The first selectable day of the app's calendars. */
export const FIRST_SELECTABLE_DAY = new Date(2010, 0, 1);

/** The same calendar day a year after `today`, 00:00 local (29 February becomes 1 March). */
export function lastSelectableDayFrom(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** The first day of the month to show for `wanted`, kept within the limits. */
export function clampMonth(wanted: Date, first: Date, last: Date): Date {
  const d = wanted < first ? first : wanted > last ? last : wanted;
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/**
 * The cells of the month of `month`, weeks from Sunday to Saturday: the last days of the month
 * before, the month's days, then the first days of the next up to Saturday.
 */
export function monthGrid(month: Date, config: MonthGridConfig): DayCell[] {
  const y = month.getFullYear();
  const m = month.getMonth();
  const lead = new Date(y, m, 1).getDay();
  const days = new Date(y, m + 1, 0).getDate();
  const trail = (7 - new Date(y, m + 1, 1).getDay()) % 7;
  const cells: DayCell[] = [];
  for (let i = 0; i < lead + days + trail; i++) {
    const date = new Date(y, m, i - lead + 1);
    const inMonth = i >= lead && i < lead + days;
    cells.push({
      date,
      inMonth,
      today: inMonth && sameDay(date, config.today),
      selected: inMonth && config.chosenDay !== undefined && sameDay(date, config.chosenDay),
      selectable: date >= config.firstSelectableDay && date <= config.lastSelectableDay,
      weekend: i % 7 === 0 || i % 7 === 6,
    });
  }
  return cells;
}

/** The first day of the month `step` months after that of `date`. */
export function addMonths(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}
