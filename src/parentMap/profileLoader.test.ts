/*
 * Drives ProfileLoader from the request to its effects on storage, selection, side menu,
 * navigation and the home screen, including retries, overlapping calls and answers that arrive too
 * late. The API is scripted per test, and FakeHome records what the loader asks of the screen as
 * an ordered list of strings. Retries run on the fake platform's clock, so they happen only when a
 * test advances it. Selection, menu and navigation are shared module state, which is why the setup
 * installs fresh fakes and resets the menu before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedPage } from '../kit';
import { drawerItems, globals, selection, navigation, resetDrawerItems } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { ApiException, ReplyFormatError } from '../networking';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { FakeHome, fakeApi } from './fakeHome.testing';
import type { HomeApi } from './homeApi';
import { profileAnswer, type ChildSpec } from './homeFixtures.testing';
import { PROFILE_ERROR_TEXT } from './profileAnswer';
import { SLOW_CONNECTION_MESSAGE } from '../services';
import { ProfileLoader, PROFILE_RETRY_MS, type ProfileRemote } from './profileLoader';

/**
 * Every switch is off here; a test turns on the one it needs through the second argument of
 * loader.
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
  // The stored 'tok-1' is the baseline for tests that check whether a token was replaced. The
  // 'viewed' value meets the reminder check's condition on the tour, so tests that expect it to be
  // written clear it first.
  fakes = installFakePlatform({ authToken: 'tok-1', moreOptionViewed: 'viewed' });
  nav = new RecordingNavigationHost();
  navigation.attach(nav, createElement('div'));
  // The loader appends to this process-wide list and skips entries already in it, so leftovers
  // from an earlier test would change what is added.
  resetDrawerItems();
  home = new FakeHome();
});
afterEach(() => resetDrawerItems());

/**
 * Builds a loader around one scripted call. The returned api counts requests in made, and the
 * default update check never reports a dialog, so by default it does not hold back the reminder.
 */
function loader(
  profileCall: HomeApi['profileCall'],
  over: Partial<ProfileRemote> = {},
  updateCheck = vi.fn(async (_onShow: () => void) => {}),
) {
  const api = fakeApi({ profileCall });
  return {
    l: new ProfileLoader(home, { api, remote: async () => ({ ...remote, ...over }), updateCheck }),
    api,
    updateCheck,
  };
}

/**
 * A has two vehicles so that tests can tell the default choice, the first one, from a vehicle the
 * parent picked later.
 */
const two: ChildSpec[] = [
  {
    userid: 'A',
    name: 'Asha',
    classStd: '4 B',
    trackers: [
      { name: 'Bus 7', clientId: 'KA01' },
      { name: 'Bus 9', clientId: 'KA09' },
    ],
  },
  { userid: 'B', name: 'Bela' },
];

