/*
 * Runs the class size check on source text built in memory, so the paths given need not exist.
 * Each table row pairs a path and a text with the classes expected over the limit, written as name
 * and line count.
 */
import { describe, expect, it } from 'vitest';
import { classSizes, oversizedClasses } from './classSize';

/** A class of exactly `lines` lines under `head` (its first line). */
function classOf(lines: number, head = 'export class Big {'): string {
  // The head and the closing brace are two of the lines, so 401 lines hold 399 fields.
  const body = Array.from({ length: lines - 2 }, (_, i) => `  field${i} = ${i};`);
  return [head, ...body, '}'].join('\n');
}

describe('class size check', () => {
  it.each<[string, string, string, string[]]>([
    ['400 lines pass', 'src/a/big.ts', classOf(400), []],
    ['401 lines are refused', 'src/a/big.ts', classOf(401), ['Big 401']],
    ['in a view', 'src/a/Big.tsx', `${classOf(401)}\nexport const V = () => <div />;`, ['Big 401']],
    [
      'a class expression and a nested class',
      'src/a/big.ts',
      `export const Made = ${classOf(401, 'class {')};\nfunction f() {\n${classOf(402, 'class Inner {')}\n}`,
      ['(anonymous) 401', 'Inner 402'],
    ],
    ['the doc comment is not counted', 'src/a/big.ts', `/**\n * Big.\n */\n${classOf(400)}`, []],
    ['a test file', 'src/a/big.test.ts', classOf(900), []],
    ['a test kit', 'src/a/big.testing.ts', classOf(900), []],
    ['outside the sources', 'scripts/big.ts', classOf(900), []],
  ])('%s', (_, path, text, found) => {
    expect(oversizedClasses([[path, text]]).map((c) => `${c.name} ${c.lines}`)).toEqual(found);
  });

  it('counts from the class line to its closing brace', () => {
    const text = 'const a = 1;\n\nclass Small {\n  x = 1;\n}\n';
    // The class line and the brace line both count, which makes 3 with the field between them; the
    // constant and blank line before are left out.
    expect(classSizes('src/a/small.ts', text)).toEqual([
      { file: 'src/a/small.ts', name: 'Small', lines: 3 },
    ]);
  });
});
