/*
 * Times the table and chart work behind two report screens on generated data of 1,000 and 10,000
 * rows. The speed breakup part hands flattened rows to a shared table benchmark, while the
 * distance part times row extraction, search and charts from a prepared reply. Inputs are made
 * while the suites are set up, so building them stays out of the distance timings.
 */
import { bench, describe } from 'vitest';
import { largeDistanceReply } from '../../../devserver/demo/largeReports';
import { SpeedV2, VehicleBasedDistanceV2 } from '../../models';
import { initialReportContext } from '../reportContext';
import { distanceDrivenConfig, type DistanceReply } from './distanceDriven';
import { speedBreakupConfig } from './speedBreakup';
import { benchTable } from './tableBench.testing';
import { TableState } from './tableState';

// Detailed speed rows as the screen flattens them: one vehicle in ten, dates over a year.
function rows(n: number): SpeedV2.Vehicledata[] {
  // Day and month cycle separately, and 28 keeps the day valid in any month: index 13 gives Bus 3
  // and 14-02-2026.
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

for (const n of [1_000, 10_000])
  benchTable(
    `speed breakup detailed table of ${n} rows`,
    speedBreakupConfig,
    detailed,
    rows(n),
    'bus 3',
  );

const scope = {
  context: initialReportContext,
  flags: { driverWise: false, routeWise: false, swipeWise: false },
};

// The distance report by vehicle: ten vehicles, a row a day; its charts read the reply itself.
for (const n of [1_000, 10_000]) {
  // For 1,000 rows this asks for 10 vehicles with 100 days each, so n has to stay divisible by 10.
  const reply: DistanceReply = {
    mode: 1,
    status: 'success',
    reply: VehicleBasedDistanceV2.VehicleBasedDistanceV2.fromJson(largeDistanceReply(10, n / 10)),
  };
  const config = distanceDrivenConfig();
  const table = config.tables[0]!;
  describe(`distance driven table of ${n} rows`, () => {
    bench('rows from the reply', () => {
      config.rows(reply);
    });
    // The timing includes extracting the rows and filling a new table, so no iteration starts with
    // an earlier search applied.
    bench('search', () => {
      const t = new TableState(table.searchFields);
      t.replace(config.rows(reply)!.distance!);
      t.search('bus 3');
    });
    bench('charts', () => {
      config.chart!(new Map(), scope, {
        full: new Map(),
        replied: {},
        colors: new Map(),
        random: Math.random,
        reply,
      });
    });
  });
}
