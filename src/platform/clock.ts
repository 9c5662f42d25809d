export type TimerHandle = { readonly id: number };

/** Wall clock and one-shot timers; repeated work re-arms a one-shot timer. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}
