/** What a table or a chart label prints for a value that has no text of its own. */
export const NO_VALUE_TEXT = '-';

/**
 * A value as text: texts as they are, finite numbers in decimal, true and false; none for an
 * absent value and for one that has no text to show (an object, a list, an endless number).
 */
export function cellText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A value's text as the tables print it: "-" where it has none. */
export const shown = (v: unknown): string => cellText(v) ?? NO_VALUE_TEXT;