describe('ProfileLoader.profileCall', () => {
  it('selects the stored child, stores the rotated token and starts tracking', async () => {
    await fakes.preferences.set('childPosition', 0);
    const calls: [string, string][] = [];
    // The comma expression records the arguments and then yields the answer.
    const { l } = loader(
      async (v, t) => (calls.push([v, t]), profileAnswer(two, { token: 'tok-2' })),
    );
    await l.profileCall();

    // The request goes out with the old token; the rotated one is stored only after the answer has
    // arrived.
    expect(calls).toEqual([[fakes.packageInfo.version, 'tok-1']]);
    expect(await fakes.preferences.get('authToken')).toBe('tok-2');
    expect(await fakes.preferences.get('showTracking')).toBe(true);
    expect(await fakes.preferences.get('phoneNumber')).toBe('9845012345');
    expect(home).toMatchObject({
      childName: 'Asha',
      childClass: '4 B',
      loadedUserId: 'A',
      isPolling: true,
      showProgress: true,
      tripStatus: -1,
    });
    // With the first vehicle chosen, the vehicle key is the plain client id, while the tracking
    // key joins client and user: KA01 and A give KA01_A.
    expect(selection.value).toMatchObject({
      userId: 'A',
      clientId: 'KA01',
      vehicleName: 'Bus 7',
      vehicleKey: 'KA01',
      trackingKey: 'KA01_A',
    });
    // The comparison is ordered: the map is cleared before the route call, so nothing of an
    // earlier vehicle is left when the new route is requested.
    expect(home.calls).toEqual(['clearMap', 'clearMap', 'startRoutecall A KA01', 'ratingInit']);
    // With the remote switches off, only the password entry joins the three start entries.
    expect(drawerItems).toEqual(['Dashboard', 'My Profile', 'Notifications', 'Change Password']);
    // This compares identity, not content: the home holds the shared list itself, not a copy of
    // it.
    expect(home.drawerItemsCopy).toBe(drawerItems);
  });

  it('resets a stored position out of range to the first child', async () => {
    await fakes.preferences.set('childPosition', 2);
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    expect(await fakes.preferences.get('childPosition')).toBe(0);
    expect(selection.value.userId).toBe('A');
  });

  // Clearing the map or starting the route again on every reload would wipe what the parent is
  // looking at, so only the rating step may run the second time.
  it('a second answer for the same child leaves the map and the loop alone', async () => {
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    home.calls.length = 0;
    await l.profileCall();
    expect(home.calls).toEqual(['ratingInit']);
  });

  it('keeps the stored token when the answer carries an empty one', async () => {
    const { l } = loader(async () => profileAnswer(two, { token: '' }));
    await l.profileCall();
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
  });

  // The preference is cleared first so that finding 'viewed' afterwards proves the loader wrote
  // it. The list of calls shows that tracking was not started before the page was replaced.
  it('hands over to the attendance screen when no child may be tracked', async () => {
    await fakes.preferences.set('moreOptionViewed', '');
    const { l } = loader(async () =>
      profileAnswer([{ userid: 'A', school: { showTracking: false } }]),
    );
    await l.profileCall();
    expect(await fakes.preferences.get('showTracking')).toBe(false);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
    expect(home.calls).toEqual(['cancelConnectivitySubscription']);
    expect(nav.log.at(-1)?.op).toBe('setRoot');
    expect(openedPage(navigation.pages[0])?.name).toBe('AttendanceScreen');
  });

  // An empty list passes the decision as 'apply' but without a child, and the attempt to apply it
  // ends in the error toast before tracking starts.
  it('a profile without children shows the error toast and selects no one', async () => {
    const { l } = loader(async () => profileAnswer([]));
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: PROFILE_ERROR_TEXT, look: 'dark' }]);
    expect(home.isPolling).toBe(false);
    expect(home.calls).toEqual([]);
  });

  it('a missing answer shows the slow banner and asks again 5 s later', async () => {
    // Each call takes the next entry, so the first request gets no answer and the retry gets a
    // good one.
    const answers = [undefined, profileAnswer(two)];
    const { l, api } = loader(async () => answers.shift());
    await l.profileCall();
    expect(home).toMatchObject({
      bannerText: SLOW_CONNECTION_MESSAGE,
      showBanner: true,
      isPolling: false,
    });
    // Stopping one millisecond short and then advancing by one pins the delay from both sides.
    await fakes.clock.advance(PROFILE_RETRY_MS - 1);
    expect(api.made).toBe(1);
    await fakes.clock.advance(1);
    expect(api.made).toBe(2);
    expect(home.isPolling).toBe(true);
  });

  // The answer has status success and a full list, so the message alone decides that it does not
  // count. The offline text names the real cause and must survive, but the retry is still
  // scheduled.
  it('"Request Timeout" counts as no answer but never replaces the offline banner', async () => {
    home.bannerText = 'No Internet connection!';
    const { l, api } = loader(async () => profileAnswer(two, { message: 'Request Timeout' }));
    await l.profileCall();
    expect(home.bannerText).toBe('No Internet connection!');
    await fakes.clock.advance(PROFILE_RETRY_MS);
    expect(api.made).toBe(2);
  });

  it.each([
    ['a failed request', new ApiException('Failed to load.')],
    ['an unreadable reply', new ReplyFormatError('the reply is not JSON')],
  ])('%s shows the toast and retries after 5 s, not sooner', async (_, error) => {
    // Only the first request throws; the retry finds a good answer, which shows that the loader
    // recovers without a new call from the screen.
    let n = 0;
    const { l, api } = loader(async () => {
      if (n++ === 0) throw error;
      return profileAnswer(two);
    });
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: PROFILE_ERROR_TEXT, look: 'dark' }]);
    await fakes.clock.advance(PROFILE_RETRY_MS - 1);
    expect(api.made).toBe(1);
    await fakes.clock.advance(1);
    expect(api.made).toBe(2);
    expect(selection.value.userId).toBe('A');
  });

  it('a run of failures frees the screen and is told once; after an answer the next run is told again', async () => {
    // An Error is thrown and undefined stands for a good answer, so the run is fail, fail, good,
    // fail, good. The two failures in a row give one toast, and the good answer in between lets
    // the fourth request give a second.
    const replies: (Error | undefined)[] = [
      new ApiException('Failed to load.'),
      new ApiException('Failed to load.'),
      undefined,
      new ApiException('Failed to load.'),
      undefined,
    ];
    const { l, api } = loader(async () => {
      const next = replies.shift();
      if (next) throw next;
      return profileAnswer(two);
    });
    const freed: boolean[] = [];
    await l.profileCall();
    freed.push(!home.isLoading && !home.showProgress);
    await fakes.clock.advance(PROFILE_RETRY_MS);
    freed.push(!home.isLoading && !home.showProgress);
    expect(home.toasts).toEqual([{ message: PROFILE_ERROR_TEXT, look: 'dark' }]);
    await fakes.clock.advance(PROFILE_RETRY_MS);
    expect(selection.value.userId).toBe('A');
    // a forced reload fails again: a new run, told again
    await l.profileCall();
    freed.push(!home.isLoading && !home.showProgress);
    expect(home.toasts).toHaveLength(2);
    await fakes.clock.advance(PROFILE_RETRY_MS);
    // Two explicit calls and three retries make five requests.
    expect(api.made).toBe(5);
    // One sample was taken after each of the three failures, so the screen was usable while each
    // retry was waiting.
    expect(freed).toEqual([true, true, true]);
  });

  it('a missing answer frees the screen while the retry waits', async () => {
    const { l } = loader(async () => undefined);
    await l.profileCall();
    expect(home).toMatchObject({ isLoading: false, showProgress: false, showBanner: true });
  });

  // Trying again with a rejected token could not succeed, so three full delays pass without
  // another request.
  it('"Unauthorized" signs out and does not retry', async () => {
    const { l, api } = loader(async () => {
      throw new ApiException('Unauthorized');
    });
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: 'Please login again!!', look: 'dark' }]);
    expect(home.calls).toEqual(['onLogoutSuccess']);
    await fakes.clock.advance(PROFILE_RETRY_MS * 3);
    expect(api.made).toBe(1);
  });

  it('no retry fires once the screen is gone, and a new call replaces a pending retry', async () => {
    const { l, api } = loader(async () => undefined);
    await l.profileCall();
    await l.profileCall();
    await fakes.clock.advance(PROFILE_RETRY_MS);
    // Two calls without an answer would leave two timers if each kept its own. A count of 3, not
    // 4, shows that the second replaced the first.
    expect(api.made).toBe(3);
    // The third request got no answer either, so this checks that its retry does nothing once the
    // screen is unmounted.
    home.mounted = false;
    await fakes.clock.advance(PROFILE_RETRY_MS * 3);
    expect(api.made).toBe(3);
  });

  // A refusal is an answer, so the polling flag is still set, but no child from the refused list
  // is selected.
  it('a refusal toasts and still lets the loop run', async () => {
    const { l } = loader(async () =>
      profileAnswer(two, { status: 'failure', message: 'Try later' }),
    );
    await l.profileCall();
    expect(home.toasts).toEqual([{ message: 'Try later', look: 'light' }]);
    expect(home.isPolling).toBe(true);
    expect(selection.value.userId).toBe('');
  });

  it('sends the child-selection event straight to analytics, without the session parameter', async () => {
    const { l } = loader(async () => profileAnswer(two));
    await l.profileCall();
    // Advancing by zero lets work that is already queued finish before the entries are read.
    await fakes.clock.advance(0);
    // The whole list is compared exactly, so an additional parameter on the event would fail the
    // test.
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
      {
        userid: 'A',
        school: { showTracking: true, forceAppUpdate: true, showBoardingReminder: true },
      },
    ];
    // Calls onShow at once, as a check that opens its dialog would. That sets updatePopupShown,
    // which alone is enough to make reminderCheckDue answer false, although the school asks for
    // the boarding reminder.
    const updateCheck = vi.fn(async (onShow: () => void) => onShow());
    const { l } = loader(
      async () => profileAnswer(forcing),
      { getShowUpdatePopup: () => true },
      updateCheck,
    );
    await fakes.preferences.set('moreOptionViewed', '');
    await l.profileCall();
    expect(updateCheck).toHaveBeenCalledOnce();
    expect(home.updatePopupShown).toBe(true);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
    expect(home.calls).not.toContain('getBpDetails');
  });

  // One of the three reminder flags is enough, provided the tour was viewed and no update dialog
  // is up; the setup and the default update check supply both.
  it('asks for the boarding details when the reminder is due', async () => {
    const asking: ChildSpec[] = [
      { userid: 'A', school: { showTracking: true, showReturnReminder: true } },
    ];
    const { l } = loader(async () => profileAnswer(asking));
    await l.profileCall();
    expect(home.showReturnReminder).toBe(true);
    expect(home.calls).toContain('getBpDetails');
  });

  // The child is still recorded as loaded, but without a vehicle there is no key to track, so the
  // overlay appears and no route call is made.
  it('a child without vehicles is shown without starting tracking', async () => {
    const { l } = loader(async () => profileAnswer([{ userid: 'A', trackers: null }]));
    await l.profileCall();
    expect(home).toMatchObject({ selectedTracker: undefined, loadedUserId: 'A' });
    expect(selection.value).toMatchObject({ userId: 'A', vehicleKey: '' });
    expect(home.calls.filter((c) => c.startsWith('startRoutecall'))).toEqual([]);
    expect(home.showTrackingOverlay).toBe(true);
  });
});

