// Times the screens in chromium on the production build: the sign-in start beside a bare page of
// the same React and Ionic (the floor), the main-thread script of one tracking answer on the
// parent map and on the admin map (the answer alone: less the same window on the dashboard page
// under it), and the admin dashboard of 500 vehicles (one poll, one search keystroke). Figures to
// compare, not limits: nothing fails on them.
// Usage: tsx scripts/screen-bench.ts [signin|parent|admin|dashboard ...] [--against DIR]
// (after `node scripts/build-editions.mjs production`). With --against, each run alternates
// between this build and the build in DIR, so both see the same load of the machine.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { demoAccounts } from '../devserver/demoAccounts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { distDirOf, exitUnlessBuilt } from '../devserver/builds';
import { median } from './median';
import { parentPrefs as parent, adminPrefs as admin } from '../e2e/signedIn';

type Prefs = Record<string, string | boolean>;
type Figures = Record<string, number>;

interface BenchServer {
  readonly url: string;
  setDistDir(dir: string): Promise<void>;
  close(): Promise<void>;
}

/** The demo server in a child process (scripts/benchServer.ts), serving `dir` first. */
async function startBenchServer(dir: string): Promise<BenchServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/benchServer.ts', dir], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const next = async (): Promise<string> => {
    const { value, done } = await lines.next();
    if (done) throw new Error('the bench server ended');
    return value as string;
  };
  const first = await next();
  if (!first.startsWith('url ')) throw new Error(`bench server: ${first}`);
  return {
    url: first.slice('url '.length),
    async setDistDir(d) {
      child.stdin.write(`dist ${d}\n`);
      if ((await next()) !== 'ok') throw new Error('bench server did not take the build');
    },
    async close() {
      child.stdin.end();
      await new Promise((done) => child.once('exit', done));
    },
  };
}

const FLOOR_DIR = 'dist-editions/floor';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ANSWERS = Number(process.env.BENCH_ANSWERS ?? 6);
const TRACK = '/api/v2/user/track/new';
const ADMIN_TRACK = '/api/v2/admin/track/new';
const DASHBOARD = '/api/v2/admin/dashboard/inst-101';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function newContext(browser: Browser, prefs: Prefs): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((seed: Prefs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(seed))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  return context;
}

/** Main-thread figures of the page so far, as chromium counts them: milliseconds, or passes. */
interface MainThread {
  script: number;
  style: number;
  layout: number;
  stylePasses: number;
}

async function mainThreadClock(page: Page): Promise<() => Promise<MainThread>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      script: of('ScriptDuration') * 1000,
      style: of('RecalcStyleDuration') * 1000,
      layout: of('LayoutDuration') * 1000,
      stylePasses: of('RecalcStyleCount'),
    };
  };
}

/** Main-thread script milliseconds of the page so far. */
async function scriptClock(page: Page): Promise<() => Promise<number>> {
  const clock = await mainThreadClock(page);
  return async () => (await clock()).script;
}

/** A function run in the page at its start; tsx's name helper is defined there too. */
const inPage = (fn: () => void) => ({ content: `var __name = (f) => f; (${fn.toString()})();` });

async function control(server: BenchServer, route: string, body: unknown): Promise<void> {
  const res = await fetch(`${server.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${route}: ${res.status}`);
}

// ---- sign-in beside the floor ----

/**
 * Records when a visible LOGIN button first shows, when it was first pressed and the frame at
 * which the toast that press asks for first shows.
 */
function watchStart() {
  const w = window as unknown as {
    __start: { login?: number; pressed?: number; toast?: number };
  };
  w.__start = {};
  const shown = (el: Element | null | undefined) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true });
  };
  const loginShown = () =>
    [...document.querySelectorAll('ion-button, button')].some(
      (b) => b.textContent.trim() === 'LOGIN' && shown(b),
    );
  const toastShown = () =>
    [...document.querySelectorAll('ion-toast')].some((t) =>
      shown(t.shadowRoot?.querySelector('.toast-wrapper')),
    );
  const login = (t: number) => {
    if (loginShown()) w.__start.login = t;
    else requestAnimationFrame(login);
  };
  requestAnimationFrame(login);
  const toast = (t: number) => {
    if (toastShown()) w.__start.toast = t;
    else requestAnimationFrame(toast);
  };
  addEventListener(
    'click',
    (e) => {
      if (w.__start.pressed !== undefined) return;
      w.__start.pressed = e.timeStamp;
      requestAnimationFrame(toast);
    },
    { capture: true },
  );
}

async function signInOnce(browser: Browser, url: string): Promise<Figures> {
  const context = await newContext(browser, {});
  await context.addInitScript(inPage(watchStart));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => (window as never as { __start: { login?: number } }).__start.login,
  );
  const button = page
    .locator('ion-button, button')
    .filter({ hasText: /^LOGIN$/ })
    .first();
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => (window as never as { __start: { toast?: number } }).__start.toast,
    undefined,
    { timeout: 5000 },
  );
  const start = await page.evaluate(
    () =>
      (window as never as { __start: { login: number; pressed: number; toast: number } }).__start,
  );
  await context.close();
  // the press alone, from its click to its toast: the time before the click is the driver's too
  // (its queries take longer on a page of more elements), which no page code can shorten
  return {
    'LOGIN visible': start.login,
    'toast shown': start.toast,
    'press to toast': start.toast - start.pressed,
  };
}

