/*
 * Checks how `holdRedraws` gathers the redraws of several `setState` calls, counting notifications
 * through a subscriber. A fake platform supplies the clock, so the moment a task ends is reached
 * by advancing it by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { ScreenState } from './screenState';

class Counter extends ScreenState {
  value = 0;
}

describe('ScreenState.holdRedraws', () => {
  let fake: FakePlatform;
  let s: Counter;
  let redraws: number;
  beforeEach(() => {
    fake = installFakePlatform();
    // Mounted before subscribing, since `setState` notifies only while mounted.
    s = new Counter({}).mount();
    redraws = 0;
    s.subscribe(() => redraws++);
  });

  it('draws the changes of a step once, at its end, after waits of the same task', async () => {
    await s.holdRedraws(async () => {
      s.setState(() => s.value++);
      await Promise.resolve();
      s.setState(() => s.value++);
      await Promise.resolve();
      s.setState(() => s.value++);
      expect(redraws).toBe(0);
    });
    expect(s.value).toBe(3);
    expect(redraws).toBe(1);
    // The step ended before its zero-delay timer fired, and that timer was cleared.
    expect(fake.clock.pendingCount).toBe(0);
  });

  it('a step without changes draws nothing; a failing step still draws what it changed', async () => {
    await s.holdRedraws(async () => {});
    expect(redraws).toBe(0);
    await expect(
      s.holdRedraws(async () => {
        s.setState(() => s.value++);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(redraws).toBe(1);
  });

  it('a step that waits beyond its task draws what it gathered then, and redraws as usual after', async () => {
    let answer!: () => void;
    const step = s.holdRedraws(async () => {
      s.setState(() => s.value++);
      await new Promise<void>((r) => (answer = r));
      s.setState(() => s.value++);
      s.setState(() => s.value++);
    });
    // Fires the zero-delay timer, which ends the hold while the step is still waiting.
    await fake.clock.advance(0);
    expect(redraws).toBe(1);
    answer();
    await step;
    // One redraw for the gathered change, then one for each of the two later changes: 1 + 2 = 3.
    expect(redraws).toBe(3);
  });

  it('after unmount nothing is drawn', async () => {
    await s.holdRedraws(async () => {
      s.setState(() => s.value++);
      s.unmount();
    });
    expect(redraws).toBe(0);
  });
});
