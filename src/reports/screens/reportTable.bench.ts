import { bench, describe } from 'vitest';
import { SpeedV2 } from '../../models';
import { initialReportContext } from '../reportContext';
import { speedBreakupConfig } from './speedBreakup';
import { TableState } from './tableState';

// Detailed speed rows as the screen flattens them: one vehicle in ten, dates over a year.
function rows(n: number): SpeedV2.Vehicledata[] {
  return Array.from({ length: n }, (_, i) =>
    SpeedV2.Vehicledata.create({
      vehiclename: `Bus ${i % 10}`,
      driver: `Driver ${i % 7}`,
      date: `${String((i % 28) + 1).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-2026`,
      below20: (i % 13) + 0.5,
      speed2040kmph: '4.2',
      totalkm: 20,
    }),
  );
}

const detailed = speedBreakupConfig.tables.find((t) => t.key === 'detailed')!;
const scope = {
  context: initialReportContext,
  flags: { driverWise: false, routeWise: false, swipeWise: false },
};

for (const n of [1_000, 10_000]) {
  const list = rows(n);
  describe(`speed breakup detailed table of ${n} rows`, () => {
    bench('search', () => {
      const t = new TableState(detailed.searchFields);
      t.replace(list);
      t.search('bus 3');
    });
    bench('date sort', () => {
      const t = new TableState(detailed.searchFields);
      t.replace(list);
      t.sortBy(detailed.sortField!, true);
    });
    bench('chart option', () => {
      speedBreakupConfig.chart!(new Map([['detailed', list]]), scope, {
        full: new Map(),
        replied: {},
        colors: new Map(),
        random: Math.random,
      });
    });
  });
}
