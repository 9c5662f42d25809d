// Times a distance report of 1,000 and of 10,000 rows in chromium: from the tap on the report to
// the first chart on screen, the first render of the table, a sort by date and a search. Figures
// to compare, not limits: nothing fails on them.
// Usage: tsx scripts/report-bench.ts [--against DIR] (after the employee-transport edition is
// built). With --against, each run alternates between this build and the build in DIR, so both
// see the same load of the machine. BENCH_RUNS sets the runs (3), BENCH_ROWS the sizes (1000,10000).
import { chromium, type Browser, type Page } from 'playwright-core';
import { demoAccounts } from '../devserver/demoAccounts';
import { largeDistanceReply } from '../devserver/demo/largeReports';
import { startDevServer, type DevServer } from '../devserver/server';
import { openReport, pageOf } from '../e2e/reportMenu';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { distDirOf, exitUnlessBuilt } from '../devserver/builds';
import { median } from './median';

const VEHICLES = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const prefs = { authToken: demoAccounts.admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

type Figures = Record<string, number>;

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * In the page: the time of the tap on a report's name, and of the first frame after a chart was
 * drawn (the test build's chart probe lists the charts drawn), both on the page's own clock.
 * Given as text: the script runner would wrap a function's inner functions in a helper the page
 * does not have.
 */
const WATCH_TAP_TO_CHART = `
  document.addEventListener('click', (e) => {
    if (e.target.closest('[data-testid="report-subs"]')) window.tapAt = e.timeStamp;
  }, true);
  requestAnimationFrame(function look() {
    const drawn = window.kolvarinDebug?.probe('reportCharts');
    if (window.tapAt !== undefined && drawn !== undefined && drawn.length > 0)
      window.chartAt = performance.now();
    else requestAnimationFrame(look);
  });
`;

async function once(url: string, page: Page, rows: number): Promise<Figures> {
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
  await page.waitForFunction(() => (window as { chartAt?: number }).chartAt !== undefined);
  const tapToChart = await page.evaluate(() => {
    const w = window as { tapAt?: number; chartAt?: number };
    return w.chartAt! - w.tapAt!;
  });
  // the charts near the view draw one after another: the table is timed once they all have
  const canvases = screen.getByTestId('report-charts').locator('canvas');
  for (let last = -1, n = await canvases.count(); n !== last; n = await canvases.count()) {
    last = n;
    await page.waitForTimeout(300);
  }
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
  return {
    'tap to first chart': tapToChart,
    'chart (drawer to drawn)': chart,
    'table (tab to drawn)': tableMs,
    sort,
    search,
  };
}

async function run(browser: Browser, server: DevServer, rows: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((seed: Record<string, string>) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(seed))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, prefs);
    await context.addInitScript({ content: WATCH_TAP_TO_CHART });
    return await once(server.url, await context.newPage(), rows);
  } finally {
    await context.close();
  }
}

let against: string | undefined;
for (let i = 2; i < process.argv.length; i++)
  if (process.argv[i] === '--against') against = process.argv[++i];
exitUnlessBuilt('report-bench', ['emp']);
const builds = [{ label: 'this build', dir: distDirOf('emp') }];
if (against) builds.push({ label: against, dir: against });

const server = await startDevServer({ port: 0, quiet: true, distDir: builds[0]!.dir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  console.log(
    `\nreport screen in chromium, median of ${RUNS} runs, lowest–highest (ms; all but the tap to the first chart with the driver's round trips)`,
  );
  for (const rows of (process.env.BENCH_ROWS ?? '1000,10000').split(',').map(Number)) {
    const results = new Map<string, Figures[]>(builds.map((b) => [b.label, []]));
    for (let i = 0; i < RUNS; i++)
      for (const b of builds) {
        server.setDistDir(b.dir);
        results.get(b.label)!.push(await run(browser, server, rows));
      }
    for (const [label, runs] of results) {
      const line = Object.keys(runs[0]!)
        .map((k) => {
          const xs = runs.map((r) => r[k]!);
          const [low, high] = [Math.min(...xs), Math.max(...xs)].map((x) => x.toFixed(0));
          return `${k} ${median(xs).toFixed(0)} (${low}–${high})`;
        })
        .join(', ');
      console.log(`  ${rows.toLocaleString('en')} rows${against ? ` (${label})` : ''}: ${line}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
