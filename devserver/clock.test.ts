import { describe, expect, it } from 'vitest';
import { MAX_SIM_SPEED, MAX_SIM_TIME, SimClock } from './clock';

describe('the simulated clock', () => {
  it.each([
    ['advance past the end of time', { advanceMs: 2 ** 53 }],
    ['advance by Infinity', { advanceMs: Infinity }],
    ['a speed past the limit', { speed: MAX_SIM_SPEED * 10 }],
    ['a huge speed', { speed: 1e300 }],
    ['a good speed with a bad advance', { speed: 10, advanceMs: 2 ** 60 }],
  ])('refuses %s and keeps its time and speed', (_, change) => {
    let real = 1_000;
    const clock = new SimClock(1_700_000_000_000, () => real);
    expect(() => clock.change(change)).toThrow(/must be a number from 0 to/);
    expect(clock.now()).toBe(1_700_000_000_000);
    expect(clock.speed).toBe(1);
    real += 10;
    expect(clock.now()).toBe(1_700_000_000_010);
  });

  it('goes up to its last millisecond and stops there', () => {
    let real = 0;
    const clock = new SimClock(0, () => real);
    clock.change({ advanceMs: MAX_SIM_TIME - 1, speed: MAX_SIM_SPEED });
    real += 1000;
    expect(clock.now()).toBe(MAX_SIM_TIME);
    expect(MAX_SIM_TIME + 1).not.toBe(MAX_SIM_TIME);
  });
});
