import { describe, expect, it } from 'vitest';
import { maskPairs } from './secretPairs';

// runs in which every piece is a key whose value holds the rest of the run
const shapes: [string, (n: number) => string][] = [
  ['a=a=a=…', (n) => 'a='.repeat(n / 2)],
  ['x%3Dx%3D…', (n) => 'x%3D'.repeat(n / 4)],
  ['a hex dump ab:cd:…', (n) => 'ab:cd:'.repeat(n / 6)],
  ['a list a,b,c,…', (n) => 'a,'.repeat(n / 2)],
  ['secret keys token=token=…', (n) => 'token='.repeat(n / 6)],
  ['plain text', (n) => 'the bus left the depot at 07:40 '.repeat(n / 32)],
  ['open lists under secret keys token:[{token:[{…', (n) => 'token:[{'.repeat(n / 8)],
  ['quoted lists "a", "a", …', (n) => '"a", '.repeat(n / 5)],
  ['header names name=name=…', (n) => 'name='.repeat(n / 5)],
  ['quoted secret words as values "otp":"otp",…', (n) => '"otp":"otp",'.repeat(n / 12)],
  ['deeply escaped pairs \\\\\\"otp\\\\\\":…', (n) => '\\\\\\"otp\\\\\\":'.repeat(n / 12)],
  [
    'value-first header records {"value":"…","name":"Authorization"},…',
    (n) => '{"value":"tok","name":"Authorization"},'.repeat(n / 40),
  ],
  [
    "value-first header records, inspected { value: '…', key: 'reqId' },…",
    (n) => "{ value: 'a b', key: 'reqId' }, ".repeat(n / 32),
  ],
  ['value and name keys value: name:…', (n) => 'value: name:'.repeat(n / 12)],
  // one value, then names that each could be its own
  ['a value before many names value:name:name:…', (n) => `value:${'name:'.repeat(n / 5 - 2)}name`],
];

// The characters between a "value" key and a "name" or "key" after it are read a second time, to
// see whether they are the value that name belongs to; every other character is read once.
const READS_PER_CHARACTER = 2;

describe('the key scanner reads each character a bounded number of times', () => {
  it.each(shapes)('%s', (_shape, textOf) => {
    const small = { steps: 0 };
    const large = { steps: 0 };
    maskPairs(textOf(24_000), small);
    maskPairs(textOf(96_000), large);
    expect(large.steps).toBeLessThanOrEqual(READS_PER_CHARACTER * 96_000);
    // four times the text, four times the work (not sixteen)
    expect(large.steps).toBeLessThanOrEqual(4 * small.steps + 8);
  });

  it('a secret value found inside a long run is still masked', () => {
    const text = maskPairs(`${'a='.repeat(5_000)}&token=tok-9f8e7d&b=1`);
    expect(text).not.toContain('tok-9f8e7d');
    expect(text.endsWith('&b=1')).toBe(true);
  });
});
