import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();
const EDITION_RULE_TEXT = 'Compare editions only in src/configuration';

/** How many times the edition rule refuses the code in a file at that path. */
async function refusals(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.message.startsWith(EDITION_RULE_TEXT)).length;
}

const IMPORTS =
  "import { customerTypeJud, customerTypeZep, editionProfile, type Build } from '../configuration';\n";

describe('edition checks', () => {
  it.each([
    [
      'a constant compared',
      'export const f = (b: Build) => b.customerType === customerTypeZep;',
      2,
    ],
    [
      'a constant on the left',
      'export const f = (b: Build) => customerTypeZep !== b.customerType;',
      2,
    ],
    ['customerType against a number', 'export const f = (b: Build) => b.customerType == 4;', 1],
    [
      'a switch over the edition',
      'export function f(b: Build) {\n  switch (b.customerType) {\n    case customerTypeJud:\n      return 1;\n  }\n  return 0;\n}',
      2,
    ],
    [
      'a build made for a test',
      'export const b: Build = { customerType: customerTypeZep, isEmployeeTransport: false };',
      0,
    ],
    [
      'a profile field read',
      "export const endpoint = editionProfile.badgeSource === 'endpoint';",
      0,
    ],
  ])('%s: refused outside the configuration, not inside it', async (_name, code, count) => {
    const text = `${IMPORTS}${code}\n`;
    expect(await refusals('src/home/editionCheck.ts', text)).toBe(count);
    expect(await refusals('src/configuration/editionCheck.ts', text)).toBe(0);
  });
});
