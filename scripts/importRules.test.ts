import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

// a small tree with one breach of each rule beside imports the rules allow
const TREE: Record<string, string> = {
  'src/a/index.ts': "export { a } from './inner';",
  'src/a/inner.ts': 'export const a = 1;',
  'src/a/kit.testing.ts': "export { a } from './inner';",
  'src/a/sub/index.ts': "export { d } from './deep';",
  'src/a/sub/deep.ts': 'export const d = 1;',
  'src/a/sub/sibling.ts': "export { d } from './deep';",
  'src/a/usesSub.ts': "export { d } from './sub';",
  'src/a/reachesIntoSub.ts': "export { d } from './sub/deep';",
  'src/b/good.ts': "export { a } from '../a';",
  'src/b/reachesIntoA.ts': "export { a } from '../a/inner';",
  'src/b/usesKit.ts': "export { a } from '../a/kit.testing';",
  'src/b/usesKit.test.ts': "export { a } from '../a/kit.testing';",
  'src/b/usesDemo.ts': "export { demo } from '../../devserver/demo';",
  'src/c/one.ts': "import { two } from './two';\nexport const one = () => two;",
  'src/c/two.ts': "import { one } from './one';\nexport const two = () => one;",
  'src/main.ts': "export { a } from './a/inner';",
  'devserver/demo.ts': "export { a } from '../src/a';\nexport const demo = 1;",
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
  'e2e/app.spec.ts':
    "export { a } from '../src/a/kit.testing';\nexport { demo } from '../devserver/demo';",
};

const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('import rules', () => {
  it('flag each breach and nothing else', async () => {
    for (const [file, text] of Object.entries(TREE)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), `${text}\n`);
    }
    const { output } = await cruise(['src', 'devserver', 'e2e'], {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: rules.forbidden },
      tsPreCompilationDeps: true,
    });
    const found = (output as ICruiseResult).summary.violations
      .map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`)
      .sort();
    expect(found).toEqual([
      'demo-server-from-tests: src/b/usesDemo.ts -> devserver/demo.ts',
      'features-are-leaves: src/admin/index.ts -> src/home/index.ts',
      'features-are-leaves: src/debugView.ts -> src/home/index.ts',
      'features-are-leaves: src/tracking/usesHome.ts -> src/home/index.ts',
      'floors: src/models/usesTracking.ts -> src/tracking/index.ts',
      'floors: src/tracking/usesHome.ts -> src/home/index.ts',
      'floors: src/tracking/usesParentMap.ts -> src/parentMap/index.ts',
      'floors: src/ui/usesServices.ts -> src/services/index.ts',
      'no-cycle: src/c/one.ts -> src/c/two.ts',
      'test-faces-from-tests: src/b/usesKit.ts -> src/a/kit.testing.ts',
      'through-index: src/a/reachesIntoSub.ts -> src/a/sub/deep.ts',
      'through-index: src/b/reachesIntoA.ts -> src/a/inner.ts',
      'through-index: src/main.ts -> src/a/inner.ts',
    ]);
  });
});
