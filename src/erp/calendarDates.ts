import { format } from 'date-fns';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2023-06-08" → local midnight of that day; fails on anything but three integers. */
export function parseDay(text: string | undefined): Date {
  const parts = (text ?? '').split('-');
  const [y, m, d] = parts.map((p) => (/^-?\d+$/.test(p.trim()) ? Number(p) : NaN));
  if (parts.length !== 3 || [y, m, d].some((n) => n === undefined || Number.isNaN(n)))
    throw new Error(`not a date: ${JSON.stringify(text)}`);
  return new Date(y!, m! - 1, d!);
}

/** "8th June": the day without leading zero, its English ordinal and the month's name. */
export function formatDate(text: string | undefined): string {
  const date = parseDay(text);
  const day = date.getDate();
  const suffix =
    day >= 11 && day <= 13
      ? 'th'
      : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');
  return `${day}${suffix} ${format(date, 'MMMM')}`;
}

/** "Dec 2025". */
export const monthTitleOf = (d: Date): string => format(d, 'MMM yyyy');

/** The month's request values: the year's four digits and the month with a leading zero. */
export function monthBody(shownDate: Date): { month: string; year: string } {
  return { month: pad(shownDate.getMonth() + 1), year: String(shownDate.getFullYear()) };
}

/** The first of the month `by` months away. */
export const addMonths = (d: Date, by: number): Date =>
  new Date(d.getFullYear(), d.getMonth() + by, 1);
