// Opens and closes a report screen of 10,000 rows a hundred times in chromium and prints how the
// heap grows: in all, and per round once the first rounds have warmed the caches. Figures to
// compare, not limits: nothing fails on them.
// Usage: tsx scripts/report-leak-bench.ts [rounds] (after the employee-transport edition is built;
// more rounds than the warm-up ones)
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { demoAccounts } from '../devserver/demoAccounts';
import { largeDistanceReply } from '../devserver/demo/largeReports';
import { startDevServer } from '../devserver/server';
import { openReport, pageOf } from '../e2e/reportMenu';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { distDirOf, exitUnlessBuilt } from '../devserver/builds';
import { roundsOf, WARM_ROUNDS } from './leakRounds';

const ROUNDS = roundsOf(process.argv[2]);
if (typeof ROUNDS !== 'number') {
  console.error(ROUNDS.refused);
  process.exit(1);
}
exitUnlessBuilt('report-leak-bench', ['emp']);
const VEHICLES = 10;
const ROWS = 10_000;
const prefs = { authToken: demoAccounts.admin.token, isAdmin: 'true', moreOptionViewed: 'viewed' };

interface Heap {
  /** The live heap after a full collection, in bytes. */
  readonly used: number;
  /** Of it, the engine's own code: bytecode, compiled code and their tables. */
  readonly code: number;
}

/** The heap after a full collection, split by a snapshot into the engine's code and the rest. */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt]!;
  return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize, code };
}

/** One round: the report opened from its menu, its chart and its table drawn, then closed. */
async function round(url: string, page: Page, body: string): Promise<void> {
  await fetch(`${url}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  await pageOf(page, 'ReportsMenu')
    .getByTestId('report-subs')
    .getByRole('button')
    .filter({ hasText: 'Distance Driven' })
    .click();
  const screen = pageOf(page, 'Distance Driven Report');
  await screen.getByTestId('report-charts').locator('canvas').first().waitFor();
  await screen.locator('ion-segment-button', { hasText: 'REPORT' }).click();
  await screen.locator(`[data-table="distance"][aria-rowcount="${ROWS}"]`).waitFor();
  await screen.getByRole('button', { name: 'Back' }).click();
  await screen.waitFor({ state: 'detached' });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const perRound = (bytes: number, rounds: number) => `${(bytes / rounds / 1024).toFixed(1)} kB`;

const server = await startDevServer({ port: 0, quiet: true, distDir: distDirOf('emp') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(seed))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  // into the vehicle reports' menu, which each round leaves the report for and comes back to
  await openReport(page, 'Vehicle Reports');
  const body = JSON.stringify({
    path: '/api_v2/transport_v2/distancereport',
    replies: [{ body: largeDistanceReply(VEHICLES, ROWS / VEHICLES) }],
  });
  const start = await heapAfterGc(cdp);
  let warm: Heap = start;
  for (let i = 1; i <= ROUNDS; i++) {
    await round(server.url, page, body);
    if (i === WARM_ROUNDS) warm = await heapAfterGc(cdp);
  }
  const end = await heapAfterGc(cdp);
  const later = ROUNDS - WARM_ROUNDS;
  const grew = (a: Heap, b: Heap) => ({ all: b.used - a.used, code: b.code - a.code });
  const [first, rest] = [grew(start, warm), grew(warm, end)];
  console.log(
    `\nreport screen of ${ROWS.toLocaleString('en')} rows opened and closed ${ROUNDS} times`,
  );
  console.log(
    `  heap before ${kb(start.used)}, after ${kb(end.used)}: grew ${kb(end.used - start.used)}`,
  );
  console.log(
    `  first ${WARM_ROUNDS} rounds: ${kb(first.all)}, of it ${kb(first.code)} the engine's code ` +
      `(the report screens' code loaded and compiled)`,
  );
  console.log(
    `  the ${later} rounds after: ${perRound(rest.all, later)} a round, of it ` +
      `${perRound(rest.code, later)} the engine's code and ${perRound(rest.all - rest.code, later)} the rest`,
  );
} finally {
  await browser.close();
  await server.close();
}
