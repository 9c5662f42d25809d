// How many rounds the report leak benchmark runs: the first ones warm the caches, and only the
// rounds after them give a figure per round, so a count must leave at least one.

/** Rounds that warm the caches before the heap is measured per round. */
export const WARM_ROUNDS = 10;
export const DEFAULT_ROUNDS = 100;

/** The rounds asked for on the command line, or the one line that refuses the count. */
export function roundsOf(arg: string | undefined): number | { refused: string } {
  if (arg === undefined) return DEFAULT_ROUNDS;
  const rounds = /^\d+$/.test(arg) ? Number(arg) : NaN;
  if (rounds > WARM_ROUNDS) return rounds;
  return {
    refused:
      `report-leak-bench: give a whole number of rounds over ${WARM_ROUNDS}, the rounds that warm ` +
      `the caches before the heap is measured per round (got "${arg}"; the default is ${DEFAULT_ROUNDS})`,
  };
}
