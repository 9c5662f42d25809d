/*
 * Builds the production and the default edition into a temporary folder, then searches their
 * scripts for the names of the debug aids. The names are gathered from the sources, so a newly
 * registered probe is checked without a change here. The production build must hold none of them
 * and the default build all of them, which also proves that the search can find a name at all.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildEdition } from './buildEdition';

// what the debug view answers by: its own name on the window and each feature's probe, as src
// files them
function debugAidNames(): string[] {
  // A probe is found only when its name is a single-quoted literal right after `debugProbes.set(`;
  // a name held in a variable or in double quotes is not picked up.
  const probes = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|testing)\.tsx?$/.test(f))
    .flatMap((f) =>
      [...readFileSync(join('src', f), 'utf8').matchAll(/debugProbes\.set\(\s*'([^']+)'/g)].map(
        (m) => m[1]!,
      ),
    );
  return ['kolvarinDebug', ...probes];
}

/** The debug aids a build's files name. */
function aidsIn(dir: string, names: readonly string[]): string[] {
  const text = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');
  return names.filter((n) => text.includes(n));
}

const root = mkdtempSync(join(tmpdir(), 'debug-aids-'));
const names = debugAidNames();

describe('debug aids', () => {
  beforeAll(async () => {
    const status = await Promise.all(
      (['production', 'default'] as const).map((e) => buildEdition(e, join(root, e))),
    );
    // Both builds must report 0 before their files are searched.
    expect(status).toEqual([0, 0]);
  }, 120_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('src files the probes the browser tests read', () => {
    expect(names).toEqual(expect.arrayContaining(['reportCharts', 'chartColorCache']));
  });

  it('a production build holds none of them', () => {
    expect(aidsIn(join(root, 'production'), names)).toEqual([]);
  });

  it('a test build holds each of them', () => {
    expect(aidsIn(join(root, 'default'), names)).toEqual(names);
  });
});
