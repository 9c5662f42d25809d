/*
 * Checks how a notification count reaches the two badges of a home screen, set directly or fetched
 * through a fake API. Each test starts with a new home and a platform holding a known token, so no
 * badge state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BadgeCount } from '../models';
import { installFakePlatform } from '../platform/testing';
import { setNotificationCount, updateBadgeCount } from './badgeCount';
import { FakeHome, fakeApi } from './fakeHome.testing';

describe('badge count', () => {
  let home: FakeHome;
  beforeEach(() => {
    installFakePlatform({ authToken: 'tok' });
    home = new FakeHome();
  });

  it('a count of 0 after 3 hides both badges and keeps the text', () => {
    setNotificationCount(home, 3);
    expect(home).toMatchObject({ showBellBadge: true, showMenuBadge: true, badgeText: '3' });
    setNotificationCount(home, 0);
    expect(home).toMatchObject({ showBellBadge: false, showMenuBadge: false, badgeText: '3' });
  });

  // A count needs both a success status and data: the last row has a 4 but is refused, so the text
  // stays empty.
  it.each([
    { reply: { status: 'success', data: { count: 4 } }, bell: true, text: '4' },
    { reply: { status: 'success' }, bell: false, text: '' },
    { reply: { status: 'failure', data: { count: 4 } }, bell: false, text: '' },
  ])('answer $reply', async ({ reply, bell, text }) => {
    const tokens: string[] = [];
    const api = fakeApi({
      // The comma expression records the token, then returns the parsed reply.
      updateBadgeCount: async (t) => (tokens.push(t), BadgeCount.BadgeCount.fromJson(reply)),
    });
    await updateBadgeCount(home, api);
    expect(tokens).toEqual(['tok']);
    expect(home.showBellBadge).toBe(bell);
    expect(home.badgeText).toBe(text);
  });

  it('a failed request changes nothing', async () => {
    // Starting from a shown bell tells "left alone" apart from "hidden".
    home.showBellBadge = true;
    await updateBadgeCount(
      home,
      fakeApi({ updateBadgeCount: async () => Promise.reject(new Error('offline')) }),
    );
    expect(home.showBellBadge).toBe(true);
  });
});
