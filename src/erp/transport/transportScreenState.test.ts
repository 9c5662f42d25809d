/*
 * Exercises the transport tab's state object without rendering it, on a fake platform with a
 * scripted tracking API. A tracking request stays open until the test answers or fails it through
 * `api.last`; `settle` then lets the pending promises run, and advancing the fake clock fires the
 * timers. The cases cover the polling loop, the choice of a child and the handover between stacked
 * tabs. All tabs of one test share `api`, so its call count adds up the requests of both.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  navigation,
  resetDrawerItems,
  selection,
  type Build,
  keepProfileData,
} from '../../configuration';
import { RecordingNavigationHost } from '../../configuration/navigation.testing';
import { openedPage } from '../../kit';
import { ApiException } from '../../networking';
import { FakeMapView, installFakePlatform, type FakePlatform } from '../../platform/testing';
import { RemoteConfigService } from '../../services';
import { beginSession } from '../../session';
import type { HomeApi } from '../../parentMap';
import { toasts } from '../../ui';
import { profileAnswer, type ChildSpec } from '../../parentMap/homeFixtures.testing';
import {
  fix,
  offTrip,
  onTrip,
  ScriptedTrackingApi,
  settle,
  T0,
} from '../../parentMap/parentTracking.testing';
import { PollingTurn } from './pollingTurn';
import { _TransportScreenState, type TransportScreenProps } from './transportScreenState';
import { buildOf } from '../../configuration/edition.testing';

const ERP: Build = buildOf('erp');
/**
 * Written out and not imported, so a change to the app's wording fails the test that uses it.
 */
const PROFILE_ERROR = 'Error While getting profile data.Please try again!!';

/**
 * The two differ in id, class and vehicle, so a mix-up of child or vehicle shows in the checks.
 * Bela's empty class covers a child without one.
 */
const children: ChildSpec[] = [
  { userid: 'A', name: 'Asha', classStd: '5A', trackers: [{ name: 'Bus 7', clientId: 'KA07' }] },
  { userid: 'B', name: 'Bela', classStd: '', trackers: [{ name: 'Bus 9', clientId: 'KA09' }] },
];

let fakes: FakePlatform;
let host: RecordingNavigationHost;
let api: ScriptedTrackingApi;

/**
 * Makes new mocks on each call. Stacked tabs mounted with the default server therefore count their
 * profile calls separately.
 */
function homeApi(list: ChildSpec[] = children) {
  return {
    profileCall: vi.fn(async () => profileAnswer(list)),
    updateBadgeCount: vi.fn(async () => ({ status: 'success', data: { count: 9 } })),
    sendReview: vi.fn(async () => ({ status: 'success' })),
  } as unknown as HomeApi & Record<'profileCall' | 'updateBadgeCount', ReturnType<typeof vi.fn>>;
}

/** A tab mounted with a map, after its first Wi-Fi event loaded the profile. */
async function mountedTab(props: Partial<TransportScreenProps> = {}, server = homeApi()) {
  // Each tab gets a turn of its own unless the test passes one; the props are spread last, so
  // stacked tabs can share a turn. With the default server the tab comes back with its first
  // tracking request sent and still unanswered.
  const s = new _TransportScreenState({
    build: ERP,
    homeApi: () => server,
    trackingApi: () => api,
    turn: new PollingTurn(),
    ...props,
  });
  s.mount();
  s.attachMap(new FakeMapView(null, { center: { lat: 12.9, lng: 77.6 }, zoom: 0 }));
  await settle();
  return { s, server };
}

/**
 * Changes the given answer in place and returns it. Only the first child and that child's first
 * vehicle are readdressed, so the answer must have both. The vehicle has to match the tracked one,
 * or the tab drops the answer.
 */
const addressed = (userid: string, clientId: string, a: ReturnType<typeof onTrip>) => {
  const data = a.data![0]!;
  data.userid = userid;
  data.routeTrackings![0]!.clientId = clientId;
  return a;
};
/**
 * Two fixes, after which the tab's next request is expected to carry the cursor T0 + 10 000.
 */
const answerFor = (userid: string, clientId: string, entry: Parameters<typeof onTrip>[2] = {}) =>
  addressed(userid, clientId, onTrip([fix(0), fix(1)], {}, entry));

// Remote config, the kept profile, the drawer items and the toasts live outside the test, so they
// are reset here to keep one case from leaking into the next. The stored childPosition of 0 makes
// Asha the first child tracked, and the clock set to T0 lets cursors be checked exactly.
beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed', childPosition: 0 });
  fakes.clock.set(T0);
  RemoteConfigService.reset();
  keepProfileData(undefined);
  resetDrawerItems();
  host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div', { id: 'erp' }));
  beginSession();
  toasts.clear();
  api = new ScriptedTrackingApi();
});
afterEach(() => RemoteConfigService.reset());

