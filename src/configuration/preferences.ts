import { platform } from '../platform';
import { globals } from './globals';

/** The fixed key of the only stored list. */
export const APP_USED_DATES = 'appusedDates';

// A key keeps one type: a value stored with another type reads as the empty value of the asked one.

export async function loadData(key: string): Promise<string> {
  const v = await readSafe(key);
  return typeof v === 'string' ? v : '';
}

export async function loadDataInt(key: string): Promise<number> {
  const v = await readSafe(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

export async function loadDataBool(key: string): Promise<boolean> {
  const v = await readSafe(key);
  return typeof v === 'boolean' ? v : false;
}

export async function loadDataStringList(): Promise<string[]> {
  const v = await readSafe(APP_USED_DATES);
  return Array.isArray(v) ? [...v] : [];
}

export function saveData(key: string, value: string): Promise<void> {
  return platform.preferences.set(key, value);
}

export function saveDataInt(key: string, value: number): Promise<void> {
  return platform.preferences.set(key, Math.trunc(value));
}

export function saveDataBool(key: string, value: boolean): Promise<void> {
  return platform.preferences.set(key, value);
}

export function saveDataStringList(list: readonly string[]): Promise<void> {
  return platform.preferences.set(APP_USED_DATES, [...list]);
}

export async function clearData(): Promise<void> {
  globals.profileData = undefined;
  await platform.preferences.clear();
}

async function readSafe(key: string) {
  try {
    return await platform.preferences.get(key);
  } catch {
    return undefined;
  }
}
