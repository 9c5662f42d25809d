/*
 * Checks the sign-in pages' back-press rule, first on the bare guard with plain numbers, then
 * through the registered handler with a fake clock and lifecycle.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { BackPressGuard, guardBackPresses } from './backPress';
import { setUpSignIn } from './signIn.testing';

describe('the back-press rule of a start page', () => {
  it('lets a press through within 3 s of the last one; every press restarts the window', () => {
    // Gaps are 2999, 3001, 2999, 3001 and 3000 ms: exactly 3 s is already too late, and refused
    // presses restart the window too.
    const g = new BackPressGuard(0);
    expect(g.press(2999)).toBe(true);
    expect(g.press(6000)).toBe(false);
    expect(g.press(8999)).toBe(true);
    expect(g.press(12000)).toBe(false);
    expect(g.press(15000)).toBe(false);
  });

  it('a press just after the page is made leaves the app; a late one asks for another', async () => {
    const { fakes, toast, toasts } = setUpSignIn();
    const release = guardBackPresses(fakes.clock.now(), toast);
    await fakes.clock.advance(3000);
    fakes.lifecycle.pressBack();
    expect(toasts).toEqual(['Press again to exit']);
    expect(fakes.lifecycle.exitCount).toBe(0);
    await fakes.clock.advance(1000);
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
    // The next press falls inside the window, so an unchanged exit count shows that the handler is
    // gone.
    release();
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
  });

  it('above another page, leaving closes the page instead', () => {
    const { fakes, toast } = setUpSignIn();
    void navigation.push(<div />);
    guardBackPresses(fakes.clock.now(), toast);
    // The clock has not moved, so this first press already counts as the second.
    fakes.lifecycle.pressBack();
    expect(navigation.depth).toBe(1);
    expect(fakes.lifecycle.exitCount).toBe(0);
  });
});
