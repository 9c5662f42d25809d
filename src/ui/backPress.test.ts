import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { installFakePlatform } from '../platform/testing';
import { holdStartPageBack, NO_EARLIER_PRESS, pressAgainToExit } from './backPress';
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

describe('holdStartPageBack', () => {
  const page = () => createElement('div');
  it.each([
    // the bottom page: the second press leaves the app
    { below: 0, above: 0, first: 'warn', second: 'exit' },
    // a start page opened over another: the second press closes it
    { below: 1, above: 0, first: 'warn', second: 'pop' },
    // a page above the start page closes at once
    { below: 0, above: 1, first: 'pop', second: 'warn' },
    { below: 1, above: 1, first: 'pop', second: 'warn' },
  ])(
    '$below below, $above above: $first, then $second',
    async ({ below, above, first, second }) => {
      const fakes = installFakePlatform();
      const host = new RecordingNavigationHost();
      navigation.attach(host, page());
      for (let i = 0; i < below; i++) void navigation.push(page());
      const toasts: string[] = [];
      const start = {
        lastBackPress: NO_EARLIER_PRESS,
        showToast: (m: string) => void toasts.push(m),
      };
      const release = holdStartPageBack(start);
      for (let i = 0; i < above; i++) void navigation.push(page());
      const outcomes: string[] = [];
      for (let press = 0; press < 2; press++) {
        const [pops, warnings, exits] = [host.log.length, toasts.length, fakes.lifecycle.exitCount];
        fakes.lifecycle.pressBack();
        if (host.log.length > pops && host.log.at(-1)?.op === 'pop') outcomes.push('pop');
        if (toasts.length > warnings) outcomes.push('warn');
        if (fakes.lifecycle.exitCount > exits) outcomes.push('exit');
        await fakes.clock.advance(1000);
      }
      expect(outcomes).toEqual([first, second]);
      release();
    },
  );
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
