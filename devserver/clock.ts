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
    return Math.floor(this.anchorSim + (this.realNow() - this.anchorReal) * this.rate);
  }

  get speed(): number {
    return this.rate;
  }

  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed < 0) throw new Error('speed must be a number >= 0');
    this.anchorSim = this.now();
    this.anchorReal = this.realNow();
    this.rate = speed;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('advanceMs must be a number >= 0');
    this.anchorSim += ms;
  }
}
