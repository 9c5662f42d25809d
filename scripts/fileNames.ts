// Names that clash on a case-insensitive file system (where the iOS shell is built).

const SCRIPT = /\.(tsx?|mts|cts|jsx?|mjs|cjs)$/;

/** Every folder and file path of a list of file paths. */
function pathsOf(files: readonly string[]): Set<string> {
  const all = new Set<string>();
  for (const f of files) {
    const parts = f.split('/');
    for (let i = 1; i <= parts.length; i++) all.add(parts.slice(0, i).join('/'));
  }
  return all;
}

function groups(keys: Iterable<[key: string, path: string]>): string[][] {
  const byKey = new Map<string, Set<string>>();
  for (const [key, path] of keys) {
    const set = byKey.get(key) ?? new Set<string>();
    set.add(path);
    byKey.set(key, set);
  }
  return [...byKey.values()].filter((s) => s.size > 1).map((s) => [...s].sort());
}

/**
 * Groups of paths that clash: two folders or files whose paths differ only by letter case;
 * two files of one folder whose names without extension differ only by case (`./name` finds
 * either); two scripts of one folder with the same name and another extension.
 */
export function nameClashes(files: readonly string[]): string[][] {
  const paths = [...pathsOf(files)];
  const stem = (p: string) => p.replace(/\.[^./]+$/, '');
  const clashes = [
    ...groups(paths.map((p) => [p.toLowerCase(), p])),
    ...groups(files.map((f) => [stem(f).toLowerCase(), f])).filter(
      (g) => new Set(g.map(stem)).size > 1,
    ),
    ...groups(files.filter((f) => SCRIPT.test(f)).map((f) => [stem(f), f])),
  ];
  const seen = new Set<string>();
  return clashes.filter((g) => {
    const key = g.join('\n');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
