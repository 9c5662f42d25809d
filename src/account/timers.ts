/*
 * Runs callbacks once after a delay on the platform clock and holds each handle until it fires, so
 * `count` and `cancelAll` concern only timers still waiting.
 */
import { platform, type TimerHandle } from '../platform';

/** One screen's one-shot timers, all cancelled when the screen closes. */
export class ScreenTimers {
  private readonly pending = new Set<TimerHandle>();

  after(ms: number, fn: () => void): void {
    const handle = platform.clock.setTimeout(() => {
      this.pending.delete(handle);
      fn();
    }, ms);
    this.pending.add(handle);
  }

  cancelAll(): void {
    for (const h of this.pending) platform.clock.clearTimeout(h);
    this.pending.clear();
  }

  get count(): number {
    return this.pending.size;
  }
}
