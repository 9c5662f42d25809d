/*
 * Calls the icon plugin's hooks by hand, without a build. It writes a small icons module to a
 * temporary folder, loads it as an index, then resolves and loads one icon from that index. The
 * order counts, since loading the index fills the list that the icon's load reads.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { iconModules } from './iconModules.mjs';

type Loaded = { code: string; moduleSideEffects: boolean } | null;
const root = mkdtempSync(join(tmpdir(), 'icons-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The plugin knows the icons module by the end of its path, so the file must lie in
 * `ionicons/icons/index.mjs`. The random folder keeps the tests' files apart.
 */
function iconsModule(text: string): string {
  const dir = join(root, String(Math.random()).slice(2), 'node_modules/ionicons/icons');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.mjs'), text);
  return join(dir, 'index.mjs');
}
/**
 * The cast lets the hooks be called as plain functions, which Vite's own plugin type does not
 * allow directly. Each call gives a fresh plugin with an empty icon list.
 */
const plugin = () =>
  iconModules() as unknown as {
    resolveId(source: string): string | null;
    load(id: string): Loaded;
  };

/**
 * The doubled backslashes leave `\"` in the written file, so `quote` checks that an escaped quote
 * does not end the constant early.
 */
const ICONS = `/* Ionicons, ES Modules */

export const add = "data:image/svg+xml;utf8,<svg class='ionicon'><path d='M256 112v288'/></svg>"
export const quote = "data:image/svg+xml;utf8,<svg><text>\\"a\\"</text></svg>"
`;

describe('icon modules', () => {
  it('the icons module becomes an index over one side-effect-free module per icon', () => {
    const p = plugin();
    const index = p.load(iconsModule(ICONS))!;
    expect(index.moduleSideEffects).toBe(false);
    expect(index.code.split('\n')).toEqual([
      "export { add } from '\0ionicon:add';",
      "export { quote } from '\0ionicon:quote';",
    ]);
    const id = p.resolveId('\0ionicon:quote')!;
    const icon = p.load(id)!;
    expect(icon.moduleSideEffects).toBe(false);
    expect(icon.code).toBe(
      'export const quote = "data:image/svg+xml;utf8,<svg><text>\\"a\\"</text></svg>";\n',
    );
  });

  it('an export it cannot read fails the build rather than dropping the icon', () => {
    const p = plugin();
    // The plugin's pattern reads only double-quoted constants. Here it finds 2 icons while the
    // text holds 3 exports, and that difference makes it throw.
    const odd = `${ICONS}export const later = \`data:image/svg+xml;utf8,<svg/>\`\n`;
    expect(() => p.load(iconsModule(odd))).toThrow(/cannot read/);
  });

  it('leaves every other module alone', () => {
    const p = plugin();
    expect(p.load('/app/src/main.tsx')).toBeNull();
    expect(p.resolveId('ionicons/icons')).toBeNull();
  });
});
