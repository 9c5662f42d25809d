/** Resolves once `clock`'s machine is next idle. */
export function untilIdle(clock: Clock): Promise<void> {
  return new Promise((resolve) => clock.onIdle(resolve));
}

export type TimerHandle = { readonly id: number };

/** Wall clock and one-shot timers; repeated work re-arms a one-shot timer. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  /**
   * Runs `fn` once the machine is next idle, for work the screen just drawn does not need yet;
   * returns what cancels it.
   */
  onIdle(fn: () => void): () => void;
}
