/*
 * Runs the project's own dependency-cruiser rules over a small made-up source tree and compares
 * the breaches with a complete list. The tree maps each path to the text of its file and is
 * written to a temporary folder before the cruise. Allowed imports stand beside the breaches, so a
 * rule that grows too wide shows as an extra line and one that stops working as a missing line. A
 * change to the rules or the tree therefore has to be matched in the list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The rules are a CommonJS file, loaded through a `require` made for this module. Its path is
 * therefore relative to this folder and not to the working directory.
 */
const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

// a small tree with one breach of each rule beside imports the rules allow
const TREE: Record<string, string> = {
  'src/kit/index.ts': "export { a } from './inner';",
  'src/kit/inner.ts': 'export const a = 1;',
  'src/kit/kit.testing.ts': "export { a } from './inner';",
  'src/kit/sub/index.ts': "export { d } from './deep';",
  'src/kit/sub/deep.ts': 'export const d = 1;',
  'src/kit/sub/sibling.ts': "export { d } from './deep';",
  'src/kit/usesSub.ts': "export { d } from './sub';",
  'src/kit/reachesIntoSub.ts': "export { d } from './sub/deep';",
  // a folder's own files, tests too, do not import its face
  'src/kit/usesOwnFace.test.ts': "export { a } from './index';",
  'src/kit/sub/usesOwnFace.ts': "export { d } from '.';",
  'src/kit/sub/usesFolderFace.ts': "export { a } from '..';",
  'src/session/good.ts': "export { a } from '../kit';",
  'src/session/reachesIntoKit.ts': "export { a } from '../kit/inner';",
  'src/session/usesKit.ts': "export { a } from '../kit/kit.testing';",
  'src/session/usesKit.test.ts': "export { a } from '../kit/kit.testing';",
  'src/session/usesDemo.ts': "export { demo } from '../../devserver/demo';",
  'src/session/usesWeb.ts': "export { web } from '../platform/web';",
  'src/session/usesWeb.test.ts': "export { web } from '../platform/web';",
  'src/controls/one.ts': "import { two } from './two';\nexport const one = () => two;",
  'src/controls/two.ts': "import { one } from './one';\nexport const two = () => one;",
  'src/platform/web.ts': 'export const web = 1;',
  'src/platform/clock.fake.ts': 'export const fake = 1;',
  'src/platform/registry.fake.ts': "export { fake } from './clock.fake';",
  'src/platform/testing.ts': "export { fake } from './registry.fake';",
  'src/platform/registry.web.ts': "export { fake } from './clock.fake';",
  'src/session/usesPlatformKit.test.ts': "export { fake } from '../platform/testing';",
  'src/main.tsx': "export { a } from './kit/inner';\nexport { web } from './platform/web';",
  // folders on no floor: one that imports, one that is imported, one alone
  'src/stray/usesKit.ts': "export { a } from '../kit';",
  'src/strayFace/index.ts': 'export const f = 1;',
  'src/session/usesStray.ts': "export { f } from '../strayFace';",
  'src/lost/alone.ts': 'export const l = 1;',
  'devserver/demo.ts': "export { a } from '../src/kit';\nexport const demo = 1;",
  // the floors and the feature leaves, with real folder names: each floor uses the one below
  'src/models/index.ts': 'export const m = 1;',
  'src/models/usesTracking.ts': "export { t } from '../tracking';",
  'src/configuration/index.ts': "export { m } from '../models';",
  'src/ui/index.ts': "export { m } from '../configuration';",
  'src/ui/usesServices.ts': "export { s } from '../services';",
  'src/networking/index.ts': "export { m } from '../configuration';",
  'src/services/index.ts': "export { m } from '../networking';\nexport const s = 1;",
  'src/account/index.ts': "export { s } from '../services';",
  'src/tracking/index.ts': "export { s } from '../account';\nexport const t = 1;",
  'src/tracking/usesHome.ts': "export { h } from '../home';",
  'src/tracking/usesParentMap.ts': "export { p } from '../parentMap';",
  'src/parentMap/index.ts': "export { t } from '../tracking';\nexport const p = 1;",
  'src/home/index.ts': "export { p } from '../parentMap';\nexport const h = 1;",
  'src/admin/index.ts': "export { h } from '../home';",
  'src/admin/admin.test.ts': "export { h } from '../home';",
  'src/pageTable.ts': "export { h } from './home';",
  'src/debugView.ts': "export { h } from './home';",
  // a file at the top of src would carry a floor's import past the floor rules
  'src/models/usesTop.ts': "export { x } from '../x';",
  'src/x.ts': "export { p as x } from './parentMap';",
  // the tools: scripts use the demo server and the browser tests' helpers, never the reverse
  'scripts/tool.ts':
    "export { demo } from '../devserver/demo';\nexport { h } from '../e2e/helper';\nexport const s = 1;",
  'e2e/helper.ts': "export { demo } from '../devserver/demo';\nexport const h = 1;",
  'e2e/usesScripts.ts': "export { s } from '../scripts/tool';",
  'devserver/usesScripts.ts': "export { s } from '../scripts/tool';",
  'devserver/usesE2e.ts': "export { h } from '../e2e/helper';",
  'e2e/app.spec.ts':
    "export { a } from '../src/kit/kit.testing';\nexport { demo } from '../devserver/demo';",
};

