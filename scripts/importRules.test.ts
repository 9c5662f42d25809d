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
      'no-cycle: src/c/one.ts -> src/c/two.ts',
      'test-faces-from-tests: src/b/usesKit.ts -> src/a/kit.testing.ts',
      'through-index: src/a/reachesIntoSub.ts -> src/a/sub/deep.ts',
      'through-index: src/b/reachesIntoA.ts -> src/a/inner.ts',
      'through-index: src/main.ts -> src/a/inner.ts',
    ]);
  });
});
