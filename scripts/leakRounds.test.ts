/*
 * Checks the parsing of the round count directly, then through the real script in a child process,
 * to show that a bad count ends it early.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUNDS, roundsOf, WARM_ROUNDS } from './leakRounds';

describe('the rounds of the report leak benchmark', () => {
  it.each([
    [undefined, DEFAULT_ROUNDS],
    [String(WARM_ROUNDS + 1), WARM_ROUNDS + 1],
    ['20', 20],
  ])('runs %s as %i rounds', (arg, rounds) => {
    expect(roundsOf(arg)).toBe(rounds);
  });

  // each leaves no round after the warm-up ones, or is no count at all
  it.each(['10', '1', '0', '-20', '20.5', '2e1', 'x', ''])('refuses "%s"', (arg) => {
    // "2e1" is refused although Number would read it as 20, because only plain digits are
    // accepted.
    expect(roundsOf(arg)).toEqual({ refused: expect.stringContaining(`got "${arg}"`) });
  });

  it('refuses a count that measures nothing in one line, before it starts anything', () => {
    const run = spawnSync('node_modules/.bin/tsx', ['scripts/report-leak-bench.ts', '10'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // A one-element list means a stack trace would fail the test, and the word boundary keeps
    // "over 100" from passing as "over 10".
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^report-leak-bench: give a whole number of rounds over 10\b/),
    ]);
  }, 30_000);
});