describe('ProfileLoader, a reload of the same child', () => {
  /** The parent chose the second vehicle and its answers are shown. */
  async function onSecondVehicle(l: ProfileLoader) {
    await l.profileCall();
    selection.choose({ userId: 'A', clientId: 'KA09', vehicleName: 'Bus 9' });
    // The confirmed key differs from the plain client id a fresh start would set, so a reload that
    // restarted tracking would show up as a changed vehicleKey. The calls are then cleared so that
    // tests see only those of the reload.
    selection.confirmVehicleKey('KA09_A');
    home.calls.length = 0;
  }

  // Falling back to the first vehicle here would move the parent from Bus 9 to Bus 7 on an
  // ordinary refresh.
  it('keeps the chosen vehicle while the new list still has it', async () => {
    const { l } = loader(async () => profileAnswer(two));
    await onSecondVehicle(l);
    await l.profileCall();
    expect(selection.value).toMatchObject({
      clientId: 'KA09',
      vehicleKey: 'KA09_A',
      trackingKey: 'KA09_A',
    });
    expect(home.selectedTracker).toMatchObject({ clientId: 'KA09', name: 'Bus 9' });
    expect(home.calls).toEqual(['ratingInit']);
  });

  // The same child comes back without KA09. Keeping any old key would pair the new vehicle with
  // answers for the old one, so the confirmed KA09_A gives way to KA01 and the map and route start
  // over.
  it('a chosen vehicle that is gone from the list gives way to the first, with every key following', async () => {
    const answers = [
      profileAnswer(two),
      profileAnswer([{ ...two[0]!, trackers: [{ name: 'Bus 7', clientId: 'KA01' }] }]),
    ];
    const { l } = loader(async () => answers.shift());
    await onSecondVehicle(l);
    await l.profileCall();
    expect(selection.value).toMatchObject({
      userId: 'A',
      clientId: 'KA01',
      vehicleKey: 'KA01',
      trackingKey: 'KA01_A',
      vehicleName: 'Bus 7',
    });
    expect(home.calls).toEqual(['clearMap', 'clearMap', 'startRoutecall A KA01', 'ratingInit']);
  });
});

