import type { Clock, LatLng, TimerHandle } from '../platform';
import { interpolateGreatCircle } from './greatCircle';

/**
 * The bus's slide from one position to the next over `durationMs`. The map draws the slide
 * itself; this keeps its start and end on the platform clock, so a view that must follow the
 * bus (the info window while the camera moves) knows where it is on its way.
 */
export class MarkerGlide {
  private timer: TimerHandle | undefined;
  private active = false;
  private startedAt = 0;

  constructor(
    private readonly clock: Clock,
    readonly origin: LatLng,
    readonly target: LatLng,
    readonly durationMs = 1000,
  ) {}

  get running(): boolean {
    return this.active;
  }

  /** The share of the way gone, 0 to 1. */
  get progress(): number {
    if (!this.active) return 1;
    return Math.min(1, Math.max(0, (this.clock.now() - this.startedAt) / this.durationMs));
  }

  /** The time left until the end. */
  get remainingMs(): number {
    return (1 - this.progress) * this.durationMs;
  }

  /** Where the bus is now on its way. */
  get position(): LatLng {
    return interpolateGreatCircle(this.origin, this.target, this.progress);
  }

  start(onEnd: () => void): void {
    this.stop();
    this.startedAt = this.clock.now();
    this.active = true;
    this.timer = this.clock.setTimeout(() => {
      this.active = false;
      this.timer = undefined;
      onEnd();
    }, this.durationMs);
  }

  stop(): void {
    this.active = false;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
