import { SpeedV2 } from '../../models';
import { speedBreakupConfig } from './speedBreakup';
import { benchTable } from './tableBench.testing';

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

for (const n of [1_000, 10_000])
  benchTable(
    `speed breakup detailed table of ${n} rows`,
    speedBreakupConfig,
    detailed,
    rows(n),
    'bus 3',
  );
