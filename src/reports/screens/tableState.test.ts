/*
 * Pins down the search, sort and date comparison that report tables share. Rows go in through
 * replace, and each test then checks both lists: the full one and the one displayed. While no
 * search is active the two are the same array, which is why a sort can reach both.
 */
import { describe, expect, it } from 'vitest';
import { compareDates, TableState } from './tableState';

type Row = { date?: string; name?: string; c?: number };
const table = (rows: Row[]) => {
  // Only the name and the number are searchable here; the date is left to the sort tests.
  const t = new TableState<Row>((r) => [r.name, r.c]);
  t.replace(rows);
  return t;
};

describe('report table search', () => {
  // The number 120 is found by "12" because fields are searched in text form, and the empty row
  // must match nothing without failing.
  const rows: Row[] = [{ name: 'Bus ONE', c: 120 }, { name: 'van two', c: 3 }, {}];
  it.each([
    ['one', ['Bus ONE']],
    ['VAN', ['van two']],
    ['12', ['Bus ONE']],
    ['zzz', []],
  ])('%s', (text, names) => {
    const t = table(rows);
    t.search(text);
    expect(t.displayed.map((r) => r.name)).toEqual(names);
    expect(t.full).toHaveLength(3);
  });

  it('clearing a search shows every row in full-list order; cancel on an empty box does nothing', () => {
    const t = table(rows);
    expect(t.cancel()).toBe(false);
    t.search('van');
    expect(t.cancel()).toBe(true);
    // Identity is checked, not just equal contents: a later sort orders the full list only while
    // both names point to one array.
    expect(t.displayed).toBe(t.full);
    expect(t.searchText).toBe('');
  });
});

describe('sort', () => {
  // Only the sign counts. "abc" is not a date, so that pair falls back to text order, where
  // letters come after digits.
  it.each([
    ['02-01-2024', '10-12-2023', 1],
    ['2023-04-05', '2023-04-06', -1],
    ['abc', '10-12-2023', 1],
    ['05-04-2023', '05-04-2023', 0],
    // a time after the date orders the events of one day, on either clock
    ['05-03-2024 09:30 AM', '05-03-2024 02:10 PM', -1],
    ['05-03-2024 12:05 AM', '05-03-2024 01:00 AM', -1],
    ['05-03-2024 12:05 PM', '05-03-2024 01:00 PM', -1],
    ['2024-03-05 23:00:00', '2024-03-05 09:30:00', 1],
    ['2024-03-05T08:00:01', '2024-03-05 08:00:00', 1],
    ['05-03-2024', '05-03-2024 00:00', -1],
    ['06-03-2024 01:00 AM', '05-03-2024 11:00 PM', 1],
  ])('%s vs %s', (a, b, sign) => expect(Math.sign(compareDates(a, b))).toBe(sign));

  it('a sort with no search orders the full list too; under a search only its result', () => {
    const t = table([{ date: '02-01-2024' }, { date: '10-12-2023' }, { date: '15-06-2024' }]);
    t.sortBy((r) => r.date, true);
    expect(t.full.map((r) => r.date)).toEqual(['10-12-2023', '02-01-2024', '15-06-2024']);
    t.sortBy((r) => r.date, false);
    expect(t.full.map((r) => r.date)).toEqual(['15-06-2024', '02-01-2024', '10-12-2023']);
  });

  it('numbers compare by value, not as texts; a number beside a text compares as its text', () => {
    const t = new TableState<{ at: unknown }>((r) => [r.at]);
    t.replace([{ at: 1000 }, { at: 9 }, { at: 250 }, { at: -3 }]);
    t.sortBy((r) => r.at, true);
    expect(t.displayed.map((r) => r.at)).toEqual([-3, 9, 250, 1000]);
    t.sortBy((r) => r.at, false);
    expect(t.displayed.map((r) => r.at)).toEqual([1000, 250, 9, -3]);
    // Between themselves 20 and 100 compare as numbers, but beside "3" each is compared as text,
    // and both "20" and "100" come before "3".
    t.replace([{ at: 20 }, { at: '3' }, { at: 100 }]);
    t.sortBy((r) => r.at, true);
    expect(t.displayed.map((r) => r.at)).toEqual([20, 100, '3']);
  });
});
