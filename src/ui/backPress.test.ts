/*
 * Checks the rules for the back button and for the swipe that closes a menu. The pure functions
 * get times and speeds directly, while the two hold functions run against a fake platform, whose
 * clock and back button the tests drive, and a navigation host that logs its operations. In those
 * tests the platform and the host are set up before a handler is installed.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { installFakePlatform } from '../platform/testing';
import {
  holdPressTwiceBack,
  holdStartPageBack,
  NO_EARLIER_PRESS,
  pressAgainToExit,
} from './backPress';
import { swipeClosesMenu } from './MenuSwipeArea';

describe('pressAgainToExit', () => {
  it('two presses 2.9 s apart leave; 3.1 s apart warn twice', () => {
    const toasts: string[] = [];
    // `lastBackPress` is changed by the calls below, so each press is judged against what the
    // earlier ones left in this object.
    const home = { lastBackPress: 0, showToast: (m: string) => void toasts.push(m) };
    expect(pressAgainToExit(home, 10_000)).toBe(false);
    // 12,900 - 10,000 = 2,900 ms, still inside the window, so this press leaves and shows no
    // toast.
    expect(pressAgainToExit(home, 12_900)).toBe(true);
    expect(pressAgainToExit(home, 16_100)).toBe(false);
    // 19,200 - 16,100 = 3,100 ms, too late to count as the second press, so it warns again.
    expect(pressAgainToExit(home, 19_200)).toBe(false);
    expect(toasts).toEqual(['Press again to exit', 'Press again to exit', 'Press again to exit']);
  });

  it('with no earlier press the first one warns', () => {
    // Minus infinity makes the gap to any press infinite. With 0 instead, a press at time 0 would
    // look like the second of a pair.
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
      // Pages below are pushed before the handler is installed and pages above after it, so the
      // start page is the one on top when `holdStartPageBack` runs.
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
        // Counts taken before the press let each outcome be read as a difference afterwards.
        const [pops, warnings, exits] = [host.log.length, toasts.length, fakes.lifecycle.exitCount];
        fakes.lifecycle.pressBack();
        // The log also records pushes, so its growth alone would not prove that a page was closed.
        if (host.log.length > pops && host.log.at(-1)?.op === 'pop') outcomes.push('pop');
        if (toasts.length > warnings) outcomes.push('warn');
        if (fakes.lifecycle.exitCount > exits) outcomes.push('exit');
        // One second keeps the second press inside the window, so a warning is followed by an exit
        // or a pop. Where the first press closed a page above, the second one warns, so closing
        // that page did not count as a first press.
        await fakes.clock.advance(1000);
      }
      expect(outcomes).toEqual([first, second]);
      // Takes the handler away so that it does not answer presses in the next case.
      release();
    },
  );
});

describe('holdPressTwiceBack', () => {
  // Each test gets a new platform, a stack with only its root page and an empty toast list.
  const setUp = () => {
    const fakes = installFakePlatform();
    navigation.attach(new RecordingNavigationHost(), createElement('div'));
    const toasts: string[] = [];
    return { fakes, toasts, toast: (t: string) => void toasts.push(t) };
  };

  it('a press just after the page is made leaves the app; a late one asks for another', async () => {
    const { fakes, toast, toasts } = setUp();
    // The time the page was made stands in for an earlier press, which is why a quick first press
    // can already leave.
    const release = holdPressTwiceBack(fakes.clock.now(), toast);
    // At exactly 3,000 ms the press is already late and warns; 1,000 ms after that warning the
    // next one exits.
    await fakes.clock.advance(3000);
    fakes.lifecycle.pressBack();
    expect(toasts).toEqual(['Press again to exit']);
    expect(fakes.lifecycle.exitCount).toBe(0);
    await fakes.clock.advance(1000);
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
    release();
    // After the release a press changes nothing here, so the exit count stays at 1.
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
  });

  it('above another page, leaving closes the page instead', () => {
    const { fakes, toast } = setUp();
    void navigation.push(createElement('div'));
    // No time passes after this, so the first press already counts as the second of a pair.
    holdPressTwiceBack(fakes.clock.now(), toast);
    fakes.lifecycle.pressBack();
    // The root page counts in the depth, so closing the pushed page brings it from 2 to 1.
    expect(navigation.depth).toBe(1);
    expect(fakes.lifecycle.exitCount).toBe(0);
  });
});

// Positive speeds point right. The limit of 1 px/s is exclusive: 0.99 still counts as rest and
// closes, while 1 keeps the menu open.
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
