import { bench, describe } from 'vitest';
import { redactSecrets } from './logger';

// A log line or crash report of 600,000 characters: plain text beside the runs in which every
// piece is a key whose value holds the rest of the run, and a secret word before a run of white
// space (each once took minutes).
const LENGTH = 600_000;
const lineOf = (piece: string) => piece.repeat(Math.ceil(LENGTH / piece.length)).slice(0, LENGTH);

const lines: [string, string][] = [
  ['plain text', lineOf('the bus left the depot at 07:40 with 32 riders; ')],
  ['a=a=a=…', lineOf('a=')],
  ['x%3Dx%3D…', lineOf('x%3D')],
  ['a hex dump ab:cd:…', lineOf('ab:cd:')],
  // a run a signed token could start at each piece of
  ['eyJ-eyJ-…', lineOf('eyJ-')],
  ['header names name=name=…', lineOf('name=')],
  ['open lists under secret keys token:[{…', lineOf('token:[{')],
  ['quoted lists "a", "a", …', lineOf('"a", ')],
  ['value-first header records', lineOf('{"value":"tok","name":"Authorization"},')],
  ['value and name keys value:name:…', lineOf('value:name:')],
  // a secret word, a run of white space and no value after it
  ['token, spaces, x', `token${' '.repeat(LENGTH - 6)}x`],
  ['otp, newlines, x', `otp${'\n'.repeat(LENGTH - 4)}x`],
  ['session, tabs, x', `session${'\t'.repeat(LENGTH - 8)}x`],
];

describe('redacting a line of 600,000 characters', () => {
  for (const [shape, line] of lines) {
    bench(shape, () => {
      redactSecrets(line);
    });
  }
});