describe('ProfileLoader, answers that no longer count', () => {
  // Leaves each request open and collects its resolver in call order, so a test decides when, and
  // in which order, the answers arrive.
  function pending() {
    const waiting: ((a: ReturnType<typeof profileAnswer>) => void)[] = [];
    const { l, api } = loader(() => new Promise((resolve) => waiting.push(resolve)));
    return { l, api, waiting };
  }

  it('an answer arriving after the screen went away changes nothing', async () => {
    const { l, waiting } = pending();
    const call = l.profileCall();
    // Lets the call get as far as the request; before that there is no waiting[0] to resolve.
    await fakes.clock.advance(0);
    home.mounted = false;
    l.dispose();
    waiting[0]!(profileAnswer(two, { token: 'tok-2' }));
    await call;
    await fakes.clock.advance(0);
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
    expect(home.children).toEqual([]);
    expect(selection.value.userId).toBe('');
    expect(drawerItems).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(nav.log).toEqual([]);
    expect(home.calls).toEqual([]);
  });

  // Here the loader is not disposed, so the unmounted screen alone has to stop it. Setting the
  // root page at this point would cover the sign-in page.
  it('a hand-over answer arriving after sign-out does not replace the sign-in page', async () => {
    const { l, waiting } = pending();
    const call = l.profileCall();
    await fakes.clock.advance(0);
    home.mounted = false;
    waiting[0]!(
      profileAnswer([{ userid: 'A', school: { showTracking: false } }], { token: 'tok-2' }),
    );
    await call;
    expect(nav.log).toEqual([]);
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
  });

  it('the screen going away between the steps of an answer stops it there', async () => {
    // The Promise constructor runs its callback synchronously, so release is already the real
    // resolver when the test calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const api = fakeApi({ profileCall: async () => profileAnswer(two, { token: 'tok-2' }) });
    const l = new ProfileLoader(home, {
      api,
      // Holds the loader at the remote switches, a point after the request was made and before
      // children or token are written.
      remote: async () => (await gate, remote),
      updateCheck: async () => {},
    });
    const call = l.profileCall();
    await fakes.clock.advance(0);
    home.mounted = false;
    release();
    await call;
    expect(home.children).toEqual([]);
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
    // Stopping because the screen is gone is not an error, so nothing is reported.
    expect(home.toasts).toEqual([]);
  });

  // The requests are answered in reverse order. The late first answer would otherwise select A
  // again and store the token 'old' over the current one.
  it('of two overlapping calls only the newer answer is applied, and the menu gets each entry once', async () => {
    const { l, waiting } = pending();
    const first = l.profileCall();
    await fakes.clock.advance(0);
    const second = l.profileCall();
    await fakes.clock.advance(0);
    waiting[1]!(profileAnswer([{ userid: 'B', name: 'Bela' }]));
    await second;
    waiting[0]!(profileAnswer([{ userid: 'A', name: 'Asha' }], { token: 'old' }));
    await first;
    expect(selection.value.userId).toBe('B');
    expect(globals.profileData).toHaveLength(1);
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
    expect(drawerItems.filter((e) => e === 'Change Password')).toHaveLength(1);
  });

  it('an entry added to the menu while the answer was applied is not added twice', async () => {
    const forcing: ChildSpec[] = [
      { userid: 'A', school: { showTracking: true, forceAppUpdate: true } },
    ];
    // Changes the menu during the update check, which runs on the strength of a decision already
    // made. That decision still lists the password entry as missing, so the loader has to look at
    // the menu again when it appends.
    const updateCheck = vi.fn(async () => void drawerItems.push('Change Password'));
    const { l } = loader(
      async () => profileAnswer(forcing),
      { getShowUpdatePopup: () => true },
      updateCheck,
    );
    await l.profileCall();
    expect(drawerItems).toEqual(['Dashboard', 'My Profile', 'Notifications', 'Change Password']);
  });

  it('overlapping failed calls leave one retry chain, which dispose ends', async () => {
    const { l, api, waiting } = pending();
    const first = l.profileCall();
    await fakes.clock.advance(0);
    const second = l.profileCall();
    await fakes.clock.advance(0);
    expect(waiting).toHaveLength(2);
    waiting[0]!(undefined as never);
    waiting[1]!(undefined as never);
    await Promise.all([first, second]);
    // Both calls end without an answer, yet only one timer may wait; two chains would double the
    // requests with every round.
    expect(fakes.clock.pendingCount).toBe(1);
    await fakes.clock.advance(PROFILE_RETRY_MS);
    expect(api.made).toBe(3);
    // The third request is still open at this point, and after dispose no timer may remain.
    l.dispose();
    expect(fakes.clock.pendingCount).toBe(0);
  });
});

