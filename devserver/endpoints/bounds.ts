import type { Reply } from '../http';
import { Refusal } from './common';

// What the demo keeps from its users is bounded, as the request log is, so a long session or a
// careless script cannot grow the server without end.

/** Entries kept per list (support requests, SOS messages, feedback, reviews, requests). */
export const KEPT_ENTRIES = 1000;
/** Longest free text kept (a support mail, a comment), in UTF-8 bytes. */
export const MAX_TEXT_BYTES = 16 * 1024;
/** Largest guardian photo taken. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/** Photo bytes kept over all accounts; past it the oldest photos give way to drawn portraits. */
export const KEPT_PHOTO_BYTES = 16 * 1024 * 1024;
/** Guardians per account. */
export const MAX_GUARDIANS = 10;

export function refusal(status: number, message: string): Reply {
  return { status, body: { code: status, status: 'fail', message } };
}

/** Adds an entry; past the bound the oldest go. */
export function keepNewest<T>(list: T[], entry: T, limit = KEPT_ENTRIES): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Refuses with 413 when one of the texts is too long to keep. */
export function boundedTexts(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    if (Buffer.byteLength(value, 'utf8') > MAX_TEXT_BYTES)
      throw new Refusal(refusal(413, `"${key}" is longer than ${MAX_TEXT_BYTES} bytes.`));
  }
}
