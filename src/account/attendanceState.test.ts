import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawerItems, globals, navigation, resetDrawerItems } from '../configuration';
import { ApiException, unauthorized } from '../networking';
import { LOGIN_AGAIN_TEXT } from '../session';
import { openedPage } from '../kit';
import type { RemoteConfigService } from '../services';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import {
  END_BEFORE_START_TEXT,
  SEARCH_OFFLINE_TEXT,
  SLOW_CONNECTION_BANNER,
  attendanceBody,
  drawerAction,
  searchRefusal,
} from './attendanceRules';
import {
  ATTENDANCE_FAILED_TEXT,
  PRESS_AGAIN_TEXT,
  PROFILE_RETRY_MS,
  _AttendanceScreenState,
} from './attendanceState';
import { buildOf } from '../configuration/edition.testing';

const rc = { getShowUpdatePopup: () => false } as unknown as RemoteConfigService;
let h: Harness;
beforeEach(() => {
  h = harness();
  resetDrawerItems();
});

const screen = (over = {}) =>
  new _AttendanceScreenState({}, { ...h.deps(), remote: async () => rc, ...over }).mount();

describe('attendance query', () => {
  it('bounds are the local day from 00:00:01 to 23:59:59, in whole seconds', () => {
    const body = attendanceBody(new Date(2024, 2, 5, 14, 30), new Date(2024, 2, 5, 9, 0));
    expect(body).toEqual({
      from: new Date(2024, 2, 5, 0, 0, 1).getTime(),
      to: new Date(2024, 2, 5, 23, 59, 59).getTime(),
      appType: 2,
      requestId: 103,
      operationId: 5,
    });
    expect(JSON.stringify(Object.keys(body))).toBe(
      '["from","to","appType","requestId","operationId"]',
    );
  });

  it.each([
    [false, new Date(2024, 2, 5, 15), new Date(2024, 2, 5), undefined],
    [false, new Date(2024, 2, 6), new Date(2024, 2, 5), END_BEFORE_START_TEXT],
    [true, new Date(2024, 2, 5), new Date(2024, 2, 5), SEARCH_OFFLINE_TEXT],
    [true, new Date(2024, 2, 6), new Date(2024, 2, 5), SEARCH_OFFLINE_TEXT],
  ])('offline %s, %s to %s: %j', (offline, from, to, refusal) => {
    expect(searchRefusal(offline, from, to)).toBe(refusal);
  });

  it('the plain page queries today at set-up and applies only the newest answer', async () => {
    h.fakes.preferences.set('showTracking', true);
    const answers: ((v: unknown) => void)[] = [];
    h.api.getAttendance = vi.fn(() => new Promise((r) => answers.push(r)));
    const s = screen();
    await settle();
    expect(h.api.getAttendance).toHaveBeenCalledTimes(1);
    const now = h.fakes.clock.now();
    const today = new Date(now);
    expect(h.api.getAttendance.mock.calls[0]).toEqual(['tok', attendanceBody(today, today)]);
    s.search();
    await settle();
    answers[1]!({ status: 'success', data: [{ userid: 'A', name: 'New', attendance: [] }] });
    await settle();
    answers[0]!({ status: 'success', data: [{ userid: 'A', name: 'Old', attendance: [] }] });
    await settle();
    expect(s.results?.map((r) => r.name)).toEqual(['New']);
    expect(s.loading).toBe(false);
  });

  it('a failed query stops the spinner with a toast', async () => {
    h.fakes.preferences.set('showTracking', true);
    h.api.getAttendance = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = screen();
    await settle();
    expect(s.loading).toBe(false);
    expect(h.toasts).toEqual([ATTENDANCE_FAILED_TEXT]);
  });

  it('offline at set-up shows the banner; Wi-Fi hides it and queries', async () => {
    h.fakes.preferences.set('showTracking', true);
    h.fakes.connectivity.status = { connected: false, connectionType: 'none' };
    const s = screen();
    await settle();
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toBe('No Internet connection!');
    s.search();
    expect(h.toasts).toEqual([SEARCH_OFFLINE_TEXT]);
    h.fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(s.showBanner).toBe(false);
    expect(h.api.getAttendance).toHaveBeenCalledTimes(1);
  });

  it('picking today as the end day is accepted (days, not times)', async () => {
    h.fakes.preferences.set('showTracking', true);
    const s = screen();
    await settle();
    s._selectDate(2, new Date(h.fakes.clock.now()));
    s.search();
    expect(h.toasts).toEqual([]);
  });
});

