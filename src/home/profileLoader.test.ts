/*
 * Runs ProfileLoader against a fake platform, a recording navigation host and a FakeHome, and
 * checks what a profile answer leaves in preferences, globals, the drawer list and the home's
 * fields. A test passes its own profileCall stub to loader(), awaits l.profileCall() and then
 * reads the results. home.calls keeps the host calls in order, so the expected arrays check
 * sequence as well as presence. Retries run by advancing the fake clock, with api.made rising by
 * one per attempt.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceScreen } from '../account';
import { drawerItems, globals, navigation, RecordingNavigationHost, resetDrawerItems } from '../configuration';
import { ApiException } from '../networking';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { FakeHome, fakeApi } from './fakeHome.testing';
import type { HomeApi } from './homeApi';
import { profileAnswer, type ChildSpec } from './homeFixtures.testing';
import { PROFILE_ERROR_TEXT } from './profileAnswer';
import { ProfileLoader, PROFILE_RETRY_MS, SLOW_CONNECTION_TEXT, type ProfileRemote } from './profileLoader';

/**
 * Baseline with every switch off and a reminder time of 0; a test turns on just what it needs
 * through the second argument of loader().
 */
const remote: ProfileRemote = {
  getShowUpdatePopup: () => false,
  getShowAttendance: () => false,
  getShowConfigBtn: () => false,
  getShowBoardingReminder: () => false,
  getReminderPopupTime: () => 0,
};

let fakes: FakePlatform;
let nav: RecordingNavigationHost;
let home: FakeHome;

beforeEach(() => {
  // The marker starts as "viewed", so a test that expects the loader to write it has to empty it
  // first.
  fakes = installFakePlatform({ authToken: 'tok-1', moreOptionViewed: 'viewed' });
  nav = new RecordingNavigationHost();
  navigation.attach(nav, createElement('div'));
  resetDrawerItems();
  home = new FakeHome();
});
// The drawer list is module state that outlives a test, so it is put back afterwards as well as
// before.
afterEach(() => resetDrawerItems());

function loader(
  profileCall: HomeApi['profileCall'],
  over: Partial<ProfileRemote> = {},
  updateCheck = vi.fn(async (_onShow: () => void) => {}),
) {
  const api = fakeApi({ profileCall });
  // Overrides are spread last and win over the baseline. The default updateCheck never calls its
  // callback, so no update dialog counts as shown unless a test supplies its own check.
  return { l: new ProfileLoader(home, { api, remote: async () => ({ ...remote, ...over }), updateCheck }), api, updateCheck };
}

/**
 * Asha has two vehicles, so a test can tell that the first one, KA01, is picked and not merely the
 * only one.
 */
const two: ChildSpec[] = [
  { userid: 'A', name: 'Asha', classStd: '4 B', trackers: [{ name: 'Bus 7', clientId: 'KA01' }, { name: 'Bus 9', clientId: 'KA09' }] },
  { userid: 'B', name: 'Bela' },
];

