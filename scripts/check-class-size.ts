// Fails when a class of the app's sources is longer than the limit.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { CLASS_LINE_LIMIT, oversizedClasses } from './classSize';

const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'src'],
  { encoding: 'utf8' },
)
  .split('\0')
  .filter(Boolean);
const over = oversizedClasses(files.map((f) => [f, readFileSync(f, 'utf8')]));
for (const c of over)
  console.error(
    `${c.file}: class ${c.name} is ${c.lines} lines, over ${CLASS_LINE_LIMIT}; split it into parts it holds`,
  );
process.exit(over.length ? 1 : 0);
