import { describe, expect, it } from 'vitest';
import { pressAgainToExit } from './backPress';
import { swipeClosesMenu } from './MenuSwipeArea';

describe('pressAgainToExit', () => {
  it('two presses 2.9 s apart leave; 3.1 s apart warn twice', () => {
    const toasts: string[] = [];
    const home = { lastBackPress: 0, showToast: (m: string) => void toasts.push(m) };
    expect(pressAgainToExit(home, 10_000)).toBe(false);
    expect(pressAgainToExit(home, 12_900)).toBe(true);
    expect(pressAgainToExit(home, 16_100)).toBe(false);
    expect(pressAgainToExit(home, 19_200)).toBe(false);
    expect(toasts).toEqual(['Press again to exit', 'Press again to exit', 'Press again to exit']);
  });

  it('with no earlier press the first one warns', () => {
    const home = { lastBackPress: Number.NEGATIVE_INFINITY, showToast: () => {} };
    expect(pressAgainToExit(home, 0)).toBe(false);
  });
});

describe('swipeClosesMenu', () => {
  it.each([
    { v: -300, closes: true },
    { v: 0, closes: true },
    { v: 0.99, closes: true },
    { v: 1, closes: false },
    { v: 250, closes: false },
  ])('a drag ending at $v px/s closes: $closes', ({ v, closes }) =>
    expect(swipeClosesMenu(v)).toBe(closes),
  );
});
