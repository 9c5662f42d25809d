/*
 * Feeds generated harsh braking events to the shared table benchmark with the real screen config,
 * at 1,000 and then at 10,000 rows.
 */
import { HarshBreaking } from '../../models';
import { harshBrakingConfig } from './lineReports';
import { benchTable } from './tableBench.testing';

// Harsh brakings of ten vehicles over a month, a few minutes apart.
function rows(n: number): HarshBreaking.Harshbreaking[] {
  const start = Date.UTC(2026, 11, 1);
  // Rows depend on the index alone, so runs are repeatable; row 9,999 lies 9,999 × 257 s, about
  // 29.7 days, after 1 December.
  return Array.from({ length: n }, (_, i) =>
    HarshBreaking.Harshbreaking.create({
      trackername: `Bus ${i % 10}`,
      drivername: `Driver ${i % 7}`,
      datetime: start + i * 257_000,
      harshBreaking: ((i % 40) / 100 + 0.3).toFixed(2),
      latitude: '12.97',
      longitude: '77.59',
      routename: `Route ${i % 4}`,
      vehicleType: 'Bus',
      speed: String(30 + (i % 50)),
    }),
  );
}

const table = harshBrakingConfig.tables[0]!;

for (const n of [1_000, 10_000])
  benchTable(
    `harsh braking table of ${n} events`,
    harshBrakingConfig,
    table,
    rows(n),
    '07-12-2026',
  );
