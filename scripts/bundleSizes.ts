// Gzip sizes of a built app's files set against their budgets.
import type { Budgets } from './budgets';

export interface SizedFile {
  /** Path under the build folder, e.g. `assets/admin-DmvtiHZj.js`. */
  file: string;
  gzip: number;
}

export interface BudgetReport {
  lines: string[];
  /** One line per budget broken that counts. */
  breaches: string[];
}

/** The chunk a built file belongs to: its name without folder, hash and extension. */
export function chunkName(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  return base.replace(/\.[a-z]+$/, '').replace(/-[\w-]{8}$/, '');
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** `firstLoad`: the files the browser fetched before the sign-in page showed. */
export function budgetReport(
  files: readonly SizedFile[],
  firstLoad: ReadonlySet<string>,
  budgets: Budgets,
): BudgetReport {
  const lines: string[] = [];
  const breaches: string[] = [];
  const first = files.filter((f) => firstLoad.has(f.file));
  const lazy = files.filter((f) => !firstLoad.has(f.file)).sort((a, b) => b.gzip - a.gzip);
  const total = first.reduce((n, f) => n + f.gzip, 0);
  const over = total > budgets.firstLoadKb * 1024;
  let verdict = 'within budget';
  if (over && budgets.enforceFirstLoad) verdict = 'OVER BUDGET';
  else if (over) verdict = 'OVER BUDGET (not enforced yet: enforceFirstLoad in scripts/budgets.ts)';
  lines.push(
    `first load of the sign-in page (gzip -9): ${kb(total)} of ${budgets.firstLoadKb} kB, ` +
      `${first.length} files, ${verdict}`,
  );
  if (over && budgets.enforceFirstLoad)
    breaches.push(`first load ${kb(total)} over its budget of ${budgets.firstLoadKb} kB`);
  for (const f of [...first].sort((a, b) => b.gzip - a.gzip))
    lines.push(`  ${f.file}: ${kb(f.gzip)}`);
  lines.push('lazy files (gzip -9 / budget):');
  for (const f of lazy) {
    const name = chunkName(f.file);
    const limit = budgets.lazyKb[name] ?? budgets.lazyDefaultKb;
    const broken = f.gzip > limit * 1024;
    lines.push(`  ${f.file}: ${kb(f.gzip)} / ${limit} kB${broken ? '  OVER BUDGET' : ''}`);
    if (broken)
      breaches.push(`lazy chunk ${name} (${f.file}) ${kb(f.gzip)} over its budget of ${limit} kB`);
  }
  return { lines, breaches };
}