describe('attendance start screen', () => {
  const profileReply = (specs = [{ userid: 'A', showTracking: false }]) => ({
    status: 'success',
    data: { token: 'tok2', userMetaDetails: entries(specs) },
  });

  it('the first Wi-Fi event loads the profile, completes the drawer and queries', async () => {
    h.api.profileCall = vi.fn(async () => profileReply());
    drawerItems.push('My Requests');
    const s = screen();
    await settle();
    expect(h.api.profileCall).toHaveBeenCalledWith('2.4.1', 'tok');
    expect(s.hasDrawer).toBe(true);
    expect(s.menuEntries).toBe(drawerItems);
    expect([...drawerItems]).toEqual([
      'Dashboard',
      'My Profile',
      'Notifications',
      'Change Password',
    ]);
    expect(s.parentName).toBe('Asha Verma');
    expect(await h.fakes.preferences.get('authToken')).toBe('tok2');
    expect(await h.fakes.preferences.get('phoneNumber')).toBe('919876543210');
    expect(s.profileLoaded).toBe(true);
    expect(h.api.getAttendance).toHaveBeenCalledTimes(1);
    expect(globals.profileData).toHaveLength(1);
  });

  it('Pelmora adds no "Change Password"; a school with tracking turns the page plain', async () => {
    h.api.profileCall = vi.fn(async () =>
      profileReply([
        { userid: 'A', showTracking: false },
        { userid: 'B', showTracking: true },
      ]),
    );
    const s = screen({ build: buildOf('pelmora') });
    await settle();
    expect([...drawerItems]).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(s.showTracking).toBe(true);
    expect(s.hasDrawer).toBe(false);
    expect(await h.fakes.preferences.get('showTracking')).toBe(true);
  });

  it('no answer: the slow banner and a retry every 5 s, one load at a time, none after closing', async () => {
    h.api.profileCall = vi.fn(async () => undefined);
    const s = screen();
    await settle();
    expect(s.bannerText).toBe(SLOW_CONNECTION_BANNER);
    h.fakes.connectivity.set({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(h.api.profileCall).toHaveBeenCalledTimes(2);
    // one retry chain, however many loads came before
    await h.fakes.clock.advance(PROFILE_RETRY_MS);
    expect(h.api.profileCall).toHaveBeenCalledTimes(3);
    s.unmount();
    await h.fakes.clock.advance(3 * PROFILE_RETRY_MS);
    expect(h.api.profileCall).toHaveBeenCalledTimes(3);
    expect(h.fakes.clock.pendingCount).toBe(0);
  });

  it('a 401 toasts and signs out to the sign-in page', async () => {
    h.api.profileCall = vi.fn(async () => {
      throw new ApiException(unauthorized);
    });
    screen();
    await settle();
    expect(h.toasts).toEqual([LOGIN_AGAIN_TEXT]);
    expect(openedPage(h.host.log.at(-1)?.page)?.name).toBe('LoginWithOtp');
    expect(await h.fakes.preferences.get('showTracking')).toBe(true);
  });

  it('sign-out signs out only after the server agrees', async () => {
    h.api.profileCall = vi.fn(async () => profileReply());
    const signOut = vi.fn(async () => undefined);
    const s = screen({ signOut });
    await settle();
    h.api.logout = vi.fn(async () => ({ status: 'fail' }));
    await s.confirmLogout();
    expect(signOut).not.toHaveBeenCalled();
    h.api.logout = vi.fn(async () => ({ status: 'success' }));
    await s.confirmLogout();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(s.loading).toBe(false);
  });

  it('back: the first press never leaves; a second within 3 s does', async () => {
    const s = screen();
    expect(s.onBackPress()).toBe(false);
    expect(h.toasts).toEqual([PRESS_AGAIN_TEXT]);
    await h.fakes.clock.advance(2000);
    expect(s.onBackPress()).toBe(true);
    await h.fakes.clock.advance(3000);
    expect(s.onBackPress()).toBe(false);
  });

  it('drawer entries act by position, then by text; My Profile reloads after a saved change', async () => {
    expect(
      drawerAction(['Dashboard', 'My Profile', 'Notifications', 'My Requests'], 'My Requests'),
    ).toBe('none');
    expect(drawerAction(['Dashboard', 'My Profile', 'Notifications'], 'Change Password')).toBe(
      'changePassword',
    );
    h.api.profileCall = vi.fn(async () => profileReply());
    const s = screen();
    await settle();
    s.onAboutEntry('Contact Us');
    expect(openedPage(h.host.log.at(-1)?.page)).toEqual({ name: 'Contactus', arg: 2 });
    navigation.pop();
    const done = s.onMenuEntry('My Profile');
    expect(openedPage(h.host.log.at(-1)?.page)?.name).toBe('Profile');
    navigation.pop(true);
    await done;
    await settle();
    expect(h.api.profileCall).toHaveBeenCalledTimes(2);
  });
});
