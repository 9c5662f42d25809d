import { z } from 'zod';

/**
 * The clock's last moment: the start of the year 9999, so every date the demo works out from
 * it (a trip, a report a year back or ahead) is one a Date holds, with four digits of year.
 */
export const MAX_SIM_TIME = Date.UTC(9999, 0, 1);
/** At this speed the clock still takes most of a year of real time to reach its end. */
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

const dateTime = z.iso.datetime({ offset: true });

/** A clock change as the control interface takes it: numbers as numbers, nothing coerced. */
export const clockChange = z.object({
  at: z.union([z.number(), z.string()]).optional(),
  speed: z.number().optional(),
  advanceMs: z.number().optional(),
});

/**
 * A moment for the clock to start at: milliseconds since the epoch, or a date-time text with
 * its offset ("2026-12-27T10:00:00+05:30"); undefined when it is neither or out of range.
 */
export function momentOf(value: unknown): number | undefined {
  // a day the calendar does not have (30 February) is refused, not rolled into the next month
  const ms =
    typeof value === 'number'
      ? value
      : dateTime.safeParse(value).success
        ? Date.parse(value as string)
        : NaN;
  return Number.isFinite(ms) && ms >= 0 && ms <= MAX_SIM_TIME ? ms : undefined;
}

/**
 * Replaces the global Date so it reads `offset` ms ahead of the real clock and runs on at the
 * same pace; timers stay real (a logic-test run at a set moment).
 */
export function shiftClockBy(offset: number): void {
  const Real = Date;
  const now = (): number => Real.now() + offset;
  function Shifted(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0
      ? new Real(now())
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Shifted.prototype = Real.prototype;
  // not enumerable, as Date's own are, so a fake clock that copies Date's statics keeps its own now
  for (const [name, value] of Object.entries({ now, parse: Real.parse, UTC: Real.UTC }))
    Object.defineProperty(Shifted, name, { value, writable: true, configurable: true });
  globalThis.Date = Shifted as unknown as DateConstructor;
}
