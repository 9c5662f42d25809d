// Times a distance report of 1,000 and of 10,000 rows in chromium: first render of the chart and
// of the table, a sort by date and a search. Figures to compare, not limits: nothing fails on them.
// Usage: tsx scripts/report-bench.ts (after the employee-transport edition is built)
import { chromium, type Page } from 'playwright-core';
import { demoAccounts } from '../devserver/demoAccounts';
import { largeDistanceReply } from '../devserver/demo/largeReports';
import { startDevServer } from '../devserver/server';
import { openReport, pageOf } from '../e2e/reportMenu';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { distDirOf } from './editions.mjs';
import { median } from './median';

const VEHICLES = 10;
const RUNS = 3;
const prefs = { authToken: demoAccounts.admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function once(url: string, page: Page, rows: number): Promise<Record<string, number>> {
  await fetch(`${url}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/api_v2/transport_v2/distancereport',
      replies: [{ body: largeDistanceReply(VEHICLES, rows / VEHICLES) }],
    }),
  });
  await page.goto(url);
  const screen = pageOf(page, 'Distance Driven Report');
  // from the drawer to the first chart drawn (later ones draw as they are scrolled to)
  const chart = await timed(async () => {
    await openReport(page, 'Vehicle Reports', 'Distance Driven');
    await screen.getByTestId('report-charts').locator('canvas').first().waitFor();
  });
  const table = screen.locator('[data-table="distance"]');
  const firstCell = (n: number) => table.getByRole('row').nth(1).getByRole('cell').nth(n);
  const tableMs = await timed(async () => {
    await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
    await table.and(page.locator(`[aria-rowcount="${rows}"]`)).waitFor();
  });
  const sort = await timed(async () => {
    await table.getByRole('columnheader').first().click();
    await firstCell(0).filter({ hasNotText: '01-01-2024' }).waitFor();
  });
  const search = await timed(async () => {
    await screen.getByRole('textbox', { name: 'Search distance' }).fill('bus 10');
    await firstCell(1).filter({ hasText: 'Bus 10' }).waitFor();
  });
  return { 'chart (drawer to drawn)': chart, 'table (tab to drawn)': tableMs, sort, search };
}

const server = await startDevServer({ port: 0, quiet: true, distDir: distDirOf('emp') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  console.log(
    `\nreport screen in chromium, median of ${RUNS} runs (ms, with the driver's round trips)`,
  );
  for (const rows of [1_000, 10_000]) {
    const runs: Record<string, number>[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((seed: Record<string, string>) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(seed))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }, prefs);
      runs.push(await once(server.url, await context.newPage(), rows));
      await context.close();
    }
    const line = Object.keys(runs[0]!)
      .map((k) => `${k} ${median(runs.map((r) => r[k]!)).toFixed(0)}`)
      .join(', ');
    console.log(`  ${rows.toLocaleString('en')} rows: ${line}`);
  }
} finally {
  await browser.close();
  await server.close();
}