describe('start-up and the loop', () => {
  it('tracks the stored child, re-arms 5 s after an applied answer and sends its cursor', async () => {
    const { s } = await mountedTab();
    expect(api.calls).toHaveLength(1);
    expect(api.last.body.trackingRequests[0]?.userid).toBe('A');
    // toEqual would fail on a returnBackKey that has a value, so this also proves that the first
    // request carries no cursor.
    expect(api.vehicleOf()).toEqual({ vehicleId: 'KA07', offTrip: false });
    expect([s.childName, s.childClass, s.trackers[0]?.name]).toEqual(['Asha', '5A', 'Bus 7']);
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    // One pending timer is how these tests see that the loop is armed; none means that it has
    // stopped or still waits for an answer.
    expect(s.timers).toHaveLength(1);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
    expect(api.vehicleOf()).toEqual({
      vehicleId: 'KA07',
      returnBackKey: String(T0 + 10_000),
      offTrip: false,
    });
  });

  // The requests go out at 0, 5 and 10 s, so a failure re-arms the loop just as an answer does.
  // Counting the matching toasts after the second failure shows that it added none.
  it('a loop error shows the profile error once, lifts the spinner and touch block, and asks again every 5 s', async () => {
    const { s } = await mountedTab();
    expect([s.showProgress, s.isLoading]).toEqual([true, true]);
    api.last.fail(new Error('socket closed'));
    await settle();
    expect(s.toasts.pending.at(-1)?.message).toBe(PROFILE_ERROR);
    expect([s.showProgress, s.isLoading]).toEqual([false, false]);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
    api.last.fail(new Error('socket closed'));
    await settle();
    expect(s.toasts.pending.filter((t) => t.message === PROFILE_ERROR)).toHaveLength(1);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(3);
  });

  it('with no fresh answer for 15 s the slow banner tells the age of the data', async () => {
    const { s } = await mountedTab();
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    expect(s.showBanner).toBe(false);
    // The data is from 0 s and the requests sent at 5 s and 10 s fail, which keeps the loop going
    // without making the data newer. At 10 s the banner is still off; the next step reaches 15 s
    // and turns it on. The request sent then is the one answered at the end, which hides the
    // banner.
    for (let i = 0; i < 2; i++) {
      await fakes.clock.advance(5000);
      await settle();
      api.last.fail(new Error('socket closed'));
      await settle();
    }
    expect(s.showBanner).toBe(false);
    await fakes.clock.advance(5000);
    await settle();
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toMatch(
      /^Slow connection\. Fetching data from server\.\.\. last updated /,
    );
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    expect(s.showBanner).toBe(false);
  });

  // The kind of error decides: this ApiException ends the loop, so no timer is left, while the
  // plain Error in the tests above is followed by another request.
  it('an expired session signs out once to the one-time-password page', async () => {
    const { s } = await mountedTab();
    api.last.fail(new ApiException('Unauthorized'));
    await settle();
    expect(s.toasts.pending.at(-1)?.message).toBe('Please login again!!');
    await settle();
    expect(openedPage(navigation.pages[0])?.name).toBe('LoginWithOtp');
    expect(s.timers).toHaveLength(0);
  });

  // The count of 3 comes with the tracking answer. Pausing and resuming gives the tab one more
  // occasion to ask the endpoint, which would have answered 9.
  it('takes the badge from the answer and never asks the badge endpoint', async () => {
    const { s, server } = await mountedTab();
    api.last.answer(answerFor('A', 'KA07', { badgeCount: 3 }));
    await settle();
    expect(s.showBellBadge).toBe(true);
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await settle();
    expect(server.updateBadgeCount).not.toHaveBeenCalled();
  });

  // A second request here would start a second chain of timers. The single call and the single
  // timer together show that there is still one loop.
  it('a resume while a request is on its way sends no second one; its answer re-arms', async () => {
    const { s } = await mountedTab();
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(1);
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    expect(s.timers).toHaveLength(1);
  });

  // The child is right but the vehicle is KA99 where KA07 was asked for. Nothing is drawn, yet the
  // timer is armed, so a stray answer can't stop the loop.
  it('an answer about another vehicle is dropped and the loop re-arms', async () => {
    const { s } = await mountedTab();
    api.last.answer(answerFor('A', 'KA99'));
    await settle();
    expect(s.busMarker).toBeUndefined();
    expect(s.timers).toHaveLength(1);
  });

  // No time passes on the fake clock between the two presses, so the second one counts as the
  // confirmation and exits.
  it('a back press right after the school main screen opens warns and stays', async () => {
    const { s } = await mountedTab();
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(0);
    expect(toasts.pending.at(-1)?.message).toBe('Press again to exit');
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
    s.unmount();
  });

  // Before each switch the cursor is above 0, so its absence from the request means that it was
  // left out on purpose. The trails differ in length to show that the buffer is replaced and not
  // extended: 3 fixes after the first switch, not 2 + 3, and 4 after the second, not 3 + 4.
  it("each trip switch asks for the view switched to from its start, never with the other view's cursor", async () => {
    const { s } = await mountedTab();
    api.last.answer(answerFor('A', 'KA07', { show24x7: true }));
    await settle();
    const trail = (n: number) => Array.from({ length: n }, (_, i) => fix(i));
    const views = [
      { offTrip: true, fixes: 3, answer: offTrip },
      { offTrip: false, fixes: 4, answer: onTrip },
    ];
    for (const view of views) {
      expect(s.returnBackKey).toBeGreaterThan(0);
      s.tripSwitchPressed();
      await settle();
      expect(api.vehicleOf()).toEqual({ vehicleId: 'KA07', offTrip: view.offTrip });
      // the whole view comes back and is drawn
      api.last.answer(addressed('A', 'KA07', view.answer(trail(view.fixes))));
      await settle();
      expect(s.locationBuffer).toHaveLength(view.fixes);
    }
  });

  it('shows no info window over the bus', async () => {
    const { s } = await mountedTab();
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    // Checked first, so that the missing info window can't be explained by a bus that was never
    // drawn.
    expect(s.busMarker).toBeDefined();
    expect(s.infoWindowModel).toBeUndefined();
  });
});