// ---- tracking answers ----

/**
 * Script, style and layout per answer over `ANSWERS` answers, each window from one answer's end
 * to the next's; on the real clock also the style passes of an idle second between answers, when
 * nothing on screen changes.
 */
async function answerCost(page: Page, path: string, simulated: boolean): Promise<Figures> {
  const clock = await mainThreadClock(page);
  const answer = () => page.waitForResponse((r) => new URL(r.url()).pathname === path);
  // the glide and the timers an answer starts are over 1.5 s after it
  const settle = async () => {
    if (simulated) {
      await sleep(100);
      await page.clock.runFor(1500);
    } else await sleep(1500);
  };
  const next = async () => {
    const reply = answer();
    if (simulated) await page.clock.runFor(3500);
    await reply;
    await settle();
  };
  await next();
  const costs: MainThread[] = [];
  const idle: number[] = [];
  for (let i = 0; i < ANSWERS; i++) {
    const before = await clock();
    await next();
    const after = await clock();
    costs.push({
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
      stylePasses: after.stylePasses - before.stylePasses,
    });
    if (!simulated) {
      await sleep(1000);
      idle.push((await clock()).stylePasses - after.stylePasses);
    }
  }
  const script = costs.map((c) => c.script);
  const half = Math.floor(script.length / 2);
  return {
    'script per answer': median(script),
    'first half': median(script.slice(0, half)),
    'second half': median(script.slice(half)),
    'style per answer': median(costs.map((c) => c.style)),
    'layout per answer': median(costs.map((c) => c.layout)),
    'style passes per answer': median(costs.map((c) => c.stylePasses)),
    ...(simulated ? {} : { 'style passes per idle second': median(idle) }),
  };
}

async function parentOnce(browser: Browser, url: string): Promise<Figures> {
  const context = await newContext(browser, parent);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-marker-id="drivenTripMarkerEnd"]').waitFor({ timeout: 20_000 });
  const figures = await answerCost(page, TRACK, false);
  await context.close();
  return figures;
}

async function openAdminMap(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const home = page.locator('[data-page="AdminMain"]');
  await home.locator('[data-tab-page="0"] .admin-row').first().click();
  await page.locator('[data-page="AdminMapMain"] [data-vehicle="veh-101"]').waitFor({
    state: 'attached',
  });
}

/**
 * Script per 5 s window on the admin map page, or on the dashboard page alone: the window is
 * gated by the map's answers on the map page, by the dashboard's polls on the dashboard page.
 */
async function adminWindow(
  browser: Browser,
  url: string,
  simulated: boolean,
  onMap: boolean,
): Promise<number> {
  const context = await newContext(browser, admin);
  const page = await context.newPage();
  if (simulated) await page.clock.install();
  if (onMap) await openAdminMap(page, url);
  else {
    await page.goto(url);
    await page.locator('[data-page="AdminMain"] [data-tab-page="0"] .admin-row').first().waitFor();
  }
  if (simulated) await page.clock.runFor(2000);
  const f = await answerCost(page, onMap ? ADMIN_TRACK : DASHBOARD, simulated);
  await context.close();
  return f['script per answer']!;
}

/**
 * The answer alone: a window of the map page holds the answer and also what is not its own, the
 * dashboard's poll on the page under the map and, under the simulated clock, the clock's own
 * work for the dashboard's timers. The same window on the dashboard page alone holds those, so
 * the answer is the difference.
 */
async function adminOnce(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = {};
  for (const simulated of [true, false]) {
    const clock = simulated ? 'simulated' : 'real';
    const map = await adminWindow(browser, url, simulated, true);
    const dashboard = await adminWindow(browser, url, simulated, false);
    figures[`script per answer, ${clock} clock`] = map - dashboard;
    figures[`map page per 5 s, ${clock}`] = map;
    figures[`dashboard page alone per 5 s, ${clock}`] = dashboard;
  }
  return figures;
}

// ---- the dashboard of 500 vehicles ----

/** A dashboard reply of `count` vehicles made of the demo fleet's rows, in every trip state. */
async function largeDashboard(server: BenchServer, count: number): Promise<unknown> {
  const res = await fetch(`${server.url}${DASHBOARD}`, {
    headers: { authorization: demoAccounts.admin.token },
  });
  const reply = (await res.json()) as { data: Record<string, unknown>[] };
  const rows = reply.data;
  const data = Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length]!;
    return { ...row, clientId: `veh-${5000 + i}`, name: `Bus ${i + 1}` };
  });
  return { ...reply, data };
}

