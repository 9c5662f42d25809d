import type { AttendanceBody } from '../networking';
import { NO_INTERNET_TEXT, SLOW_CONNECTION_MESSAGE } from '../services';

export const END_BEFORE_START_TEXT = 'End date should be after start date!';
export const SEARCH_OFFLINE_TEXT = 'No Internet Connection!!';
export const NO_INTERNET_BANNER = NO_INTERNET_TEXT;
export const SLOW_CONNECTION_BANNER = SLOW_CONNECTION_MESSAGE;
export const FIRST_PICKABLE_DAY = new Date(2015, 7, 1);
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

/** Local midnight of the day of `d`. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The query body: the From day from 00:00:01 to the To day at 23:59:59, local time, in ms. */
export function attendanceBody(from: Date, to: Date): AttendanceBody {
  return {
    from: new Date(from.getFullYear(), from.getMonth(), from.getDate(), 0, 0, 1).getTime(),
    to: new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59).getTime(),
    appType: 2,
    requestId: 103,
    operationId: 5,
  };
}

/** Why Search sends nothing, or undefined when it may send. Days are compared, not times. */
export function searchRefusal(offline: boolean, from: Date, to: Date): string | undefined {
  if (offline) return SEARCH_OFFLINE_TEXT;
  if (dayOf(to).getTime() < dayOf(from).getTime()) return END_BEFORE_START_TEXT;
  return undefined;
}

export type DrawerAction = 'close' | 'profile' | 'notifications' | 'changePassword' | 'none';

/** The first three entries by position, then by text; others left by the home do nothing. */
export function drawerAction(entries: readonly string[], label: string): DrawerAction {
  if (label === entries[0]) return 'close';
  if (label === entries[1]) return 'profile';
  if (label === entries[2]) return 'notifications';
  if (label === 'Change Password') return 'changePassword';
  return 'none';
}
