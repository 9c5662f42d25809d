/*
 * Reads README.md and package.json once from the project root, then pulls commands, versions and
 * file names out of the README's text by pattern and compares them with the scripts, dependencies
 * and browser tests in the tree. Rewording the README can therefore fail a test even when its
 * facts still hold.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { roundsOf } from './leakRounds';

// The README is what a newcomer reads first: what it says the scripts do is checked against them.
const readme = readFileSync('README.md', 'utf8');
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as {
  scripts: Record<string, string>;
  engines: { node: string };
  dependencies: Record<string, string>;
};
const scripts = pkg.scripts;

describe('the README', () => {
  it('names every part of "npm run bench" and how to run it alone', () => {
    const parts = scripts.bench!.split('&&').map((p) => p.trim());
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      const [tool, ...args] = part.split(/\s+/);
      // each part as a command of its own: "vitest bench --run", "tsx scripts/x.ts" as "npx ..."
      const alone = tool === 'node' ? part : `npx ${[tool, ...args].join(' ')}`;
      // The backtick is left unclosed on purpose of matching a prefix, so the README may add
      // arguments after the command.
      expect(readme, part).toContain(`\`${alone}`);
    }
  });

  it('asks for the Node version package.json holds npm to', () => {
    // Only a major and minor pair matches: ">=1.2" gives "1.2", while ">=1.2.0" gives undefined
    // and fails on the next line.
    const least = /^>=(\d+\.\d+)$/.exec(pkg.engines.node)?.[1];
    expect(least, pkg.engines.node).toBeDefined();
    expect(readme).toContain(`Node.js ${least} or later`);
  });

  it('names only scripts package.json has', () => {
    const named = [...readme.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]!);
    // A name known to be there keeps the loop below from passing on an empty list, and its colon
    // shows the pattern takes such names whole.
    expect(named).toContain('format:check');
    for (const name of named) expect(Object.keys(scripts), name).toContain(name);
  });

  it('adds the phone shells with the Capacitor tool and platforms of the Capacitor in use', () => {
    const core = pkg.dependencies['@capacitor/core']!;
    const named = [...readme.matchAll(/@capacitor\/(cli|android|ios|core)[@`\s]+(\d[\d.]*)/g)];
    expect(named.map((m) => m[1]).sort()).toEqual(['android', 'cli', 'cli', 'core', 'ios']);
    // Compared as text, so a range such as "^1.2.3" in package.json would not equal the "1.2.3"
    // captured from the README.
    for (const m of named) expect(m[2], m[0]).toBe(core);
  });

  it('gives the report leak benchmark a count of rounds that measures something', () => {
    const counts = [...readme.matchAll(/report-leak-bench\.ts (\S+)`/g)].map((m) => m[1]!);
    expect(counts).not.toEqual([]);
    // A refused count comes back as an object, not a number, so "10" in the README would fail
    // here.
    for (const count of counts) expect(roundsOf(count), count).toBeTypeOf('number');
  });

  it('names every browser test that keeps its own moment or time zone', () => {
    const specs = readdirSync('e2e').filter((f) => f.endsWith('.spec.ts'));
    for (const spec of specs) {
      const text = readFileSync(`e2e/${spec}`, 'utf8');
      // The search stops at the first closing brace, so a setting placed after a nested object is
      // not seen.
      if (/test\.use\(\{[^}]*(demoNow|timezoneId)/.test(text)) {
        const named =
          readme.includes(`e2e/${spec}`) ||
          (/^report/.test(spec) && readme.includes('e2e/report*.spec.ts'));
        expect(named, spec).toBe(true);
      }
    }
  });
});
