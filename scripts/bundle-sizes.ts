// Prints the gzip size of everything the browser fetches before the sign-in page shows, and of
// each file loaded later, beside its budget; exits non-zero when a budget that counts is broken.
// Usage: tsx scripts/bundle-sizes.ts [build folder, default: the production edition build]
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { BUDGETS } from './budgets';
import { budgetReport, type SizedFile } from './bundleSizes';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { distDirOf, exitUnlessBuilt } from '../devserver/builds';

const STYLE_OR_SCRIPT = /\.(js|css)$/;
const dist = process.argv[2] ?? distDirOf('production');
if (process.argv[2] === undefined) exitUnlessBuilt('bundle-sizes', ['production']);

function sizedFiles(): SizedFile[] {
  return readdirSync(`${dist}/assets`)
    .filter((f) => STYLE_OR_SCRIPT.test(f))
    .map((f) => ({
      file: `assets/${f}`,
      gzip: gzipSync(readFileSync(`${dist}/assets/${f}`), { level: 9 }).length,
    }));
}

/** Records, in the page, the frame at which the sign-in page first shows. */
function watchShown() {
  const w = window as unknown as { __shownAt?: number };
  const frame = (t: number) => {
    const el = document.querySelector('[data-page^="LoginWith"]');
    const r = el?.getBoundingClientRect();
    if (el && r && r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true }))
      w.__shownAt = t;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The build's files the browser asked for before the sign-in page showed, by the page's own
 * clock: what it fetches once it is up (when idle, say) is not counted, however slow this
 * machine is to notice that it is up.
 */
async function firstLoad(): Promise<Set<string>> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: `var __name = (f) => f; (${watchShown.toString()})();` });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, undefined, {
      timeout: 30_000,
    });
    const asked = await page.evaluate(() => {
      const shownAt = (window as { __shownAt?: number }).__shownAt!;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < shownAt)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
    });
    return new Set(asked.filter((path) => STYLE_OR_SCRIPT.test(path)));
  } finally {
    await browser.close();
    await server.close();
  }
}

const report = budgetReport(sizedFiles(), await firstLoad(), BUDGETS);
for (const line of report.lines) console.log(line);
for (const b of report.breaches) console.error(`!! ${b}`);
process.exit(report.breaches.length ? 1 : 0);
