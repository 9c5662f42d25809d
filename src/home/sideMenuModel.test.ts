/*
 * Checks how menu entries map to button ids and actions, what those actions do to the host and to
 * navigation, and how the sign-out dialog drives its host. FakeHome records host calls, toasts and
 * logged buttons, while the navigation host logs pushed pages; both are new for every test. Where
 * an action waits for a page's result, the test keeps the promise, pops the page with a value and
 * then awaits.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutItems, navigation, resetDrawerItems } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { openedPage } from '../kit';
import type { Logout } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { openNotifications } from '../parentMap';
import { FakeHome, fakeApi } from '../parentMap/fakeHome.testing';
import { LOGOUT_FAILED_TEXT, LogoutConfirm } from './logoutConfirm';
import {
  drawerEntryAction,
  homeAboutTitles,
  menuButtonPressed,
  menuGaps,
  onAboutEntry,
  onDrawerEntry,
  toggleMenu,
} from './sideMenuModel';

let fakes: FakePlatform;
let nav: RecordingNavigationHost;
let home: FakeHome;
beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed' });
  nav = new RecordingNavigationHost();
  navigation.attach(nav, createElement('div'));
  home = new FakeHome();
  resetDrawerItems();
});

/**
 * Lists the pushed pages by name, in order. It is a function because nav is replaced before each
 * test and its log grows during one.
 */
const pushed = () => nav.log.filter((e) => e.op === 'push').map((e) => openedPage(e.page)?.name);

describe('menu entries', () => {
  // The complete menu. From index 3 on, the text decides and the index no longer matters.
  const six = [
    'Dashboard',
    'My Profile',
    'Notifications',
    'Attendance',
    'My Requests',
    'Change Password',
  ];
  it.each([
    { i: 0, id: 'dashboardParent', action: 'close' },
    { i: 1, id: 'profileParent', action: 'profile' },
    { i: 2, id: 'notificationsParent', action: 'notifications' },
    { i: 3, id: 'attendanceParent', action: 'attendance' },
    { i: 4, id: 'pinBoardingBtn', action: 'requests' },
    { i: 5, id: 'Change Password', action: 'changePassword' },
  ])('entry $i', ({ i, id, action }) =>
    expect(drawerEntryAction(six[i]!, i)).toEqual({ id, action }),
  );

  // Without "Attendance" and "My Requests", "Change Password" moves from index 5 to 3 and must
  // keep its own action.
  it('the first three go by position, so a missing entry shifts nothing', () => {
    expect(drawerEntryAction('Change Password', 3)).toEqual({
      id: 'Change Password',
      action: 'changePassword',
    });
    // The same index 3 with another text gives another action.
    expect(drawerEntryAction('My Requests', 3).action).toBe('requests');
  });

  it('the home offers the support chat right after "Contact Us"; the shared list is unchanged', () => {
    expect(homeAboutTitles(aboutItems)).toEqual(['About Us', 'Contact Us', 'Support', 'Help']);
    // The support entry must go into a new array, since inserting it into the shared list would
    // show it to other users of that list.
    expect(aboutItems.map((i) => i.title)).toEqual(['About Us', 'Contact Us', 'Help']);
  });

  // The rows for 4 and 5 entries sit on either side of the limit: up to 4 the wide gaps apply,
  // from 5 on the narrow ones.
  it.each([
    { n: 3, gaps: { top: 70, bottom: 60 } },
    { n: 4, gaps: { top: 70, bottom: 60 } },
    { n: 5, gaps: { top: 30, bottom: 28 } },
    { n: 6, gaps: { top: 30, bottom: 28 } },
  ])('$n entries: gaps $gaps', ({ n, gaps }) => expect(menuGaps(n)).toEqual(gaps));

  it('each entry opens its page with the fade transition', async () => {
    const entries = [
      'Dashboard',
      'My Profile',
      'Notifications',
      'Attendance',
      'My Requests',
      'Change Password',
    ];
    // Entry 0 opens no page, and entry 1 waits for the profile page to close. Nothing pops that
    // page here, so awaiting it would never finish.
    for (const [i, label] of entries.entries())
      if (i !== 0 && i !== 1) await onDrawerEntry(home, label, i);
    await onAboutEntry(home, 'About Us');
    await onAboutEntry(home, 'Contact Us');
    // Read before the next push, while the contact page is still the last log entry.
    expect(openedPage(nav.log.at(-1)?.page)?.arg).toBe(1);
    await onAboutEntry(home, 'Support');
    expect(pushed()).toEqual([
      'NotificationsPage',
      'AttendanceScreen',
      'Requests',
      'ChangePassword',
      'AboutUs',
      'Contactus',
      'SupportScreen',
    ]);
    expect(nav.log.filter((e) => e.op === 'push').every((e) => e.transition === 'fade')).toBe(true);
    // Each button is logged once. The notifications entry is logged by openNotifications, so the
    // menu action skips its own logging for it.
    expect(home.buttons).toEqual([
      'notificationsParent',
      'attendanceParent',
      'pinBoardingBtn',
      'Change Password',
      'aboutParent',
      'contactusParent',
      'Support',
    ]);
  });

  it('the profile page closed with true reloads the profile; any other result does not', async () => {
    // Not awaited yet: the promise settles only once the page is closed, so the pop has to come
    // first.
    const first = onDrawerEntry(home, 'My Profile', 1);
    // "yes" is truthy but not true, which shows that the result is compared strictly.
    navigation.pop('yes');
    await first;
    expect(home.calls).toEqual([]);
    const second = onDrawerEntry(home, 'My Profile', 1);
    expect(pushed().at(-1)).toBe('Profile');
    navigation.pop(true);
    await second;
    expect(home.calls).toEqual(['profileCall']);
  });

  it('"Help" closes the menu, empties the tour marker and starts the tour', async () => {
    home.isMenuOpen = true;
    await onAboutEntry(home, 'Help');
    expect(home.isMenuOpen).toBe(false);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('');
    expect(home.buttons).toEqual(['helpParent']);
    // The drawer starts closing before the tour is requested. The emptied marker is saved in
    // between, so the tour finds it empty when it starts.
    expect(home.calls).toEqual(['drawer.close', 'showMoreOption']);
  });

  it('notifications clear both badges before the page opens', () => {
    home.showBellBadge = true;
    home.showMenuBadge = true;
    // The caller supplies the button id: this call logs notiBtnParent, where the menu entry logs
    // notificationsParent.
    openNotifications(home, 'notiBtnParent');
    expect(home).toMatchObject({ showBellBadge: false, showMenuBadge: false });
    expect(home.buttons).toEqual(['notiBtnParent']);
    expect(pushed()).toEqual(['NotificationsPage']);
  });

  it('toggleMenu sets the swipe area only after the drawer moved', async () => {
    // Left unawaited to look at the halfway state: isMenuOpen is set before the first await, while
    // the swipe area waits for the drawer.
    const opening = toggleMenu(home, true);
    expect(home).toMatchObject({ isMenuOpen: true, menuSwipeArea: false });
    await opening;
    expect(home.menuSwipeArea).toBe(true);
    await toggleMenu(home, false);
    expect(home).toMatchObject({ isMenuOpen: false, menuSwipeArea: false });
  });
});

