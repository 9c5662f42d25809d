import { format } from 'date-fns';

/** The local date and time of an instant, with the common pattern letters (y, M, d, h, m, s, a). */
export function convertTimeStampToDate(epochMs: number, pattern: string): string {
  return format(new Date(epochMs), pattern);
}
