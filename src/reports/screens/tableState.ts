/** A cell's value as text: texts as they are, numbers in decimal, absent as nothing. */
export function cellText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** "dd-MM-yyyy" or "yyyy-MM-dd" as a sortable "yyyyMMdd"; undefined when it is neither. */
export function dateKey(text: string): string | undefined {
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})/.exec(text);
  if (dayFirst) return `${dayFirst[3]}${dayFirst[2]}${dayFirst[1]}`;
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (yearFirst) return `${yearFirst[1]}${yearFirst[2]}${yearFirst[3]}`;
  return undefined;
}

/** Two date texts in date order; when either does not read as a date, in text order. */
export function compareDates(a: string, b: string): number {
  const ka = dateKey(a);
  const kb = dateKey(b);
  const [x, y] = ka !== undefined && kb !== undefined ? [ka, kb] : [a, b];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One table's lists: the reply's rows, the rows shown, and the search that chose them. */
export class TableState<R> {
  full: R[] = [];
  displayed: R[] = [];
  searchText = '';

  constructor(private readonly searchFields: (row: R) => readonly unknown[]) {}

  /** New rows from a reply: the search clears and the rows show in reply order. */
  replace(rows: readonly R[]): void {
    this.full = [...rows];
    this.displayed = this.full;
    this.searchText = '';
  }

  /** Rows of which some field, in text form, contains the text, ignoring case. */
  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.displayed = this.full;
      return;
    }
    const needle = text.toLowerCase();
    this.displayed = this.full.filter((row) =>
      this.searchFields(row).some((v) => cellText(v)?.toLowerCase().includes(needle) ?? false),
    );
  }

  /** The cancel icon: nothing on an empty box, else every row again. */
  cancel(): boolean {
    if (this.searchText === '') return false;
    this.search('');
    return true;
  }

  /** Sorts the shown rows by their date; with no search this also orders the full list. */
  sortByDate(date: (row: R) => unknown, ascending: boolean): void {
    const text = (r: R) => cellText(date(r)) ?? '';
    this.displayed.sort((a, b) => (ascending ? 1 : -1) * compareDates(text(a), text(b)));
  }
}
