import { format } from 'date-fns';
import type { Timetable, TimetableDetails } from './records';

export type PeriodStatus = 'Upcoming' | 'In Progress' | 'Done';

export const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** 0 Monday … 6 Sunday. */
export const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;

/** Today at the time of "hh:mm:ss" (24-hour). */
function atTime(today: Date, time: string): Date {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), h ?? 0, m ?? 0, s ?? 0);
}

/** Before the start "Upcoming", after the end "Done", from the start to the end included "In Progress". */
export function getStatus(start: string, end: string, now: Date): PeriodStatus {
  const at = atTime(now, `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`).getTime();
  if (at < atTime(now, start).getTime()) return 'Upcoming';
  if (at > atTime(now, end).getTime()) return 'Done';
  return 'In Progress';
}

/** "16:00:00" → "4:00 PM". */
export function convertTimeFormat(time: string): string {
  return format(atTime(new Date(2000, 0, 1), time), 'h:mm a');
}

/** The periods of the last entry for the weekday; none when there is no such entry. */
export function getListData(record: Timetable, weekday: number): TimetableDetails[] {
  const name = WEEKDAY_NAMES[weekday]!.toLowerCase();
  const days = (record.data ?? []).filter((d) => d.day === name);
  return days.at(-1)?.details ?? [];
}

/** Colours repeat past the end of their lists. */
export const colourAt = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
