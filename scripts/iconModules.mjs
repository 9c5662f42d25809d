// Ionicons' icons are one module of some 1,300 constants, so every icon any page draws would
// ship with the first load. For the build, that module becomes an index over one module per
// icon, free of side effects, and each icon goes into the chunks of the pages that draw it.
import { readFileSync } from 'node:fs';

const ICONS = /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const ICON = '\0ionicon:';
const EXPORT = /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** The build plugin that splits the icons into modules of their own. */
export function iconModules() {
  let icons;
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(ICON) ? source : null;
    },
    load(id) {
      if (ICONS.test(id)) {
        const text = readFileSync(id, 'utf8');
        icons = new Map([...text.matchAll(EXPORT)].map((m) => [m[1], m[2]]));
        // a changed layout of the icons' module must fail the build, not drop icons
        if (icons.size !== text.split('\nexport ').length - 1)
          throw new Error('ionicons/icons: an export this plugin cannot read');
        const code = [...icons.keys()].map((n) => `export { ${n} } from '${ICON}${n}';`);
        return { code: code.join('\n'), moduleSideEffects: false };
      }
      if (!id.startsWith(ICON)) return null;
      const name = id.slice(ICON.length);
      return { code: `export const ${name} = ${icons.get(name)};\n`, moduleSideEffects: false };
    },
  };
}