describe('ProfileLoader, another child', () => {
  // The first answer leaves a running loop and the class '4 B'. The second brings a child who has
  // neither vehicle nor class, so both must be cleared explicitly or they would appear to belong
  // to C.
  it("a child without vehicles stops the previous vehicle's loop and shows no class of the previous child", async () => {
    const answers = [profileAnswer(two), profileAnswer([{ userid: 'C', trackers: null }])];
    const { l } = loader(async () => answers.shift());
    await l.profileCall();
    expect(home.childClass).toBe('4 B');
    home.calls.length = 0;
    await l.profileCall();
    expect(home).toMatchObject({ childClass: '', isPolling: false });
    expect(selection.value).toMatchObject({ userId: 'C', vehicleKey: '' });
    expect(home.calls).toContain('cancelTimer');
    expect(home.calls.filter((c) => c.startsWith('startRoutecall'))).toEqual([]);
  });

  it('choosing a child with a vehicle after one without starts the loop again', async () => {
    // The child without a vehicle comes first because the first child is the one selected on
    // loading.
    const { l } = loader(async () => profileAnswer([{ userid: 'C', trackers: null }, two[0]!]));
    await l.profileCall();
    expect(home).toMatchObject({ isPolling: false, showTrackingOverlay: true });
    // Passes the child in directly, without a new request, so the restart of the loop comes from
    // setChildInfo itself.
    l.setChildInfo(profileAnswer(two).data?.userMetaDetails?.[0]);
    expect(home).toMatchObject({ isPolling: true, showTrackingOverlay: false });
    expect(selection.value).toMatchObject({ userId: 'A', vehicleKey: 'KA01' });
    expect(home.calls).toContain('startRoutecall A KA01');
  });
});
