// Bench-only: the three costs of a report table that grow with its rows.
import { bench, describe } from 'vitest';
import { initialReportContext } from '../reportContext';
import type { ReportScreenConfig, TableConfig } from './reportConfig';
import { TableState } from './tableState';

const scope = {
  context: initialReportContext,
  flags: { driverWise: false, routeWise: false, swipeWise: false },
};

/** Search, sort by the first column and the chart tab of one table's rows. */
export function benchTable<R>(
  title: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config: ReportScreenConfig<any>,
  table: TableConfig<R>,
  list: readonly R[],
  searchText: string,
): void {
  describe(title, () => {
    bench('search', () => {
      const t = new TableState(table.searchFields);
      t.replace(list);
      t.search(searchText);
    });
    bench('sort', () => {
      const t = new TableState(table.searchFields);
      t.replace(list);
      t.sortBy(table.sortField!, true);
    });
    bench('chart option', () => {
      config.chart!(new Map([[table.key, list]]), scope, {
        full: new Map(),
        replied: {},
        colors: new Map(),
        random: Math.random,
      });
    });
  });
}