describe('sign-out', () => {
  function confirm(logout: () => Promise<Logout>) {
    // Reads home when called, so it gets the instance made for the current test.
    return new LogoutConfirm(home, fakeApi({ logout }));
  }

  it('"YES" stops the loop, closes the menu and signs out on success', async () => {
    const c = confirm(async () => ({ status: 'success' }) as Logout);
    c.logoutTapped();
    expect(c.open).toBe(true);
    expect(home.buttons).toEqual(['logoutParent']);
    await c.confirm();
    expect(c.open).toBe(false);
    // The loop is stopped before anything else, and the menu closes without waiting for the
    // server. There is no resume call after a success.
    expect(home.calls).toEqual(['cancelForSignOut', 'toggleMenu false', 'onLogoutSuccess']);
    expect(home.showProgress).toBe(false);
  });

  // One case resolves with a status other than "success", the other rejects. doLogout catches the
  // rejection and leaves the answer undefined, so both take the same failure path.
  it.each([
    ['a "fail" answer', async () => ({ status: 'fail' }) as Logout],
    ['a failed request', async () => Promise.reject(new Error('Failed to load.'))],
  ])('%s tells so, leaves the user signed in and starts the loop again', async (_, logout) => {
    const c = confirm(logout);
    await c.confirm();
    expect(home.toasts).toEqual([{ message: LOGOUT_FAILED_TEXT, look: 'light' }]);
    expect(home.showProgress).toBe(false);
    // The resume must follow the cancel, or a user who is still signed in would be left with a
    // stopped loop.
    expect(home.calls).toEqual([
      'cancelForSignOut',
      'toggleMenu false',
      'resumeAfterFailedSignOut',
    ]);
  });

  it('"NO" only closes the dialog', () => {
    const c = confirm(async () => ({ status: 'success' }) as Logout);
    // Opens the dialog directly, without the button event that logoutTapped would log.
    c.showLogoutAlert();
    c.cancel();
    expect(c.open).toBe(false);
    // An empty list shows that the loop was never stopped, so cancelling has nothing to resume.
    expect(home.calls).toEqual([]);
  });
});

describe('menu button and swipe', () => {
  it('a showing tour counts as seen and closes before the menu opens', async () => {
    await fakes.preferences.set('moreOptionViewed', '');
    const tour = {
      visible: true,
      // close() works through this, so it has to be called on the tour object and not as a
      // detached function.
      close() {
        this.visible = false;
      },
    };
    await menuButtonPressed(home, tour);
    expect(tour.visible).toBe(false);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
    expect(home).toMatchObject({ isMenuOpen: true, menuSwipeArea: true });
  });

  it('without a tour only opens the menu', async () => {
    // Emptied to show that opening the menu without a visible tour does not mark the tour as seen.
    await fakes.preferences.set('moreOptionViewed', '');
    await menuButtonPressed(home, { visible: false, close: () => {} });
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('');
    expect(home.isMenuOpen).toBe(true);
  });
});
