import type { Clock, TimerHandle } from '../platform';

/** About 60 frames a second. */
export const FRAME_MS = 16;

/**
 * A linear 0-to-1 animation over `durationMs`, ticking on the platform clock so tests drive it
 * with the fake clock. The last frame is exactly 1.
 */
export class MarkerTween {
  private timer: TimerHandle | undefined;
  private active = false;

  constructor(
    private readonly clock: Clock,
    readonly durationMs = 1000,
  ) {}

  get running(): boolean {
    return this.active;
  }

  start(onFrame: (value: number) => void): void {
    this.stop();
    const startedAt = this.clock.now();
    this.active = true;
    const tick = () => {
      if (!this.active) return;
      const value = Math.min(1, (this.clock.now() - startedAt) / this.durationMs);
      if (value >= 1) this.active = false;
      else this.timer = this.clock.setTimeout(tick, FRAME_MS);
      onFrame(value);
    };
    this.timer = this.clock.setTimeout(tick, FRAME_MS);
  }

  stop(): void {
    this.active = false;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
