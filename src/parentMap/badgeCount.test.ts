/*
 * Checks that setNotificationCount ties both badge flags to the count, on a new FakeHome for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { setNotificationCount } from './badgeCount';
import { FakeHome } from './fakeHome.testing';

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
    // The text stays '3' because the branch for 0 writes only the two flags.
    expect(home).toMatchObject({ showBellBadge: false, showMenuBadge: false, badgeText: '3' });
  });
});
