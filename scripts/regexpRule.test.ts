import { lintMessages } from './lintMessages.testing';
import { beforeAll, describe, expect, it } from 'vitest';

/** The rules of the regexp plugin that refuse the code in a file at that path. */
async function refusedBy(filePath: string, code: string): Promise<string[]> {
  return (await lintMessages(filePath, code))
    .map((m) => m.ruleId ?? '')
    .filter((rule) => rule.startsWith('regexp/'));
}

// every folder the lint reads, the app's and the demo server's first
const FOLDERS = ['src/platform', 'devserver', 'scripts', 'e2e'];

describe('patterns that are not linear are refused', () => {
  // the first lint loads the parser and the config: on a busy machine that alone can take seconds
  beforeAll(() => refusedBy('src/platform/warmUp.ts', 'export const x = 1;\n'), 60_000);

  it.each([
    [
      'one run of white space shared by two quantifiers',
      String.raw`export const p = /\s*[:=]?\s+\d+/y;`,
      ['regexp/no-super-linear-backtracking'],
    ],
    [
      'the same, built from text',
      'export const p = new RegExp([String.raw`\\s*[:=]?\\s+\\d+`, `x`].join(`|`), `y`);',
      ['regexp/no-super-linear-backtracking'],
    ],
    [
      'a run tried again from each of its characters',
      String.raw`export const p = (s: string) => s.replace(/\/+$/, '');`,
      ['regexp/no-super-linear-move'],
    ],
    [
      'the same run taken once, from its start',
      String.raw`export const p = (s: string) => s.replace(/(?<!\/)\/+$/, '');`,
      [],
    ],
    [
      'white space after an optional separator',
      String.raw`export const p = /(?:\s*[:=])?\s+\d+/y;`,
      [],
    ],
  ])('%s', async (_name, code, rules) => {
    for (const folder of FOLDERS) {
      expect(await refusedBy(`${folder}/regexpCheck.ts`, `${code}\n`)).toEqual(rules);
    }
  });
});
