import { cellText } from '../charts';

export { cellText, shown } from '../charts';

/** A time after a date ("14:05", "02:05:09 PM", "T14:05:09") as "HHmmss", or "" without one. */
function timeKey(rest: string): string {
  const m = /^(?:\s+|T)(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp])[Mm])?/.exec(rest);
  if (!m) return '';
  let hour = Number(m[1]);
  const half = m[4]?.toUpperCase();
  if (half !== undefined) hour = (hour % 12) + (half === 'P' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}${m[2]}${m[3] ?? '00'}`;
}

/**
 * "dd-MM-yyyy" or "yyyy-MM-dd" as a sortable "yyyyMMdd", with the time of day after it when
 * one follows (events of one day then keep their order); undefined when it is neither.
 */
function dateKey(text: string): string | undefined {
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})/.exec(text);
  if (dayFirst)
    return `${dayFirst[3]}${dayFirst[2]}${dayFirst[1]}${timeKey(text.slice(dayFirst[0].length))}`;
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (yearFirst)
    return `${yearFirst[1]}${yearFirst[2]}${yearFirst[3]}${timeKey(text.slice(yearFirst[0].length))}`;
  return undefined;
}

interface DatedText {
  readonly text: string;
  readonly key: string | undefined;
}

const dated = (text: string): DatedText => ({ text, key: dateKey(text) });

function compareDated(a: DatedText, b: DatedText): number {
  const [x, y] = a.key !== undefined && b.key !== undefined ? [a.key, b.key] : [a.text, b.text];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Two date texts in date order; when either does not read as a date, in text order. */
export function compareDates(a: string, b: string): number {
  return compareDated(dated(a), dated(b));
}

type SortKey = number | DatedText;

function sortKey(value: unknown): SortKey {
  return typeof value === 'number' && !Number.isNaN(value) ? value : dated(cellText(value) ?? '');
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // a number beside a text compares as its text
  const asDated = (k: SortKey) => (typeof k === 'number' ? dated(String(k)) : k);
  return compareDated(asDated(a), asDated(b));
}

/** One table's lists: the reply's rows, the rows shown, and the search that chose them. */
export class TableState<R> {
  full: R[] = [];
  displayed: R[] = [];
  searchText = '';
  /** Counts the changes of the lists, the sorts in place included. */
  version = 0;

  constructor(private readonly searchFields: (row: R) => readonly unknown[]) {}

  /** New rows from a reply: the search clears and the rows show in reply order. */
  replace(rows: readonly R[]): void {
    this.full = [...rows];
    this.displayed = this.full;
    this.searchText = '';
    this.version++;
  }

  /** Rows of which some field, in text form, contains the text, ignoring case. */
  search(text: string): void {
    this.searchText = text;
    this.version++;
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

  /**
   * Sorts the shown rows by a field: numbers by value, date texts by their date, other texts
   * by character codes. With no search this also orders the full list.
   */
  sortBy(field: (row: R) => unknown, ascending: boolean): void {
    // each row's key is read once, not at every comparison
    const keyed = this.displayed.map((row) => ({ row, at: sortKey(field(row)) }));
    const sign = ascending ? 1 : -1;
    keyed.sort((a, b) => sign * compareKeys(a.at, b.at));
    keyed.forEach((k, i) => (this.displayed[i] = k.row));
    this.version++;
  }
}
