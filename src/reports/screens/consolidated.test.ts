/*
 * Pins how a title sent by the server becomes a cell's text, and which fields the two tables
 * search, using one parsed row of each kind.
 */
import { describe, expect, it } from 'vitest';
import { ConsolidatedReport } from '../../models';
import { consolidatedCellText, consolidatedConfig } from './consolidated';

const detailed = ConsolidatedReport.DetailedData.fromJson({
  date: '02-01-2024',
  vehiclename: 'Bus 1',
  time_driven: 3_780_000,
  acceleration: 12,
});
const overview = ConsolidatedReport.OverviewData.fromJson({
  vehiclename: 'Bus 1',
  acceleration: 12,
});

describe('consolidated cells by the titles the server sends', () => {
  // A field the row's class lacks gives an empty text, a field it has without a value gives "-".
  // Titles must match in case, and `__proto__` must not reach an inherited property.
  it.each([
    ['Date', detailed, '02-01-2024'],
    ['Date', overview, ''],
    ['Vehicle', detailed, 'Bus 1'],
    ['vehicle', detailed, ''],
    ['Time Driven', detailed, '1 hrs 03 mins'],
    ['Time Driven', overview, '-'],
    ['Overspeed', detailed, '-'],
    ['Swipe deviation', detailed, ''],
    ['__proto__', detailed, ''],
  ])('%s', (title, row, text) => expect(consolidatedCellText(row, title)).toBe(text));

  // 3,780,000 ms is 63 minutes, shown as "1 hrs 03 mins", a text the search does not see.
  it('an acceleration count is searched in the overview only; durations by their milliseconds', () => {
    const [o, d] = consolidatedConfig.tables;
    expect(o!.searchFields(overview)).toContain(12);
    expect(d!.searchFields(detailed)).not.toContain(12);
    expect(d!.searchFields(detailed)).not.toContain('1 hrs 03 mins');
  });
});
