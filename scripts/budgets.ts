// Gzip budgets of the built app, in kB (1024 bytes), checked by `npm test` and printed by the bench.

export interface Budgets {
  /** What the browser fetches before the sign-in page shows: JavaScript and style sheets. */
  firstLoadKb: number;
  /**
   * Whether a first load over its budget fails the check. Off while the first load is still
   * one chunk; turn it on once the start pages load as their own chunks.
   */
  enforceFirstLoad: boolean;
  /** Any file loaded later, unless `lazyKb` names its chunk (the file name without its hash). */
  lazyDefaultKb: number;
  lazyKb: Readonly<Record<string, number>>;
}

export const BUDGETS: Budgets = {
  firstLoadKb: 200,
  enforceFirstLoad: false,
  lazyDefaultKb: 100,
  lazyKb: {
    // the parent home carries the map library (about 42 kB)
    home: 150,
    // the reports carry the chart library (about 185 kB)
    reports: 250,
  },
};
