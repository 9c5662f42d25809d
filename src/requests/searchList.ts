/** The entries whose name, lower-cased, contains the lower-cased text; an empty text keeps all. */
export function filterByName<T>(all: readonly T[], text: string, nameOf: (item: T) => string): T[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** Removes the value when present, else appends it. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
