// The pure side of the month calendar: its pages, the cells of a page, and the look of a day.

export const DAY_MS = 24 * 60 * 60 * 1000;

type CellKind = 'previous' | 'this' | 'next';

export interface DayCell {
  readonly date: Date;
  readonly kind: CellKind;
  readonly today: boolean;
  readonly selected: boolean;
  readonly selectable: boolean;
  readonly weekend: boolean;
}

/** A text style whose given properties replace those of the style below it. */
export interface DayTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
}

export interface DayStyles {
  readonly weekendDayStyle?: DayTextStyle;
  readonly todayStyle?: DayTextStyle;
  readonly selectedDayStyle?: DayTextStyle;
  readonly previousMonthDayStyle?: DayTextStyle;
  readonly outOfRangeDayStyle?: DayTextStyle;
}

export const calendarColors = {
  black: '#000000',
  white: '#ffffff',
  grey: '#9e9e9e',
  black38: 'rgba(0, 0, 0, 0.38)',
  pinkAccent: '#ff4081',
  tealAccent: '#64ffda',
  red: '#f44336',
  weekdayLabel: '#045ffd',
};

export const monthStart = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);
export const localMidnight = (d: Date): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The first day of every month from the first day's month to the last day's, both included. */
export function monthList(first: Date, last: Date): Date[] {
  const out: Date[] = [];
  for (
    let d = monthStart(first);
    d.getTime() <= last.getTime();
    d = new Date(d.getFullYear(), d.getMonth() + 1, 1)
  )
    out.push(d);
  return out;
}

/** The date to show, kept within the range when it lies a whole day or more outside it. */
export function clampShown(date: Date, first: Date, last: Date): Date {
  if (Math.trunc((first.getTime() - date.getTime()) / DAY_MS) >= 1) return first;
  if (Math.trunc((date.getTime() - last.getTime()) / DAY_MS) >= 1) return last;
  return date;
}

export function pageOf(date: Date, first: Date): number {
  return (date.getFullYear() - first.getFullYear()) * 12 + date.getMonth() - first.getMonth();
}

export interface GridContext {
  readonly today: Date;
  readonly selectedDay: Date | undefined;
  readonly first: Date;
  readonly last: Date;
}

/** The whole weeks, Sunday to Saturday, that hold a day of the month. */
export function monthCells(month: Date, ctx: GridContext): DayCell[] {
  const y = month.getFullYear();
  const m = month.getMonth();
  const lead = new Date(y, m, 1).getDay();
  const days = new Date(y, m + 1, 0).getDate();
  const next = new Date(y, m + 1, 1).getDay() || 7;
  const count = lead + days - next + 7;
  const cells: DayCell[] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(y, m, i + 1 - lead);
    const kind: CellKind = i < lead ? 'previous' : i < lead + days ? 'this' : 'next';
    const inMonth = kind === 'this';
    const column = i % 7;
    cells.push({
      date,
      kind,
      today: inMonth && sameDay(date, ctx.today),
      selected: inMonth && ctx.selectedDay !== undefined && sameDay(date, ctx.selectedDay),
      selectable: isSelectable(date, ctx.first, ctx.last),
      weekend: column === 0 || column === 6,
    });
  }
  return cells;
}

export function isSelectable(date: Date, first: Date, last: Date): boolean {
  return date.getTime() >= first.getTime() && date.getTime() <= last.getTime();
}

const plain = (color: string): DayTextStyle => ({ color, fontSize: 14 });

/** The day number's style: a base style, replaced property by property by an override. */
export function dayTextStyle(cell: DayCell, styles: DayStyles): DayTextStyle {
  const inMonth = cell.kind === 'this';
  const base: DayTextStyle = !cell.selectable
    ? plain(calendarColors.black38)
    : cell.today
      ? plain(calendarColors.white)
      : cell.weekend && !cell.selected
        ? plain(inMonth ? calendarColors.pinkAccent : calendarColors.grey)
        : cell.kind === 'previous'
          ? (styles.previousMonthDayStyle ?? plain(calendarColors.grey))
          : cell.selected
            ? (styles.selectedDayStyle ?? plain(calendarColors.white))
            : plain(cell.kind === 'next' ? calendarColors.grey : calendarColors.black);
  const override: DayTextStyle | undefined = cell.selected
    ? styles.selectedDayStyle
    : cell.weekend && inMonth && !cell.today
      ? cell.selectable
        ? styles.weekendDayStyle
        : undefined
      : !cell.selectable
        ? styles.outOfRangeDayStyle
        : cell.kind === 'previous'
          ? styles.previousMonthDayStyle
          : cell.today
            ? styles.todayStyle
            : undefined;
  return { fontSize: 14, ...base, ...override };
}

/** White fill for the selected day and today; a grey ring for them and every day of the month. */
export function dayDisc(cell: DayCell): { fill: boolean; ring: boolean } {
  const marked = cell.selected || cell.today;
  return { fill: marked, ring: marked || cell.kind === 'this' };
}

/** The scale of a page that lies `distance` pages from the scroll position. */
export function pageScale(distance: number): number {
  const t = Math.min(1, Math.max(0, 1 - 0.5 * Math.abs(distance)));
  return 1 - (1 - t) * (1 - t);
}
