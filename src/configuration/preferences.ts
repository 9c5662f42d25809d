import { platform } from '../platform';
import { keepProfileData } from './globals';

/** The fixed key of the only stored list. */
const APP_USED_DATES = 'appusedDates';

// Every key the app keeps, by the one type it is written and read with; a value stored with
// another type reads as the empty value of the asked one.

export type TextPrefKey =
  | 'authToken'
  /** "true", "false" or "null". */
  | 'isAdmin'
  | 'fcmtoken'
  | 'userid'
  | 'phoneNumber'
  /** "viewed" or "": the first-use marker that the parent's sign-out keeps. */
  | 'moreOptionViewed'
  | 'address'
  | 'description'
  | 'email'
  | 'website';

export type IntPrefKey =
  | 'childPosition'
  | 'schoolPosition'
  | 'selectedMapLayer'
  | 'selectedOverviewMapLayer'
  | 'InstallTime'
  | 'numOfTimeAccess'
  | 'rating'
  | 'ratingSubmittedDate'
  | 'reminderPopupViewedDate';

export type BoolPrefKey = 'showTracking' | 'isRatingSubmitted' | 'voiceNotification';

type PrefKey = TextPrefKey | IntPrefKey | BoolPrefKey | typeof APP_USED_DATES;

export async function loadData(key: TextPrefKey): Promise<string> {
  const v = await readSafe(key);
  return typeof v === 'string' ? v : '';
}

export async function loadDataInt(key: IntPrefKey): Promise<number> {
  const v = await readSafe(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

export async function loadDataBool(key: BoolPrefKey): Promise<boolean> {
  const v = await readSafe(key);
  return typeof v === 'boolean' ? v : false;
}

export async function loadDataStringList(): Promise<string[]> {
  const v = await readSafe(APP_USED_DATES);
  return Array.isArray(v) ? [...v] : [];
}

export function saveData(key: TextPrefKey, value: string): Promise<void> {
  return platform.preferences.set(key, value);
}

export function saveDataInt(key: IntPrefKey, value: number): Promise<void> {
  return platform.preferences.set(key, Math.trunc(value));
}

export function saveDataBool(key: BoolPrefKey, value: boolean): Promise<void> {
  return platform.preferences.set(key, value);
}

export function saveDataStringList(list: readonly string[]): Promise<void> {
  return platform.preferences.set(APP_USED_DATES, [...list]);
}

export async function clearData(): Promise<void> {
  keepProfileData(undefined);
  await platform.preferences.clear();
}

async function readSafe(key: PrefKey) {
  try {
    return await platform.preferences.get(key);
  } catch {
    return undefined;
  }
}
