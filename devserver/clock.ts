/** The latest time a Date can hold, well inside the range where a millisecond still counts. */
export const MAX_SIM_TIME = 8.64e15;
/** At this speed the clock still takes decades of real time to reach its end. */
export const MAX_SIM_SPEED = 10_000;

/**
 * Simulated time that drives the demo fleet. It runs at `speed` times real time and can be
 * pushed forward; it never goes backwards.
 */
export class SimClock {
  private anchorReal: number;
  private anchorSim: number;
  private rate = 1;

  constructor(
    start: number = Date.now(),
    private readonly realNow: () => number = () => Date.now(),
  ) {
    this.anchorReal = this.realNow();
    this.anchorSim = start;
  }

  now(): number {
    const t = Math.floor(this.anchorSim + (this.realNow() - this.anchorReal) * this.rate);
    return Math.min(t, MAX_SIM_TIME);
  }

  get speed(): number {
    return this.rate;
  }

  /** Applies both changes or, when either is out of range, neither. */
  change(to: { speed?: number; advanceMs?: number }): void {
    if (to.speed !== undefined) checkSpeed(to.speed);
    if (to.advanceMs !== undefined) this.checkAdvance(to.advanceMs);
    if (to.speed !== undefined) this.setSpeed(to.speed);
    if (to.advanceMs !== undefined) this.advance(to.advanceMs);
  }

  setSpeed(speed: number): void {
    checkSpeed(speed);
    this.anchorSim = this.now();
    this.anchorReal = this.realNow();
    this.rate = speed;
  }

  advance(ms: number): void {
    this.checkAdvance(ms);
    this.anchorSim += ms;
  }

  private checkAdvance(ms: number): void {
    const room = MAX_SIM_TIME - this.now();
    if (!Number.isFinite(ms) || ms < 0 || ms > room)
      throw new Error(
        `advanceMs must be a number from 0 to ${room} (the clock ends at ${MAX_SIM_TIME})`,
      );
  }
}

function checkSpeed(speed: number): void {
  if (!Number.isFinite(speed) || speed < 0 || speed > MAX_SIM_SPEED)
    throw new Error(`speed must be a number from 0 to ${MAX_SIM_SPEED}`);
}
