/*
 * Holds the code spans quoted in ARCHITECTURE.md against the folders on disk, the
 * dependency-cruiser rules and the text of the ESLint config. Folders of src and import rules are
 * checked both ways, other paths only for existing. Most paths are relative to the working
 * directory, so the tests have to run from the repository root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// ARCHITECTURE.md is the newcomer's map: a folder or a rule it names that is gone or renamed, or a
// folder or import rule it does not name, fails here.
const page = readFileSync('ARCHITECTURE.md', 'utf8');
const quoted = [...page.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!);

const srcFolders = readdirSync('src', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const importRules = (
  createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
    forbidden: { name: string }[];
  }
).forbidden.map((r) => r.name);

/** The rows of the table under "## Rules and their checks", as cells. */
function ruleRows(): string[][] {
  // A missing heading gives an empty section and so no rows, which the row count expected below
  // turns into a failure.
  const section = page.split('## Rules and their checks')[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*(rule|-+)\s*\|/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
}

describe('ARCHITECTURE.md', () => {
  it('names every folder of src in its folder table, and no folder that is gone', () => {
    for (const folder of srcFolders) expect(quoted, folder).toContain(`src/${folder}/`);
    // `src/controls/` becomes `controls`: the slice drops `src/` and the closing slash. Deeper
    // paths do not match and are left to the next test.
    const named = quoted.filter((q) => /^src\/[^/]+\/$/.test(q)).map((q) => q.slice(4, -1));
    for (const folder of named) expect(srcFolders, folder).toContain(folder);
  });

  it('names only files and folders that exist', () => {
    // Spans with wildcards, placeholders or spaces are patterns or commands, not paths to look up.
    const paths = quoted.filter(
      (q) =>
        !/[*<>{} ]/.test(q) &&
        (/^(src|scripts|devserver|e2e)\//.test(q) || /^\.?[\w.-]+\.(cjs|mjs|js|jsonc|md)$/.test(q)),
    );
    // Without a minimum, a filter that matched nothing would let the loop below pass unnoticed.
    expect(paths.length).toBeGreaterThan(20);
    for (const path of paths) expect(existsSync(path), path).toBe(true);
  });

  it('names every import rule, and each rule it names exists where it says', () => {
    for (const rule of importRules) expect(quoted, rule).toContain(rule);
    const rows = ruleRows();
    expect(rows.length).toBeGreaterThan(10);
    const lint = readFileSync('eslint.config.js', 'utf8');
    for (const [rule = '', heldBy = ''] of rows) {
      // Only a cell opening with a backticked name and a colon names an import rule; other rows go
      // on to the checks below.
      const name = /^`([\w-]+)`:/.exec(rule)?.[1];
      if (name) expect(importRules, rule).toContain(name);
      for (const lintRule of rule.match(/\b(?:regexp|react-hooks)\/[\w-]+/g) ?? [])
        expect(lint, lintRule).toContain(lintRule);
      expect(heldBy, rule).toMatch(/`[^`]+`/);
    }
  });

  it('is linked from the README', () => {
    expect(readFileSync('README.md', 'utf8').includes('(ARCHITECTURE.md)'), 'a link').toBe(true);
  });
});
