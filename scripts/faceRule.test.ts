import { lintMessages } from './lintMessages.testing';
import { beforeAll, describe, expect, it } from 'vitest';

/** How many times the lint refuses a folder face holding `code`. */
async function refusals(code: string): Promise<number> {
  return (await lintMessages('src/ui/index.ts', code)).filter(
    (m) => m.message === "A folder's index.ts only re-exports.",
  ).length;
}

describe("a folder's face", () => {
  // the first lint loads the parser and the config: on a busy machine that alone can take seconds
  beforeAll(() => refusals('export {};'), 60_000);

  it.each([
    ['re-exports by name and whole', "export { a, type B } from './a';\nexport * from './c';\n", 0],
    ['declares a value', "export { a } from './a';\nexport const b = 1;\n", 1],
    ['runs a statement', "import { a } from './a';\na();\nexport { a };\n", 2],
  ])('%s', async (_name, code, count) => {
    expect(await refusals(code)).toBe(count);
  });
});
