/*
 * Checks unnamedColours in two ways. The table feeds it small made-up sheets and compares the
 * exact lines it returns, order included; the last test feeds it the app's own style sheets and
 * expects no line at all. That test reads from disk by relative paths, so it has to run from the
 * folder that holds src.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unnamedColours, type Sheet } from './sheetColours';

const COLOUR_SHEET = 'src/colours.css';
/**
 * The hyphens before white keep the property name from counting as a colour, so this sheet names
 * just #ffffff and #9e9e9e.
 */
const NAMED = ':root {\n  --white: #ffffff;\n  --grey-500: #9e9e9e;\n}';

describe('colours written out in a style sheet', () => {
  it.each<[string, Sheet[], string[]]>([
    [
      'each used once, or by name',
      [
        { path: 'a.css', text: '.a { color: var(--white); background: #123456; }' },
        { path: 'b.css', text: '.b { border: 1px solid #abcdef; }' },
      ],
      [],
    ],
    [
      'one named in the colour sheet',
      [{ path: 'a.css', text: '.a { color: #9E9E9E; }' }],
      ['#9e9e9e: a.css'],
    ],
    [
      'one colour in its short, long and keyword spellings',
      [
        { path: 'a.css', text: '.a { color: #fff; }' },
        { path: 'b.css', text: '.b { background: white; }' },
      ],
      ['#ffffff: a.css, b.css'],
    ],
    [
      'one colour twice in a sheet and once in another',
      [
        { path: 'a.css', text: '.a { color: #123456; }\n.b { background: #123456; }' },
        { path: 'b.css', text: '.c { border-color: #123456; }' },
      ],
      ['#123456: a.css, b.css'],
    ],
    [
      'comments, class names and other words',
      [
        { path: 'a.css', text: '/* the grey #123456 */\n.bg-white { white-space: nowrap; }' },
        { path: 'b.css', text: '.b { color: #123456; }' },
      ],
      [],
    ],
  ])('%s', (_, sheets, found) => {
    expect(unnamedColours(NAMED, sheets)).toEqual(found);
  });

  it('the app: every colour used twice is named in its colour sheet', () => {
    // The colour sheet is left out because each colour it names would otherwise be reported as
    // written out in it.
    const paths = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((p) => join('src', p))
      .filter((p) => p.endsWith('.css') && p !== COLOUR_SHEET);
    // An empty list would pass the check below without testing anything.
    expect(paths.length).toBeGreaterThan(10);
    const sheets = paths.map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    expect(unnamedColours(readFileSync(COLOUR_SHEET, 'utf8'), sheets)).toEqual([]);
  });
});