describe('the child bar and chooser', () => {
  // One child is below the tab's chooserMinChildren of 2. In the online row the expected toast is
  // undefined, which is what the optional chain yields on an empty list, so that row demands no
  // toast at all.
  it.each([
    ['online', 'wifi', undefined],
    ['offline', 'none', 'No Internet connection!!'],
  ] as const)('with one child a tap opens nothing (%s)', async (_, type, toast) => {
    const { s } = await mountedTab({}, homeApi(children.slice(0, 1)));
    fakes.connectivity.set({ connected: type !== 'none', connectionType: type });
    await settle();
    void s.childCardTapped();
    await settle();
    expect(s.chooser.open).toBeUndefined();
    expect(s.toasts.pending.at(-1)?.message).toBe(toast);
  });

  // Choosing index 0 again leaves the call count at 1 and logs no switch. Index 1 is stored and
  // sends a second request, although the first was never answered: a change of child doesn't wait
  // for the open request.
  it('choosing the child already shown changes nothing; another child is tracked at once', async () => {
    const { s } = await mountedTab();
    expect(s.chooserLook.chooserTitle).toBe('Choose Child');
    void s.childCardTapped();
    await settle();
    expect(s.chooser.open).toHaveLength(2);
    s.chooser.choose(0);
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(JSON.stringify(fakes.analytics.entries).includes('userSwitchBtn')).toBe(false);

    void s.childCardTapped();
    await settle();
    s.chooser.choose(1);
    await settle();
    expect(await fakes.preferences.get('childPosition')).toBe(1);
    expect(api.calls).toHaveLength(2);
    expect(api.last.body.trackingRequests[0]?.userid).toBe('B');
    expect([s.childName, s.childClass, s.trackers[0]?.name]).toEqual(['Bela', '', 'Bus 9']);
  });

  // The look is derived from the build in the constructor, so it can be checked without opening
  // the chooser.
  it('the employee variant titles the chooser "Your Details" and hides school and class', async () => {
    const { s } = await mountedTab({ build: buildOf('erp', true) });
    expect(s.chooserLook).toMatchObject({
      chooserTitle: 'Your Details',
      showsSchoolAndClass: false,
    });
  });
});

