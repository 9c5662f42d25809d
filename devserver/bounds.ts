import { Refusal, refusal } from './http';

// What the demo keeps from its users is bounded, as the request log is, so a long session or a
// careless script cannot grow the server without end.

/** Entries kept per list (support requests, SOS messages, feedback, reviews, requests). */
export const KEPT_ENTRIES = 1000;
/** Largest value kept from a request (a support mail, a phone number, a list of ids), in UTF-8 bytes. */
export const MAX_TEXT_BYTES = 16 * 1024;
/** Largest guardian photo taken. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/** Photo bytes kept over all accounts; past it the oldest photos give way to drawn portraits. */
export const KEPT_PHOTO_BYTES = 16 * 1024 * 1024;
/** Guardians per account. */
export const MAX_GUARDIANS = 10;

/** Levels of objects and lists a value passed on may nest. */
export const MAX_DEPTH = 32;

/** Whether a JSON value nests within the bound; read without recursion, so any depth is safe. */
export function nestsWithin(value: unknown): boolean {
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [v, depth] = open.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= MAX_DEPTH) return false;
    for (const child of Object.values(v)) open.push([child, depth + 1]);
  }
  return true;
}

/** Entries one answer gives of a kept list. */
export const ANSWER_ENTRIES = 100;
/** Bytes of JSON one answer gives of a kept list. */
export const ANSWER_BYTES = 256 * 1024;

/** The newest entries of a list that fit in one answer, in the list's order. */
export function newestWithin<T>(list: readonly T[]): T[] {
  let bytes = 0;
  let from = list.length;
  while (from > 0 && list.length - from < ANSWER_ENTRIES) {
    bytes += Buffer.byteLength(JSON.stringify(list[from - 1]), 'utf8') + 1;
    if (bytes > ANSWER_BYTES) break;
    from--;
  }
  return list.slice(from);
}

/** Adds an entry; past the bound the oldest go. */
export function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_ENTRIES) list.splice(0, list.length - KEPT_ENTRIES);
}

/** What a request may leave with the demo: a text, a number, or a list of them. */
export type KeptValue = string | number | boolean | readonly (string | number)[];

/** The bytes a value takes when kept: a text its UTF-8, a list its entries with one more each. */
function keptBytes(value: KeptValue): number {
  if (typeof value === 'string') return Buffer.byteLength(value, 'utf8');
  if (typeof value !== 'object') return 8;
  return value.reduce<number>((sum, entry) => sum + keptBytes(entry) + 1, 0);
}

/** Whether a value is small enough to keep. */
export function fitsKept(value: KeptValue): boolean {
  return keptBytes(value) <= MAX_TEXT_BYTES;
}

/** The one bound of every value read to be kept: past it the request is refused with 413. */
export function bounded<T extends KeptValue>(key: string, value: T): T {
  if (!fitsKept(value))
    throw new Refusal(refusal(413, `"${key}" is longer than ${MAX_TEXT_BYTES} bytes.`));
  return value;
}

/** Refuses with 413 when one of the values is too large to keep. */
export function boundedTexts(values: Record<string, KeptValue>): void {
  for (const [key, value] of Object.entries(values)) bounded(key, value);
}
