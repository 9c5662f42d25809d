/*
 * Runs chunkName and budgetReport on made-up sizes, with no build or browser. The same files are
 * reported with the first-load limit enforced and not, which changes the breaches while the
 * verdict says over budget both times.
 */
import { describe, expect, it } from 'vitest';
import type { Budgets } from './budgets';
import { budgetReport, chunkName } from './bundleSizes';

const K = 1024;
/**
 * Of the lazy files only admin breaks its limit, 101 kB against the default 100; reports has 240
 * of its own 250.
 */
const files = [
  { file: 'assets/index-Bd7q61CH.js', gzip: 150 * K },
  { file: 'assets/index-_vV56Ljl.css', gzip: 60 * K },
  { file: 'assets/reports-DmvtiHZj.js', gzip: 240 * K },
  { file: 'assets/admin-_Sr2a52N.js', gzip: 101 * K },
  { file: 'assets/web-BdwqgCkX.js', gzip: 1 * K },
];
// the style sheet counts: 210 kB in all
const firstLoad = new Set(['assets/index-Bd7q61CH.js', 'assets/index-_vV56Ljl.css']);
const budgets = (enforceFirstLoad: boolean): Budgets => ({
  firstLoadKb: 200,
  enforceFirstLoad,
  lazyDefaultKb: 100,
  lazyKb: { reports: 250 },
});

describe('bundle budgets', () => {
  // A hash can hold a dash itself: `McZ-f2oC` is eight characters and goes whole, leaving
  // `p-BmVRXR1y`.
  it.each([
    ['assets/admin-DmvtiHZj.js', 'admin'],
    ['assets/p-BmVRXR1y-McZ-f2oC.js', 'p-BmVRXR1y'],
    ['assets/index-_vV56Ljl.css', 'index'],
  ])('%s is chunk %s', (file, name) => {
    expect(chunkName(file)).toBe(name);
  });

  it.each([
    [false, ['lazy chunk admin (assets/admin-_Sr2a52N.js) 101.0 kB over its budget of 100 kB']],
    [
      true,
      [
        'first load 210.0 kB over its budget of 200 kB',
        'lazy chunk admin (assets/admin-_Sr2a52N.js) 101.0 kB over its budget of 100 kB',
      ],
    ],
  ])('with the first-load limit enforced %s, the breaches are %j', (enforce, breaches) => {
    const report = budgetReport(files, firstLoad, budgets(enforce));
    expect(report.breaches).toEqual(breaches);
    // The pattern stops at OVER BUDGET because the unenforced verdict goes on with a note.
    expect(report.lines[0]).toMatch(
      /^first load of the sign-in page \(gzip -9\): 210\.0 kB of 200 kB, 2 files, OVER BUDGET/,
    );
    expect(report.lines).toContain('  assets/reports-DmvtiHZj.js: 240.0 kB / 250 kB');
  });
});