describe('two main screens stacked', () => {
  // The shared call count runs 1 for the older tab, 2 for the newer one, 3 for the regained
  // connection and 4 when the older tab gets its turn back. A tab polling out of turn would push
  // it higher.
  it('only the newest tab polls; the older one goes on when it is on top again', async () => {
    const turn = new PollingTurn();
    const older = await mountedTab({ turn });
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    expect(older.s.timers).toHaveLength(1);

    const newer = await mountedTab({ turn });
    // Mounting the newer tab claims the turn, which calls turnTaken on the older one; pausing its
    // loop removes the timer it had armed.
    expect(older.s.timers).toHaveLength(0);
    expect(api.calls).toHaveLength(2);
    // both hear the regained connection; only the newer asks
    fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(api.calls).toHaveLength(3);
    await fakes.clock.advance(5000);
    await settle();
    // Still 3 after 5 s: the older tab has no timer, and the newer one arms its own only after an
    // answer, which hasn't come.
    expect(api.calls).toHaveLength(3);

    // Unmounting releases the turn. The older tab then loads its profile again and sends the
    // fourth request from there.
    newer.s.unmount();
    await settle();
    expect(api.calls).toHaveLength(4);
    api.last.answer(answerFor('A', 'KA07'));
    await settle();
    expect(older.s.timers).toHaveLength(1);
  });

  // The older tab isn't told of the choice directly. When its turn comes back it clears
  // loadedUserId and loads the profile again, hence two profile calls, and so arrives at the child
  // and vehicle now selected.
  it('a child chosen on the newer tab is what the older one shows and asks for when it is on top again', async () => {
    const turn = new PollingTurn();
    const older = await mountedTab({ turn });
    const newer = await mountedTab({ turn });
    const tapped = newer.s.childCardTapped();
    newer.s.chooser.choose(1);
    await tapped;
    await settle();
    expect(api.last.body.trackingRequests[0]?.userid).toBe('B');
    expect(selection.value).toMatchObject({ userId: 'B', clientId: 'KA09' });

    newer.s.unmount();
    await settle();
    expect(older.server.profileCall).toHaveBeenCalledTimes(2);
    expect(api.last.body.trackingRequests[0]?.userid).toBe('B');
    expect(api.vehicleOf()).toEqual({ vehicleId: 'KA09', offTrip: false });
    expect([older.s.childName, older.s.selectedTracker?.name, older.s.loadedUserId]).toEqual([
      'Bela',
      'Bus 9',
      'B',
    ]);
  });

  // Three ways for the older tab to get a profile answer after the newer tab has chosen Bela; if
  // it were applied, the selection could jump back to Asha. Each special answer is given once, so
  // a repeated call would succeed and do that damage. turnTaken dropping the profile work and
  // profileCall checking the turn prevent it.
  it.each([
    ['its first profile answer comes late', 'late'],
    ['its profile is asked again after a timed-out answer', 'retry'],
    ['a regained connection asks its profile again after a failed one', 'online'],
  ] as const)('the older tab leaves the newer one its choice when %s', async (_, how) => {
    const turn = new PollingTurn();
    let answerOlder: (() => void) | undefined;
    const olderServer = homeApi();
    if (how === 'late')
      olderServer.profileCall.mockImplementationOnce(
        () => new Promise((done) => (answerOlder = () => done(profileAnswer(children)))),
      );
    if (how === 'retry')
      olderServer.profileCall.mockImplementationOnce(async () => ({
        status: 'fail',
        message: 'Request Timeout',
      }));
    if (how === 'online')
      olderServer.profileCall.mockImplementationOnce(async () => {
        throw new Error('socket closed');
      });
    await mountedTab({ turn }, olderServer);
    const newer = await mountedTab({ turn });
    const tapped = newer.s.childCardTapped();
    newer.s.chooser.choose(1);
    await tapped;
    await settle();
    api.last.answer(answerFor('B', 'KA09'));
    await settle();
    // Here vehicleKey is the vehicle id and the user id joined by an underscore.
    const chosen = { userId: 'B', clientId: 'KA09', vehicleKey: 'KA09_B' };
    expect(selection.value).toMatchObject(chosen);

    // The trigger comes only now, after the newer tab's choice is in place; any earlier, the newer
    // tab's own choice would simply overwrite the older one's and prove nothing.
    if (how === 'late') answerOlder?.();
    if (how === 'retry') await fakes.clock.advance(5000);
    if (how === 'online') {
      fakes.connectivity.set({ connected: false, connectionType: 'none' });
      await settle();
      fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    }
    await settle();
    expect(selection.value).toMatchObject(chosen);
    // The newer tab's next request goes out at different moments: for 'retry' already in the 5 s
    // step above, for 'late' in this one. The checks below therefore read the last request and not
    // a count.
    await fakes.clock.advance(5000);
    await settle();
    // the newer tab goes on from its cursor
    expect(api.last.body.trackingRequests[0]?.userid).toBe('B');
    expect(api.vehicleOf()).toEqual({
      vehicleId: 'KA09',
      returnBackKey: String(T0 + 10_000),
      offTrip: false,
    });
  });
});
