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
import { distDirOf } from './editions.mjs';

const STYLE_OR_SCRIPT = /\.(js|css)$/;
const dist = process.argv[2] ?? distDirOf('production');

function sizedFiles(): SizedFile[] {
  return readdirSync(`${dist}/assets`)
    .filter((f) => STYLE_OR_SCRIPT.test(f))
    .map((f) => ({
      file: `assets/${f}`,
      gzip: gzipSync(readFileSync(`${dist}/assets/${f}`), { level: 9 }).length,
    }));
}

/** The build's files the browser fetched before the sign-in page showed. */
async function firstLoad(): Promise<Set<string>> {
  const server = await startDevServer({ port: 0, quiet: true, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const fetched = new Set<string>();
    let shown = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      if (!shown && STYLE_OR_SCRIPT.test(path)) fetched.add(path);
    });
    await page.goto(server.url);
    await page.locator('[data-page^="LoginWith"]').first().waitFor({ timeout: 30_000 });
    shown = true;
    return fetched;
  } finally {
    await browser.close();
    await server.close();
  }
}

const report = budgetReport(sizedFiles(), await firstLoad(), BUDGETS);
for (const line of report.lines) console.log(line);
for (const b of report.breaches) console.error(`!! ${b}`);
process.exit(report.breaches.length ? 1 : 0);
