/*
 * Checks two guards against comparing editions in feature code. The first part lints snippets and
 * counts one rule's refusals, under a path outside src/configuration and under one inside it. The
 * second part type-checks modules held only in memory, with the project's own compiler settings,
 * and expects exact error codes. Lint thus covers comparisons as they are written, and the
 * compiler covers the imports and fields that would lead to them.
 */
import { dirname, resolve } from 'node:path';
import { lintMessages } from './lintMessages.testing';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Compared with the start of each message, so the rule's text may go on after it. If these first
 * words change in the rule, the counts drop to 0 and the rows that expect refusals fail.
 */
const EDITION_RULE_TEXT = 'Compare editions only in src/configuration';

/** How many times the edition rule refuses the code in a file at that path. */
async function refusals(filePath: string, code: string): Promise<number> {
  return (await lintMessages(filePath, code)).filter((m) => m.message.startsWith(EDITION_RULE_TEXT))
    .length;
}

/**
 * Each snippet gets the whole import, used or not. Only the edition rule's messages are counted,
 * so a complaint about an unused name changes nothing.
 */
const IMPORTS =
  "import { customerTypeJud, customerTypeZep, editionOf, editionProfile, type Build } from '../configuration';\n";

describe('edition checks', () => {
  // the first lint loads the parser and the config: on a busy machine that alone can take seconds
  beforeAll(() => refusals('src/home/warmUp.ts', IMPORTS), 60_000);

  // The number counts messages, not faulty lines, and one comparison may give more than one:
  // `b.customerType === customerTypeZep` gives 2, `b.customerType == 4` gives 1, and the switch
  // over `editionOf(b)` with two named cases gives 3. Rows with 0 are uses that must stay allowed.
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
      'the edition name of a build compared',
      "export const f = (b: Build) => editionOf(b) === 'zep';",
      2,
    ],
    [
      'an edition name compared to anything',
      "export const f = (e: { copy: string; name: string }) => e.name !== 'pelmora';",
      1,
    ],
    [
      'a sign-in copy name compared',
      "export const f = (e: { copy: string }) => (e.copy === 'pelmora' ? 'narrow' : '');",
      2,
    ],
    ['an edition name as a template', 'export const f = (name: string) => `jud` == name;', 1],
    [
      'a switch over edition names',
      "export function f(b: Build) {\n  switch (editionOf(b)) {\n    case 'fal':\n      return 1;\n    case 'erp':\n      return 2;\n  }\n  return 0;\n}",
      3,
    ],
    [
      'a list of editions asked for a value',
      "export const f = (name: string) => ['default', 'zep'].includes(name);",
      1,
    ],
    [
      'a list of constants asked for the edition',
      'export const f = (b: Build) => [customerTypeJud, customerTypeZep].includes(b.customerType);',
      2,
    ],
    [
      'a set asked for an edition name',
      "export const f = (names: Set<string>, b: Build) => names.has('fal') || names.has(editionOf(b));",
      2,
    ],
    [
      'edition names as keys of a record and as an argument',
      "const looks = { default: 1, pelmora: 2 } as const;\nexport const f = (c: 'default' | 'pelmora') => looks[c] + String(editionOf({ customerType: 0 }));\nexport const g = () => f('pelmora');",
      0,
    ],
    [
      'the edition written on the page for stylesheets',
      "export function f(b: Build, el: HTMLElement) {\n  el.dataset.edition = String(b.customerType);\n  el.setAttribute('data-edition', '1');\n}",
      2,
    ],
    [
      'a profile value written on the page for stylesheets',
      "export function f(el: HTMLElement) {\n  el.style.setProperty('--app-gradient', editionProfile.colours.primarySwatch.toString());\n  el.dataset.look = 'x';\n}",
      0,
    ],
    ['another word compared', "export const f = (mode: string) => mode === 'dark';", 0],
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
    // The same text is linted under both paths, so only the path can explain why the count falls
    // to 0 inside the configuration.
    expect(await refusals('src/home/editionCheck.ts', text)).toBe(count);
    expect(await refusals('src/configuration/editionCheck.ts', text)).toBe(0);
  });

  it('a view that writes the edition on its element is refused', async () => {
    const view = (attr: string) =>
      `${IMPORTS}export const V = (p: { b: Build }) => <div ${attr}={String(p.b.isEmployeeTransport)} />;\n`;
    // Both views write the same value, so the attribute's name alone makes the difference between
    // refused and allowed.
    expect(await refusals('src/home/EditionCheck.tsx', view('data-edition'))).toBe(1);
    expect(await refusals('src/home/EditionCheck.tsx', view('data-look'))).toBe(0);
  });
});

