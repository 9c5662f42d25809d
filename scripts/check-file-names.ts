// Fails when two files of the tree clash on a case-insensitive file system.
import { execFileSync } from 'node:child_process';
import { nameClashes } from './fileNames';

const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
  {
    encoding: 'utf8',
  },
)
  .split('\0')
  .filter(Boolean);
const clashes = nameClashes(files);
for (const group of clashes)
  console.error(`names clash by letter case or extension: ${group.join(', ')}`);
process.exit(clashes.length ? 1 : 0);
