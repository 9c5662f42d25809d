import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The builds the demo server serves. The browser tests run one per edition, each with its own
// build settings, in dist-editions/<name>/: test builds (debug aids on), and `production`, the
// default edition as users get it. dist/ stays the production build that `npm start` serves.
export const EDITIONS = {
  default: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'false' },
  pelmora: { VITE_CUSTOMER_TYPE: 'pelmora', VITE_EMPLOYEE_TRANSPORT: 'false' },
  jud: { VITE_CUSTOMER_TYPE: 'jud', VITE_EMPLOYEE_TRANSPORT: 'false' },
  fal: { VITE_CUSTOMER_TYPE: 'fal', VITE_EMPLOYEE_TRANSPORT: 'false' },
  zep: { VITE_CUSTOMER_TYPE: 'zep', VITE_EMPLOYEE_TRANSPORT: 'false' },
  erp: { VITE_CUSTOMER_TYPE: 'erp', VITE_EMPLOYEE_TRANSPORT: 'false' },
  emp: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'true' },
  production: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'false' },
} as const satisfies Record<
  string,
  { VITE_CUSTOMER_TYPE: string; VITE_EMPLOYEE_TRANSPORT: 'true' | 'false' }
>;

/** The name of one build in dist-editions/. */
export type EditionBuild = keyof typeof EDITIONS;

export const EDITION_BUILDS = Object.keys(EDITIONS) as EditionBuild[];

/** The vite mode of an edition's build: `test` keeps the debug aids the browser tests read. */
export function modeOf(edition: EditionBuild): 'production' | 'test' {
  return edition === 'production' ? 'production' : 'test';
}

export function distDirOf(edition: EditionBuild): string {
  return `dist-editions/${edition}`;
}

/** The command that builds these editions (no names when it is every one). */
export function buildCommandOf(editions: readonly EditionBuild[]): string {
  const every = EDITION_BUILDS.every((e) => editions.includes(e));
  return ['node scripts/build-editions.mjs', ...(every ? [] : editions)].join(' ');
}

/** Whether an edition's build is there. */
export function isBuilt(edition: EditionBuild): boolean {
  return existsSync(join(distDirOf(edition), 'index.html'));
}

/**
 * The one line for `who` when a build it runs is missing: which one, and the command that builds
 * it; undefined when every one is there.
 */
export function missingBuildLine(
  who: string,
  editions: readonly EditionBuild[],
): string | undefined {
  const missing = editions.filter((e) => !isBuilt(e));
  if (!missing.length) return undefined;
  const where =
    missing.length === EDITION_BUILDS.length ? 'dist-editions/' : missing.map(distDirOf).join(', ');
  return `${who}: no build in ${where}; build ${missing.length > 1 ? 'them' : 'it'} first with "${buildCommandOf(missing)}"`;
}

/**
 * Ends the process with `missingBuildLine` when a build it runs is missing. A tool would
 * otherwise wait for a page the demo server cannot serve.
 */
export function exitUnlessBuilt(who: string, editions: readonly EditionBuild[]): void {
  const line = missingBuildLine(who, editions);
  if (line === undefined) return;
  console.error(line);
  process.exit(1);
}
