// Gzip budgets of the built app, in kB (1024 bytes), checked by `npm test` and printed by the bench.

export interface Budgets {
  /** What the browser fetches before the sign-in page shows: JavaScript and style sheets. */
  firstLoadKb: number;
  /** Whether a first load over its budget fails the check. */
  enforceFirstLoad: boolean;
  /** Any file loaded later, unless `lazyKb` names its chunk (the file name without its hash). */
  lazyDefaultKb: number;
  lazyKb: Readonly<Record<string, number>>;
}

export const BUDGETS: Budgets = {
  // React (about 65 kB) and Ionic's core with the sign-in page's own controls come to about
  // 172 kB. It holds because a control ships only with the pages that draw it (src/controls,
  // scripts/ionicFaces.mjs), icons likewise (scripts/iconModules.mjs), a folder's index pulls
  // in only what is used from it, and an edition carries only its own sign-in pages and art.
  firstLoadKb: 185,
  enforceFirstLoad: true,
  lazyDefaultKb: 100,
  lazyKb: {
    // the parent home carries the map library (about 42 kB)
    home: 150,
    // the reports carry the chart library (about 185 kB) and the Ionic controls only they draw
    reports: 275,
  },
};
