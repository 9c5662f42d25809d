/*
 * Checks that font stacks end in a CSS generic family, so text still gets a face where the named
 * ones are absent. One test takes the exported stacks; the other walks src and index.html,
 * extracts the families written as text and applies the same pattern. Paths are relative, so the
 * project root must be the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontFamilies } from './fonts';

/**
 * The generic must come last: "Arial, sans-serif" matches, "sans-serif, Arial" does not.
 */
const GENERIC = /(^|,)\s*(sans-serif|serif|monospace|system-ui|cursive|fantasy)\s*$/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|tsx?|html)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every font family written out as text in a style sheet, an inline style or an SVG. */
function declaredFamilies(): { file: string; family: string }[] {
  const found: { file: string; family: string }[] = [];
  const patterns = [
    /(?:--ion-font-family|font-family)\s*[:=]\s*"?([^;"}\n]+)/g,
    /fontFamily\s*[:=]\s*(?:\{\s*)?(['"`])(.*?)\1/g,
  ];
  for (const file of [...sources('src'), 'index.html']) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns)
      for (const m of text.matchAll(pattern)) {
        // The second pattern captures the quote in group 1 and the family in group 2, so group 2
        // is tried first.
        const family = (m[2] ?? m[1] ?? '').trim();
        // a stack named in code or a CSS variable is checked where it is defined
        if (/^(var\(|\$\{|fontFamilies\.|face\.|inherit$)/.test(family) || family === '') continue;
        found.push({ file, family });
      }
  }
  return found;
}

describe('font families', () => {
  it.each(Object.entries(fontFamilies))('the %s stack ends in a generic family', (_, stack) => {
    expect(stack).toMatch(GENERIC);
  });

  it('every family written in the sources ends in a generic family', () => {
    const families = declaredFamilies();
    // Without this floor, patterns that match nothing would let the next check pass on an empty
    // list.
    expect(families.length).toBeGreaterThan(5);
    expect(families.filter(({ family }) => !GENERIC.test(family))).toEqual([]);
  });
});