describe('ProfileLoader.profileCall', () => {
  it('selects the stored child, stores the rotated token and starts tracking', async () => {
    await fakes.preferences.set('childPosition', 0);
    const calls: [string, string][] = [];
    const { l } = loader(async (v, t) => (calls.push([v, t]), profileAnswer(two, { token: 'tok-2' })));
    await l.profileCall();

    // The request carries the token stored before the call; tok-2 arrives with the answer and is
    // used from the next request on.
    expect(calls).toEqual([[fakes.packageInfo.version, 'tok-1']]);
    expect(await fakes.preferences.get('authToken')).toBe('tok-2');
    expect(await fakes.preferences.get('showTracking')).toBe(true);
    expect(await fakes.preferences.get('phoneNumber')).toBe('9845012345');
    // trackingKey joins the vehicle key and the user id with an underscore: KA01 and A give
    // KA01_A. Progress is still showing at this point, although the profile has been applied.
    expect(home).toMatchObject({
      childName: 'Asha',
      childClass: '4 B',
      userId: 'A',
      clientId: 'KA01',
      vehicleKey: 'KA01',
      trackingKey: 'KA01_A',
      loadedUserId: 'A',
      isPolling: true,
      showProgress: true,
      tripStatus: -1,
    });
    expect(globals).toMatchObject({ selectedUserId: 'A', selectedVehicleKey: 'KA01', selectedVehicleName: 'Bus 7' });
    // The map is cleared before the route call starts, so nothing drawn earlier stays under the
    // new child's route.
    expect(home.calls).toEqual(['clearMap', 'clearMap', 'startRoutecall A KA01', 'ratingInit']);
    // The home must hold this very array: the toBe below compares identity, and an equal copy
    // would fail.
    expect(drawerItems).toEqual(['Dashboard', 'My Profile', 'Notifications', 'Change Password']);
    expect(home.drawerItemsCopy).toBe(drawerItems);
  });

  it('resets a stored position out of range to the first child', async () => {
    // Two children take positions 0 and 1, so 2 is the first position out of range. The corrected
    // 0 is written back to preferences, not just used for this run.
    await fakes.preferences.set('childPosition', 2);
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    expect(await fakes.preferences.get('childPosition')).toBe(0);
    expect(home.userId).toBe('A');
  });

  it('a second answer for the same child leaves the map and the loop alone', async () => {
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    // Emptied in place, so the next check sees the second answer alone: no clearMap and no
    // startRoutecall, which would interrupt tracking that is already running.
    home.calls.length = 0;
    await l.profileCall();
    expect(home.calls).toEqual(['ratingInit']);
  });

  it('keeps the stored token when the answer carries an empty one', async () => {
    // An empty token must not replace the stored one, because the next request reads its token
    // from the store.
    const { l } = loader(async () => profileAnswer(two, { token: '' }));
    await l.profileCall();
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
  });

  it('hands over to the attendance screen when no child may be tracked', async () => {
    // Emptied so that the "viewed" expected below can only come from the loader.
    await fakes.preferences.set('moreOptionViewed', '');
    const { l } = loader(async () => profileAnswer([{ userid: 'A', school: { showTracking: false } }]));
    await l.profileCall();
    expect(await fakes.preferences.get('showTracking')).toBe(false);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
    // The full list shows that neither the map nor the route call is touched; the subscription is
    // cancelled because another page replaces the home as root.
    expect(home.calls).toEqual(['cancelConnectivitySubscription']);
    expect(nav.log.at(-1)?.op).toBe('setRoot');
    expect(navigation.pages[0]?.type).toBe(AttendanceScreen);
  });

  it('a profile without children shows the error toast and selects no one', async () => {
    const { l } = loader(async () => profileAnswer([]));
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: PROFILE_ERROR_TEXT, look: 'dark' }]);
    expect(home.isPolling).toBe(false);
    expect(home.calls).toEqual([]);
  });

  it('a missing answer shows the slow banner and asks again 5 s later', async () => {
    // The first request takes undefined and the second takes the profile, so the retry is the one
    // that succeeds.
    const answers = [undefined, profileAnswer(two)];
    const { l, api } = loader(async () => answers.shift());
    await l.profileCall();
    expect(home).toMatchObject({ bannerText: SLOW_CONNECTION_TEXT, showBanner: true, isPolling: false });
    // One millisecond before the delay ends there is still one request; the last millisecond
    // starts the second.
    await fakes.clock.advance(PROFILE_RETRY_MS - 1);
    expect(api.made).toBe(1);
    await fakes.clock.advance(1);
    expect(api.made).toBe(2);
    expect(home.isPolling).toBe(true);
  });

  it('"Request Timeout" counts as no answer but never replaces the offline banner', async () => {
    home.bannerText = 'No Internet connection!';
    // The timeout comes as the message of a normal answer, not as an exception. The children in it
    // are complete, yet the loader must still ask again.
    const { l, api } = loader(async () => profileAnswer(two, { message: 'Request Timeout' }));
    await l.profileCall();
    expect(home.bannerText).toBe('No Internet connection!');
    await fakes.clock.advance(PROFILE_RETRY_MS);
    expect(api.made).toBe(2);
  });

  it('another request error shows the toast and retries after 5 s', async () => {
    let n = 0;
    const { l, api } = loader(async () => {
      // Only the first request throws, so the retry can load the profile and select A.
      if (n++ === 0) throw new ApiException('Failed to load.');
      return profileAnswer(two);
    });
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: PROFILE_ERROR_TEXT, look: 'dark' }]);
    await fakes.clock.advance(PROFILE_RETRY_MS);
    expect(api.made).toBe(2);
    expect(home.userId).toBe('A');
  });

  it('"Unauthorized" signs out and does not retry', async () => {
    const { l, api } = loader(async () => {
      // This text alone separates a lost session from the request error above, which is retried.
      throw new ApiException('Unauthorized');
    });
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: 'Please login again!!', look: 'dark' }]);
    expect(home.calls).toEqual(['onLogoutSuccess']);
    // Three whole delays pass, so a retry left armed would have raised the count above 1.
    await fakes.clock.advance(PROFILE_RETRY_MS * 3);
    expect(api.made).toBe(1);
  });

  it('no retry fires once the screen is gone, and a new call replaces a pending retry', async () => {
    const { l, api } = loader(async () => undefined);
    await l.profileCall();
    await l.profileCall();
    await fakes.clock.advance(PROFILE_RETRY_MS);
    // Two direct calls plus one retry make 3. If the second call had left the first timer running,
    // the same delay would have given 4.
    expect(api.made).toBe(3);
    // The third request also went unanswered, which would lead to a further retry; with the host
    // unmounted, none is sent.
    home.mounted = false;
    await fakes.clock.advance(PROFILE_RETRY_MS * 3);
    expect(api.made).toBe(3);
  });

  it('a refusal toasts and still lets the loop run', async () => {
    const { l } = loader(async () => profileAnswer(two, { status: 'failure', message: 'Try later' }));
    await l.profileCall();
    // The toast carries the answer's own message in the light look, unlike the fixed dark text for
    // request errors. The children in a refused answer are ignored, so userId stays empty.
    expect(home.toasts).toEqual([{ message: 'Try later', look: 'light' }]);
    expect(home.isPolling).toBe(true);
    expect(home.userId).toBe('');
  });

  it('sends the child-selection event straight to analytics, without the session parameter', async () => {
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    // Advancing by zero lets queued work finish without reaching any retry delay.
    await fakes.clock.advance(0);
    // toEqual compares the whole list and every parameter, so an added session parameter or a
    // second event would fail here.
    expect(fakes.analytics.entries).toEqual([
      { kind: 'userProperty', name: 'customer_name', value: 'Green Valley School' },
      { kind: 'userProperty', name: 'user_type', value: 'Parent' },
      {
        kind: 'event',
        name: 'kolvarin_analysis',
        params: { user_type: 'Parent', user_name: 'Asha', customer_name: 'Green Valley School' },
      },
    ]);
  });

  it('runs the update check when the school forces it, and a shown dialog holds back the reminder', async () => {
    const forcing: ChildSpec[] = [
      { userid: 'A', school: { showTracking: true, forceAppUpdate: true, showBoardingReminder: true } },
    ];
    // Reports the dialog as shown at once; this callback is what sets updatePopupShown on the
    // home.
    const updateCheck = vi.fn(async (onShow: () => void) => onShow());
    const { l } = loader(async () => profileAnswer(forcing), { getShowUpdatePopup: () => true }, updateCheck);
    await fakes.preferences.set('moreOptionViewed', '');
    await l.profileCall();
    expect(updateCheck).toHaveBeenCalledOnce();
    expect(home.updatePopupShown).toBe(true);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
    expect(home.calls).not.toContain('getBpDetails');
  });

  it('asks for the boarding details when the reminder is due', async () => {
    // The school's return reminder is enough by itself here, as the remote reminder switch stays
    // off.
    const asking: ChildSpec[] = [{ userid: 'A', school: { showTracking: true, showReturnReminder: true } }];
    const { l } = loader(async () => profileAnswer(asking));
    await l.profileCall();
    expect(home.showReturnReminder).toBe(true);
    expect(home.calls).toContain('getBpDetails');
  });

  it('a child without vehicles is shown without starting tracking', async () => {
    // A null vehicle list must not stop the selection: the child still counts as loaded, with an
    // empty vehicle key.
    const { l } = loader(async () => profileAnswer([{ userid: 'A', trackers: null }]));
    await l.profileCall();
    expect(home).toMatchObject({ userId: 'A', selectedTracker: undefined, vehicleKey: '', loadedUserId: 'A' });
    // Recorded route calls carry the ids after the name, as in "startRoutecall A KA01", so they
    // are matched by prefix.
    expect(home.calls.filter((c) => c.startsWith('startRoutecall'))).toEqual([]);
  });
});