/**
 * The tree lives outside the project, so the real sources cannot add breaches of their own to the
 * result.
 */
const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('import rules', () => {
  it('flag each breach and nothing else', async () => {
    // All files must be on disk before the cruise starts, because the rules judge an import by the
    // file it resolves to: `'../kit'` is reported as `src/kit/index.ts`. A target not yet written
    // could not be resolved that way.
    for (const [file, text] of Object.entries(TREE)) {
      // `recursive` creates missing parents and also accepts a folder that an earlier entry has
      // already made.
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), `${text}\n`);
    }
    // The four folders are looked up under `baseDir`, and reported paths are relative to it, so
    // they begin with `src/` or `e2e/` as in the project and the rules' path patterns fit. Only
    // the forbidden rules are handed over; other settings in the rule file have no effect here.
    // `tsPreCompilationDeps` also counts imports that TypeScript drops when it compiles, such as
    // imports of types alone.
    const { output } = await cruise(['src', 'devserver', 'e2e', 'scripts'], {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: rules.forbidden },
      tsPreCompilationDeps: true,
    });
    // With no output format asked for, the result is an object and not report text, hence the
    // cast. Each breach becomes one line of rule, importer and target, and sorting frees the
    // comparison from the order in which files are visited.
    const found = (output as ICruiseResult).summary.violations
      .map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`)
      .sort();
    // The list must stay in sorted order, as the comparison goes line by line. One import can
    // break two rules: `src/tracking/usesHome.ts` appears under `features-are-leaves` and under
    // `floors`. The loop between the two files in src/controls gives a single line, and
    // `src/lost/alone.ts`, which imports nothing, is reported against itself. What is absent
    // counts too: `src/session/usesKit.test.ts` makes the same import as `usesKit.ts` but is
    // allowed as a test, and `src/main.tsx` may import `src/platform/web.ts` while
    // `src/session/usesWeb.ts` may not.
    expect(found).toEqual([
      'demo-server-from-tests: src/session/usesDemo.ts -> devserver/demo.ts',
      'features-are-leaves: src/admin/index.ts -> src/home/index.ts',
      'features-are-leaves: src/debugView.ts -> src/home/index.ts',
      'features-are-leaves: src/tracking/usesHome.ts -> src/home/index.ts',
      'floors: src/models/usesTracking.ts -> src/tracking/index.ts',
      'floors: src/tracking/usesHome.ts -> src/home/index.ts',
      'floors: src/tracking/usesParentMap.ts -> src/parentMap/index.ts',
      'floors: src/ui/usesServices.ts -> src/services/index.ts',
      'no-cycle: src/controls/one.ts -> src/controls/two.ts',
      'on-a-floor: src/lost/alone.ts -> src/lost/alone.ts',
      'on-a-floor: src/session/usesStray.ts -> src/strayFace/index.ts',
      'on-a-floor: src/stray/usesKit.ts -> src/kit/index.ts',
      'own-face: src/kit/sub/usesFolderFace.ts -> src/kit/index.ts',
      'own-face: src/kit/sub/usesOwnFace.ts -> src/kit/sub/index.ts',
      'own-face: src/kit/usesOwnFace.test.ts -> src/kit/index.ts',
      'start-up-face: src/session/usesWeb.ts -> src/platform/web.ts',
      'test-faces-from-tests: src/platform/registry.web.ts -> src/platform/clock.fake.ts',
      'test-faces-from-tests: src/session/usesKit.ts -> src/kit/kit.testing.ts',
      'through-index: src/kit/reachesIntoSub.ts -> src/kit/sub/deep.ts',
      'through-index: src/main.tsx -> src/kit/inner.ts',
      'through-index: src/session/reachesIntoKit.ts -> src/kit/inner.ts',
      'tools-one-way: devserver/usesE2e.ts -> e2e/helper.ts',
      'tools-one-way: devserver/usesScripts.ts -> scripts/tool.ts',
      'tools-one-way: e2e/usesScripts.ts -> scripts/tool.ts',
      'top-files-are-the-roof: src/models/usesTop.ts -> src/x.ts',
    ]);
  });
});
