/*
 * Scans the TypeScript files under src for comments that switch off the hooks' dependency check
 * without a reason. The same line scanner first proves itself on sample lines, then runs on the
 * sources, where an empty list is the pass and each entry names a file and line.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Lines that switch the hooks' dependency check off without saying why after `--`. */
function unexplainedDependencyDisables(path: string, text: string): string[] {
  // The reason must stand on the same line: `--` with nothing after it still counts as
  // unexplained, since the pattern needs a visible character there. The index starts at 0, so a
  // hit on the second line reads `a.tsx:2`.
  return text
    .split('\n')
    .flatMap((line, i) =>
      /eslint-disable.*react-hooks\/exhaustive-deps/.test(line) &&
      !/exhaustive-deps\s+--\s*\S/.test(line)
        ? [`${path}:${i + 1}`]
        : [],
    );
}

describe('switched-off dependency checks', () => {
  it.each([
    ['// eslint-disable-next-line react-hooks/exhaustive-deps', 1],
    ['// eslint-disable-next-line react-hooks/exhaustive-deps --', 1],
    ['// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per page', 0],
    ['// eslint-disable-next-line @typescript-eslint/no-explicit-any', 0],
  ])('%s', (line, found) => {
    expect(unexplainedDependencyDisables('a.tsx', `const a = 1;\n${line}\n`)).toHaveLength(found);
  });

  it('each one in the sources says why', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) =>
      /\.tsx?$/.test(f),
    );
    const found = files.flatMap((f) =>
      unexplainedDependencyDisables(f, readFileSync(join('src', f), 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