/** Records the duration of each key press, from the key to the paint after it. */
function watchKeys() {
  const w = window as unknown as { __keys: Map<number, number> };
  w.__keys = new Map();
  new PerformanceObserver((list) => {
    // interactionId groups the events of one key press
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      const id = e.interactionId;
      if (!id) continue;
      w.__keys.set(id, Math.max(w.__keys.get(id) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

async function dashboardOnce(browser: Browser, server: BenchServer, url: string): Promise<Figures> {
  const body = await largeDashboard(server, 500);
  await control(server, 'script', { path: DASHBOARD, replies: Array(60).fill({ body }) });
  const context = await newContext(browser, admin);
  await context.addInitScript(inPage(watchKeys));
  const page = await context.newPage();
  await page.goto(url);
  const tab = page.locator('[data-page="AdminMain"] [data-tab-page="0"]');
  await tab.locator('.admin-row').first().waitFor();
  const script = await scriptClock(page);
  const poll = () => page.waitForResponse((r) => new URL(r.url()).pathname === DASHBOARD);
  await poll();
  await sleep(1000);
  const polls: number[] = [];
  for (let i = 0; i < 3; i++) {
    const before = await script();
    await poll();
    await sleep(1000);
    polls.push((await script()) - before);
  }
  const search = tab.getByPlaceholder('Search');
  await search.click();
  await sleep(300);
  const keys = ['b', 'u', 's', ' ', '1', '2', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
  for (const key of keys) {
    await page.keyboard.press(key);
    await sleep(250);
  }
  const durations = await page.evaluate(() => [
    ...(window as unknown as { __keys: Map<number, number> }).__keys.values(),
  ]);
  // presses under 16 ms are not reported: they count as 16
  const all = [...durations, ...Array(Math.max(0, keys.length - durations.length)).fill(16)];
  await control(server, 'script', { path: DASHBOARD, replies: [{}] });
  await fetch(`${server.url}/__control/script`, { method: 'DELETE' });
  await context.close();
  return {
    'script per poll': median(polls),
    'keystroke median': median(all),
    'keystroke worst': Math.max(...all),
  };
}

// ---- the runs ----

async function buildFloor(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/floor'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: resolve(FLOOR_DIR), emptyOutDir: true },
  });
}

interface Build {
  label: string;
  dir: string;
}

let against: string | undefined;
const chosen: string[] = [];
for (let i = 2; i < process.argv.length; i++) {
  const a = process.argv[i]!;
  if (a === '--against') against = process.argv[++i];
  else chosen.push(a);
}
const parts = chosen.length > 0 ? chosen : ['signin', 'parent', 'admin', 'dashboard'];
exitUnlessBuilt('screen-bench', ['production']);
const builds: Build[] = [{ label: 'this build', dir: distDirOf('production') }];
if (against) builds.push({ label: against, dir: against });

const server = await startBenchServer(builds[0]!.dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** Runs `once` RUNS times on each build, alternating, and prints the medians. */
async function compare(
  title: string,
  targets: Build[],
  once: (url: string) => Promise<Figures>,
  runs = RUNS,
): Promise<Map<string, Figures>> {
  console.log(`\n${title}, median of ${runs} runs (ms)`);
  const results = new Map<string, Figures[]>(targets.map((t) => [t.label, []]));
  // the first run of each warms the browser and the server up and is not counted
  for (let i = -1; i < runs; i++) {
    for (const t of targets) {
      await control(server, 'reset', {});
      await server.setDistDir(t.dir);
      const figures = await once(server.url);
      if (i >= 0) results.get(t.label)!.push(figures);
    }
  }
  const medians = new Map<string, Figures>();
  for (const [label, list] of results) {
    const m = Object.fromEntries(
      Object.keys(list[0]!).map((k) => [k, median(list.map((r) => r[k]!))]),
    );
    const spread = Object.keys(list[0]!)
      .map((k) => {
        const xs = list.map((r) => r[k]!);
        return `${k} ${m[k]!.toFixed(1)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
      })
      .join(', ');
    console.log(`  ${label}: ${spread}`);
    medians.set(label, m);
  }
  return medians;
}

try {
  if (parts.includes('signin')) {
    await buildFloor();
    const floor = { label: 'floor page', dir: FLOOR_DIR };
    const m = await compare('sign-in start beside the floor', [...builds, floor], (url) =>
      signInOnce(browser, url),
    );
    const f = m.get('floor page')!;
    for (const b of builds) {
      const s = m.get(b.label)!;
      const ratio = (k: string) => `${k} ${(s[k]! / f[k]!).toFixed(2)} x`;
      console.log(
        `  ${b.label} / floor: ${['LOGIN visible', 'toast shown', 'press to toast'].map(ratio).join(', ')}`,
      );
    }
  }
  if (parts.includes('parent'))
    await compare(
      'parent map, main-thread script, style and layout per tracking answer, real clock',
      builds,
      (url) => parentOnce(browser, url),
      3,
    );
  if (parts.includes('admin'))
    await compare(
      'admin map, main-thread script per tracking answer',
      builds,
      (url) => adminOnce(browser, url),
      3,
    );
  if (parts.includes('dashboard'))
    await compare(
      'admin dashboard of 500 vehicles',
      builds,
      (url) => dashboardOnce(browser, server, url),
      3,
    );
} finally {
  await browser.close();
  await server.close();
}
