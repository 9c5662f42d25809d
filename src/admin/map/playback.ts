import { format } from 'date-fns';
import { kmphAndMphConversion, milesAndKmsConversion } from '../../configuration';
import type { Locations } from '../../models';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date-time as the server takes it: UTC, "yyyy-MM-dd HH:mm:ss". */
export function utcText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${p(date.getUTCMonth() + 1)}-${p(date.getUTCDate())} ` +
    `${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())}`
  );
}

/** Local midnight of every day from start's date on, one per whole day between start and end. */
export function daysBetween(start: Date, end: Date): Date[] {
  const whole = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
  const days: Date[] = [];
  for (let i = 0; i <= whole; i++)
    days.push(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
  return days;
}

export interface DayChip {
  readonly date: Date;
  /** A day of the range; the others only pad the strip. */
  readonly inRange: boolean;
}

/** Local year, month and day as one number, for comparing calendar days. */
const dayNumber = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * The chips of the day strip: a short range is centred by padding days 24 h apart on both sides;
 * no day after `today` is offered, as it has no history yet.
 */
export function dayStripOf(days: readonly Date[], today: Date): DayChip[] {
  const last = dayNumber(today);
  return paddedStrip(days).filter((chip) => dayNumber(chip.date) <= last);
}

function paddedStrip(days: readonly Date[]): DayChip[] {
  const n = days.length;
  const chips = days.map((date) => ({ date, inRange: true }));
  if (n < 1 || n > 8) return chips;
  const pad = Math.trunc((7 - n) / 2);
  const first = days[0]!.getTime();
  const last = days[n - 1]!.getTime();
  const before = Array.from({ length: pad }, (_, k) => ({
    date: new Date(first - (pad - k) * DAY_MS),
    inRange: false,
  }));
  const after = Array.from({ length: pad }, (_, k) => ({
    date: new Date(last + (k + 1) * DAY_MS),
    inRange: false,
  }));
  return [...before, ...chips, ...after];
}

/** "dd MMMM yyyy - dd MMMM yyyy" of the first and last day; empty without days. */
export function dateRangeText(days: readonly Date[] | undefined): string {
  const first = days?.[0];
  const last = days?.[days.length - 1];
  if (!first || !last) return '';
  return `${format(first, 'dd MMMM yyyy')} - ${format(last, 'dd MMMM yyyy')}`;
}

/** Metres driven before fix `i` (fix i itself not counted); a fix without distance ends the sum. */
export function distanceBefore(list: readonly Locations[], i: number): number {
  if (list.length < i) return 0;
  let sum = 0;
  for (let k = 0; k < i; k++) {
    const di = list[k]?.di;
    if (di === undefined) break;
    sum += di;
  }
  return sum;
}

/** The readouts of seek position `value`: speed figure and distance. */
export function seekReadouts(
  list: readonly Locations[],
  value: number,
  countryCode: string,
): { sliderSpeed: string; sliderDistance: string } {
  const i = Math.trunc(value);
  const sp = list[i]?.sp ?? 0;
  return {
    sliderSpeed: value === 0 || sp < 1 ? '00' : kmphAndMphConversion(countryCode, sp, 2),
    sliderDistance: milesAndKmsConversion(distanceBefore(list, i)),
  };
}
