import { cellText } from './tableState';

/** A name's text, or nothing when it is absent or empty. */
export function named(value: unknown): string | undefined {
  const text = cellText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** Chart entries filed by name, unnamed ones skipped; a name met again replaces its list and keeps its place. */
export function byName<E, T>(
  entries: readonly E[] | undefined,
  name: (e: E) => unknown,
  list: (e: E) => T[],
): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const e of entries ?? []) {
    const key = named(name(e));
    if (key !== undefined) map.set(key, list(e));
  }
  return map;
}
