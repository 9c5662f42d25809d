import { format } from 'date-fns';

/** The local date and time of an instant, with the common pattern letters (y, M, d, h, m, s, a). */
export function convertTimeStampToDate(epochMs: number, pattern: string): string {
  return format(new Date(epochMs), pattern);
}

/** The largest distance from 1970 that a date can stand at, in milliseconds, either way. */
const LAST_INSTANT = 8.64e15;

/** A number that names a real instant; anything further out cannot be written as a date. */
export function isInstant(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LAST_INSTANT;
}
