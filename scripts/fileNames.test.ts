/*
 * Feeds lists of paths to `nameClashes` and compares the groups it returns. The paths are plain
 * strings and no file is touched, so names that differ only by case can be tested on a file system
 * that could not hold both.
 */
import { describe, expect, it } from 'vitest';
import { nameClashes } from './fileNames';

describe('file names that clash on a case-insensitive file system', () => {
  // Groups come back sorted by character code, capitals first: `X.test.ts` stands before
  // `x.test.ts` although it was given after it. `x.ts` stays out of that group because the stem of
  // the tests is `x.test`, not `x`.
  it.each<[string, string[], string[][]]>([
    ['distinct names', ['src/a/One.tsx', 'src/a/two.ts', 'src/a/One.css'], []],
    [
      'same path but case',
      ['src/home/README.md', 'src/home/readme.md'],
      [['src/home/README.md', 'src/home/readme.md']],
    ],
    ['folders differing by case', ['src/Home/a.ts', 'src/home/b.ts'], [['src/Home', 'src/home']]],
    [
      'a view and its logic half',
      ['src/home/SideMenu.tsx', 'src/home/sideMenu.ts'],
      [['src/home/SideMenu.tsx', 'src/home/sideMenu.ts']],
    ],
    [
      'a view and a style sheet by case',
      ['src/home/HomeScreen.tsx', 'src/home/homeScreen.css'],
      [['src/home/HomeScreen.tsx', 'src/home/homeScreen.css']],
    ],
    ['two scripts of one name', ['src/a/x.ts', 'src/a/x.tsx'], [['src/a/x.ts', 'src/a/x.tsx']]],
    [
      'a test beside its code',
      ['src/a/x.ts', 'src/a/x.test.ts', 'src/a/X.test.ts'],
      [['src/a/X.test.ts', 'src/a/x.test.ts']],
    ],
    ['same names in other folders', ['src/a/x.ts', 'src/b/X.ts'], []],
  ])('%s', (_, files, clashes) => {
    expect(nameClashes(files)).toEqual(clashes);
  });
});
