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
  // React and Ionic's core with the controls the sign-in page draws come to about 180 kB; and
  // '@ionic/react' is one module, so every Ionic control any later page renders lands here too.
  // Held where it stands, so the first load cannot grow unnoticed; 200 kB needs the records'
  // validator or those controls out of the first load.
  firstLoadKb: 350,
  enforceFirstLoad: true,
  lazyDefaultKb: 100,
  lazyKb: {
    // the parent home carries the map library (about 42 kB)
    home: 150,
    // the reports carry the chart library (about 185 kB)
    reports: 250,
  },
};