// modules planted in a feature folder, type-checked with the project's settings
const PLANTED: Record<string, string> = {
  editionOf: "import { editionOf } from '../configuration';\nexport const e = editionOf;",
  constants:
    "import { customerTypeZep } from '../configuration';\nexport const z = customerTypeZep;",
  types:
    "import type { CustomerType, Edition } from '../configuration';\nexport type T = CustomerType | Edition;",
  flag: "import { isEmployeeTransport } from '../configuration';\nexport const f = isEmployeeTransport;",
  buildRead:
    "import { build } from '../configuration';\nexport const zep = build.customerType === 4;",
  destructured:
    "import { build } from '../configuration';\nconst { customerType } = build;\nexport const big = customerType > 2;",
  profileBuild:
    "import { editionProfile } from '../configuration';\nexport const e = editionProfile.build.isEmployeeTransport;",
  slot: "import { editionProfile } from '../configuration';\nexport const zep = editionProfile.slot === 'zep';",
  // the process-wide values are read-only outside their writers, under any name
  globalsWrite:
    "import { globals } from '../configuration';\nconst g = globals;\ng.pushToken = 'x';",
  globalsWriter: "import { keepPushToken } from '../configuration';\nkeepPushToken('x');",
  // what features may read
  profileField:
    "import { build, editionProfileOf, shipsZepSignIn } from '../configuration';\nexport const e = editionProfileOf(build).employeeTransport || shipsZepSignIn;",
};

/**
 * Nothing is written at these paths. They lie in src/home so that `'../configuration'` leads to
 * the real folder, as it does for a feature.
 */
const plantedPath = (name: string) => resolve('src/home', `editionFace_${name}.ts`);

/** The type errors of each planted module, by name. */
function typeErrors(): Record<string, string[]> {
  // The settings file and the folders are taken relative to the working directory, so the test has
  // to run from the project's root.
  const config = ts.readConfigFile('tsconfig.json', (p) => ts.sys.readFile(p));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, resolve('.'));
  const texts = new Map(Object.entries(PLANTED).map(([n, t]) => [plantedPath(n), t]));
  const host = ts.createCompilerHost(options);
  // The host's own functions are kept before they are replaced, because the replacements fall back
  // on them for real files such as the configuration and the library typings. Calling
  // `host.readFile` from within its replacement would recurse without end.
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (f) => texts.has(resolve(f)) || fileExists(f);
  host.readFile = (f) => texts.get(resolve(f)) ?? readFile(f);
  // The path is resolved before the lookup because the map's keys come from `resolve`, and the
  // compiler may write the same path in another form.
  host.getSourceFile = (f, lang, ...rest) => {
    const text = texts.get(resolve(f));
    return text === undefined
      ? getSourceFile(f, lang, ...rest)
      : ts.createSourceFile(f, text, lang);
  };
  // One program takes all planted modules as roots, so the files they share are loaded once. Each
  // module has an import and so a scope of its own, which is why two of them can both export
  // `zep`.
  const program = ts.createProgram([...texts.keys()], options, host);
  return Object.fromEntries(
    Object.keys(PLANTED).map((name) => {
      const file = program.getSourceFile(plantedPath(name))!;
      // Passing the file limits syntax and type errors to that module, so each name gets its own
      // list. A fault in the compiler options would still show under every name.
      const found = ts.getPreEmitDiagnostics(program, file);
      return [name, found.map((d) => `TS${d.code}`)];
    }),
  );
}

describe("the configuration's face", () => {
  it('gives a feature no edition to compare and no process-wide value to write: only the profile, the build flags and the writers', () => {
    // From another folder the import itself might not resolve, and the errors below would then
    // come from a missing module instead of a missing export.
    expect(dirname(plantedPath('x'))).toBe(resolve('src/home'));
    const errors = typeErrors();
    // TS2305 means that the module exports no such name, TS2339 that the type has no such
    // property, and TS2540 that the property is read-only. `types` imports two refused names and
    // so gives two errors. The two empty lists matter as much: they show that the writer function
    // and the profile stay usable.
    expect(errors).toEqual({
      editionOf: ['TS2305'],
      constants: ['TS2305'],
      types: ['TS2305', 'TS2305'],
      flag: ['TS2305'],
      buildRead: ['TS2339'],
      destructured: ['TS2339'],
      profileBuild: ['TS2339'],
      slot: ['TS2339'],
      globalsWrite: ['TS2540'],
      globalsWriter: [],
      profileField: [],
    });
  }, 60_000);
});
