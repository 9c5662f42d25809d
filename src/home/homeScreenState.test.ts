/*
 * Runs the home's state object through whole journeys, from mounting through profile and tracking
 * answers to sign-out and unmounting. The tests drive a fake platform by hand: its clock, store,
 * connectivity and back button. One group talks to a local demo server to check real request
 * bodies, while the others answer from stubs. The platform has to be installed before the state is
 * mounted, and pending work has to be drained with settle() or by advancing the fake clock before
 * a result is checked.
 */
import { createElement } from 'react';
import { TourController } from '../app';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { demoAccounts } from '../../devserver/demoAccounts';
import {
  drawerItems,
  selection,
  navigation,
  resetDrawerItems,
  keepProfileData,
} from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { BpDetails, Locations } from '../models';
import { ApiException, Constants } from '../networking';
import { FakeMapView, installFakePlatform, type FakePlatform } from '../platform/testing';
import { RATING_PROMPT_DELAY_MS, RemoteConfigService } from '../services';
import { InfoWindowModel } from '../tracking';
import { type TrackingApi, type HomeApi, onSliderChange } from '../parentMap';
import { openedPage } from '../kit';
import { beginSession } from '../session';
import { DRAWER_ANIMATION_MS } from '../ui';
import { LOGOUT_FAILED_TEXT } from './logoutConfirm';
import { profileAnswer, type ChildSpec } from '../parentMap/homeFixtures.testing';
import { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
import { onDrawerEntry } from './sideMenuModel';
import { buildOf } from '../configuration/edition.testing';

/**
 * Assigned by the test itself or by its group's set-up, because the stored values differ from case
 * to case.
 */
let fakes: FakePlatform;
let host: RecordingNavigationHost;

/**
 * Lets chains of promises run out: eight turns of the event loop, with the microtasks in between.
 * It does not move the fake clock, so work that waits for a timer needs clock.advance() as well.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
};

/**
 * A state that is neither mounted nor attached to its map, for tests that must arrange or check
 * something around those steps.
 */
function homeState(props: Partial<HomeScreenProps> = {}) {
  const s = new _HomeScreenState({ infoWindowModel: new InfoWindowModel(), ...props });
  const map = new FakeMapView(null, { center: { lat: 25.4, lng: 78.1 }, zoom: 0 });
  return { s, map };
}

// These values live in modules and outlast a test: the remote config instance, the kept profile,
// the menu entries, the page stack and the session. Without a fresh start, one test's child or
// sign-out would carry over into the next.
beforeEach(() => {
  RemoteConfigService.reset();
  keepProfileData(undefined);
  resetDrawerItems();
  host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div', { id: 'home' }));
  beginSession();
});
afterEach(() => RemoteConfigService.reset());

/**
 * With all the reminders switched on, the boarding points in the answer decide whether one is due.
 */
const reminderSchool = {
  showTracking: true,
  showBoardingReminder: true,
  showOnwardReminder: true,
  showReturnReminder: true,
};
/**
 * The first child has two vehicles for the vehicle choice. The second names none, and the tests
 * expect the fixture to give it 'V-B', called 'Bus of B'.
 */
const two: ChildSpec[] = [
  {
    userid: 'A',
    name: 'Asha',
    school: reminderSchool,
    trackers: [
      { name: 'Bus 7', clientId: 'KA07' },
      { name: 'Bus 9', clientId: 'KA09' },
    ],
  },
  { userid: 'B', name: 'Bela', school: reminderSchool },
];

/** A server that answers the home's own requests; the tracking requests stay unanswered. */
function server(over: Partial<HomeApi> = {}) {
  // Both boarding points are known here, so no reminder opens unless a test passes its own
  // getBpDetails.
  const api = {
    profileCall: vi.fn(async () => profileAnswer(two)),
    getBpDetails: vi.fn(async () =>
      BpDetails.BpDetails.fromJson({ status: 'success', data: [{ type: '1' }, { type: '2' }] }),
    ),
    updateBadgeCount: vi.fn(async () => ({ status: 'success', data: { count: 0 } })),
    disableReminderPopup: vi.fn(async () => ({ status: 'success' })),
    sendReview: vi.fn(async () => ({ status: 'success' })),
    logout: vi.fn(async () => ({ status: 'success' })),
    ...over,
  } as unknown as HomeApi & Record<keyof HomeApi, ReturnType<typeof vi.fn>>;
  // A promise that never settles holds the loop at its first request, so no tracking answer
  // changes the state or arms a timer while other things are checked.
  const tracking: TrackingApi = {
    routeTrack: vi.fn(() => new Promise(() => {})),
    refRoute: vi.fn(),
  } as unknown as TrackingApi;
  return { api, tracking };
}

/**
 * Brings the home to the point where the profile is loaded, which most of the wiring tests start
 * from. The platform must already be installed, and props are applied last, so a test can replace
 * the build or either api.
 */
async function mountedHome(
  api: HomeApi,
  tracking: TrackingApi,
  props: Partial<HomeScreenProps> = {},
) {
  // The edition is fixed to the default one, so that reminder and badge results do not depend on
  // the edition the tests are built with.
  const s = new _HomeScreenState({
    infoWindowModel: new InfoWindowModel(),
    build: buildOf('default'),
    homeApi: () => api,
    trackingApi: () => tracking,
    ...props,
  });
  const map = new FakeMapView(null, { center: { lat: 12.9, lng: 77.6 }, zoom: 0 });
  s.mount();
  s.attachMap(map);
  // the first Wi-Fi event loads the profile
  await settle();
  return { s, map };
}

/**
 * Makes the given values the remote config's answer and fetches them at once. Call it before
 * mounting, so that the follow-ups of the profile answer already find them.
 */
async function publish(values: Record<string, unknown>) {
  fakes.remoteConfig.respond = async () => new Response(JSON.stringify(values), { status: 200 });
  await (await RemoteConfigService.getInstance()).initialize();
}

describe('set-up and connectivity', () => {
  it('offline at the start: the banner, and no profile request until Wi-Fi comes', async () => {
    fakes = installFakePlatform({ authToken: 'tok' });
    // Set before mount(), because the state takes its first connectivity reading from there.
    fakes.connectivity.status = { connected: false, connectionType: 'none' };
    // the profile answer stays out: this is about what starts it
    const profileCall = vi.fn(() => new Promise(() => {}));
    const { s } = homeState({
      homeApi: () => ({ profileCall }) as unknown as HomeApi,
      trackingApi: () => ({ routeTrack: vi.fn(), refRoute: vi.fn() }),
    });
    s.mount();
    await settle();
    expect([s.showBanner, s.bannerText, s.connectionStatus]).toEqual([
      true,
      'No Internet connection!',
      'ConnectivityResult.none',
    ]);
    expect(profileCall).not.toHaveBeenCalled();
    fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect([s.showBanner, s.bannerText, s.connectionStatus]).toEqual([
      false,
      '',
      'ConnectivityResult.wifi',
    ]);
    // Exactly one request: the Wi-Fi event starts it, and the offline start has not left another
    // one queued.
    expect(profileCall).toHaveBeenCalledTimes(1);
    // An unknown type gives the failure text even though it counts as connected. The event reaches
    // the state within set(), so no settle() is needed.
    fakes.connectivity.set({ connected: true, connectionType: 'unknown' });
    expect(s.connectionStatus).toBe('Failed to get connectivity.');
    s.unmount();
    // The listener has to go with the screen, or a later event would still change the state and
    // load a profile.
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  // With the layers hidden, a stored 2 counts for nothing: the last row ends with the same style
  // and type as the first, where nothing is stored.
  it.each([
    [true, undefined, 'assets/images/kolvarin_map.json', 'normal'],
    [true, 2, 'assets/images/default_map.json', 'normal'],
    [true, 3, 'assets/images/kolvarin_map.json', 'satellite'],
    [false, 2, 'assets/images/kolvarin_map.json', 'normal'],
  ])(
    'map layers shown %s with stored layer %s: style %s, type %s',
    async (shown, stored, asset, type) => {
      // For undefined the key is left out altogether, which is how a parent who never chose a
      // layer looks.
      fakes = installFakePlatform(stored !== undefined ? { selectedMapLayer: stored } : {});
      // Being offline holds back the profile request, so the default api is not needed here.
      fakes.connectivity.status = { connected: false, connectionType: 'none' };
      fakes.remoteConfig.respond = async () =>
        new Response(JSON.stringify({ show_map_layers: shown }), { status: 200 });
      const styles = new Map([
        ['assets/images/kolvarin_map.json', '{"tileFilter":"own"}'],
        ['assets/images/default_map.json', '{"tileFilter":"plain"}'],
      ]);
      for (const [k, v] of styles) fakes.assets.files.set(k, v);
      // start-up fetches the published values
      await (await RemoteConfigService.getInstance()).initialize();
      const { s, map } = homeState();
      s.mount();
      s.attachMap(map);
      await settle();
      expect(map.style).toBe(styles.get(asset));
      expect(map.mapType).toBe(type);
      // True for the first and last rows, false for the two where a stored 2 or 3 takes effect.
      expect(s.isKolvarinMapType).toBe(!shown || stored === undefined);
      s.unmount();
    },
  );

  it('the edition decides who listens for "FCM Received"', async () => {
    // Each pass installs its own platform, so the listeners and the request count of one edition
    // cannot reach the other.
    for (const [customerType, listens] of [
      ['default', true],
      ['jud', false],
    ] as const) {
      fakes = installFakePlatform({ authToken: 'tok' });
      fakes.connectivity.status = { connected: false, connectionType: 'none' };
      const updateBadgeCount = vi.fn(async () => ({ status: 'success', data: { count: 3 } }));
      const { s } = homeState({
        build: buildOf(customerType),
        homeApi: () => ({ updateBadgeCount }) as unknown as HomeApi,
      });
      s.mount();
      await settle();
      // Either payload asks for the count, so two broadcasts make two requests in the listening
      // edition and none in the other.
      fakes.broadcast.send('FCM Received', 'false');
      fakes.broadcast.send('FCM Received', 'true');
      await settle();
      expect(updateBadgeCount).toHaveBeenCalledTimes(listens ? 2 : 0);
      if (listens) expect([s.showBellBadge, s.badgeText]).toEqual([true, '3']);
      s.unmount();
    }
  });
});

describe('"Unauthorized" from the tracking request', () => {
  it('one toast, the store emptied but for the tour marker, and the sign-in page alone', async () => {
    fakes = installFakePlatform({
      authToken: 'tok',
      moreOptionViewed: 'viewed',
      childPosition: 1,
      phoneNumber: '919876543210',
      selectedMapLayer: 2,
    });
    // Offline, the profile is not loaded, which leaves the tracking request as the only one that
    // can be refused.
    fakes.connectivity.status = { connected: false, connectionType: 'none' };
    // Extra entries, so that the check below can show the menu going back to its three basic ones.
    drawerItems.push('Attendance', 'Change Password');
    const routeTrack = vi.fn(async () => {
      throw new ApiException('Unauthorized');
    });
    const { s } = homeState({ trackingApi: () => ({ routeTrack, refRoute: vi.fn() }) });
    s.mount();
    selection.choose({ userId: 'stu-1001', clientId: 'veh-101', vehicleName: '' });
    s.startRoutecall();
    await settle();
    expect(s.toasts.pending.map((t) => [t.message, t.look])).toEqual([
      ['Please login again!!', 'dark'],
    ]);
    // The whole store is compared: child position, phone number and map layer are gone, and the
    // token stays as an empty string instead of disappearing. showTracking is there although the
    // test did not store it.
    expect(fakes.preferences.snapshot()).toEqual({
      authToken: '',
      moreOptionViewed: 'viewed',
      showTracking: true,
    });
    expect([...drawerItems]).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(navigation.pages).toHaveLength(1);
    expect(host.log.at(-1)?.op).toBe('setRoot');
    // No timer may be left, or the tracking loop would ask again behind the sign-in page.
    expect(fakes.clock.pendingCount).toBe(0);
    s.unmount();
  });

  it('with the profile answering 401 in the same moment: one toast, one emptied store, one sign-in page', async () => {
    fakes = installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed', childPosition: 1 });
    fakes.connectivity.status = { connected: false, connectionType: 'none' };
    let clears = 0;
    // Bound to its object, so that the counting wrapper below can still call the real clear().
    const clear = fakes.preferences.clear.bind(fakes.preferences);
    fakes.preferences.clear = () => (clears++, clear());
    const refused = async () => {
      throw new ApiException('Unauthorized');
    };
    const { api } = server({ profileCall: vi.fn(refused) });
    const { s } = homeState({
      homeApi: () => api,
      trackingApi: () => ({ routeTrack: vi.fn(refused), refRoute: vi.fn() }),
    });
    // the app's one toast queue may hold toasts of earlier tests
    s.toasts.clear();
    s.mount();
    selection.choose({ userId: 'stu-1001', clientId: 'veh-101', vehicleName: '' });
    s.startRoutecall();
    // Not awaited, so that this refusal and the one from the tracking request are under way
    // together.
    void s.profileCall();
    await settle();
    expect(s.toasts.pending.map((t) => t.message)).toEqual(['Please login again!!']);
    // Two would mean that both refusals had run the forced sign-out instead of the first one
    // alone.
    expect(clears).toBe(1);
    expect(host.log.filter((e) => e.op === 'setRoot')).toHaveLength(1);
    expect(await fakes.preferences.get('authToken')).toBe('');
    s.unmount();
  });
});

describe('against the demo server', () => {
  // Within this group the name hides the stub builder server() from above.
  let server: DevServer;
  // A copy, since the tests change the addresses on the shared object itself and have to put them
  // back afterwards.
  const saved = { ...Constants };
  beforeAll(async () => {
    // Port 0 asks for any free port, so the addresses can only be built from server.url once the
    // server runs.
    server = await startDevServer({ port: 0, quiet: true });
    Constants.baseUrl = `${server.url}/api/v2/`;
    Constants.baseUrl2 = `${server.url}/api_v2/`;
  });
  afterAll(async () => {
    Object.assign(Constants, saved);
    await server.close();
  });

  it('a signed-in parent sees the bus of the first child with its route, trail and ETA, and the loop asks again with the cursor', async () => {
    // The request log is counted below, so entries from before must be gone.
    server.state.reset();
    fakes = installFakePlatform({
      authToken: demoAccounts.parent.token,
      moreOptionViewed: 'viewed',
    });
    const { s, map } = homeState();
    s.mount();
    s.attachMap(map);
    // Real HTTP takes longer than the few turns of settle(), so the map is polled until the
    // reference route has at least two points.
    await vi.waitFor(() => expect(map.polyline('Ref')?.points.length ?? 0).toBeGreaterThan(1), {
      timeout: 8000,
      interval: 20,
    });
    expect(s.childName).toBe('Arjun Verma');
    expect(s.trackingKey).toBe('veh-101_stu-1001');
    expect(s.vehicleKey).toBe('veh-101_stu-1001');
    expect(s.isOnTrip).toBe(true);
    expect(map.polyline('D')!.points.length).toBeGreaterThan(1);
    expect(map.marker('drivenTripMarkerEnd')).toBeDefined();
    expect(map.markerIds()).toEqual(
      expect.arrayContaining(['boardingMarker', 'refRouteMarkerStart', 'refRouteMarkerEnd']),
    );
    expect(s.showEtaMessage).toBe(false);
    expect(s.boardingEtaTime).toMatch(/^\d\d:\d\d [AP]M$/);
    expect(s.returnBackKey).toBeGreaterThan(0);
    // The timer must be armed before the clock moves: advancing it earlier would pass the five
    // seconds without setting off the second request.
    await vi.waitFor(() => expect(s.isPolling).toBe(true));
    await vi.waitFor(() => expect(s.timers).toHaveLength(1));

    // Read before the second answer, which may move the cursor on.
    const cursor = s.returnBackKey;
    await fakes.clock.advance(5000);
    await vi.waitFor(
      () => expect(server.state.log.list({ path: '/api/v2/user/track/new' })).toHaveLength(2),
      { timeout: 5000 },
    );
    const [first, second] = server.state.log.list({ path: '/api/v2/user/track/new' }) as {
      body: { trackingRequests: { vehicleIds: { returnBackKey?: string; vehicleId: string }[] }[] };
      headers: Record<string, unknown>;
    }[];
    // No cursor is known on the first request, so returnBackKey is left out entirely. Of the key
    // 'veh-101_stu-1001' only the vehicle part is sent.
    expect(first!.body.trackingRequests[0]!.vehicleIds[0]).toEqual({
      vehicleId: 'veh-101',
      offTrip: false,
    });
    // The cursor is a number in the state but travels as a string.
    expect(second!.body.trackingRequests[0]!.vehicleIds[0]).toEqual({
      vehicleId: 'veh-101',
      returnBackKey: String(cursor),
      offTrip: false,
    });
    expect(second!.headers.reqid).toBe(s.loop.requestId);
    // The reference route is asked for once, not again with each round of the loop.
    expect(server.state.log.list({ path: '/api/v2/route/reference' })).toHaveLength(1);
    s.unmount();
  });
});

describe('the pieces wired into the home', () => {
  // The tour counts as seen, so it does not get in the way of the other pieces. Connectivity is
  // left as the fake provides it, and its first event loads the profile.
  beforeEach(() => {
    fakes = installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed' });
  });
  describe("the profile answer starts the home's follow-ups", () => {
    it('a missing pick-up point opens the pick-up reminder; "don\'t show this again" reaches the server', async () => {
      // Only the drop point is known, so the missing pick-up leads to trip type '1'.
      const { api, tracking } = server({
        getBpDetails: vi.fn(async () =>
          BpDetails.BpDetails.fromJson({ status: 'success', data: [{ type: '2' }] }),
        ),
      });
      const { s } = await mountedHome(api, tracking);
      expect(api.getBpDetails).toHaveBeenCalledWith({ userid: 'A' }, 'tok');
      expect(s.reminder.dialog?.tripType).toBe('1');
      expect(s.reminderShown).toBe(true);
      expect(await fakes.preferences.get('reminderPopupViewedDate')).toBe(fakes.clock.now());

      s.reminder.dontShowAgain();
      await settle();
      expect(s.reminder.dialog).toBeUndefined();
      expect(api.disableReminderPopup).toHaveBeenCalledWith(
        { userid: 'A', trip_type: '1', type: 1 },
        'tok',
      );
      expect(s.toasts.pending.map((t) => t.message)).toContain(
        'Reminder will not be shown again.Thank you!!',
      );
      s.unmount();
    });

    it('both points known: no reminder, and the check is not repeated by the next answer', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      expect(s.reminder.dialog).toBeUndefined();
      await s.profileCall();
      // nothing was shown, so a later answer asks again
      expect(api.getBpDetails).toHaveBeenCalledTimes(2);
      s.unmount();
    });

    it('on the fourth day of use the rating prompt opens 10 s after the profile', async () => {
      // Three earlier days; today's use makes the fourth.
      await fakes.preferences.set('appusedDates', ['2020-01-01', '2020-01-02', '2020-01-03']);
      await fakes.preferences.set('InstallTime', 1);
      await publish({ show_rating_popup: true, rating_popup_time: 0 });
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // Still closed, because the delay runs on the fake clock and settle() does not move it.
      expect(s.rating.dialog).toBeUndefined();
      await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
      await settle();
      expect(s.rating.dialog).toMatchObject({ stars: 0, feedbackMode: false });
      expect(s.ratingPopupShown).toBe(true);
      // a second answer in this session does not ask again
      await s.profileCall();
      await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
      s.rating.close();
      await settle();
      expect(s.rating.dialog).toBeUndefined();
      s.unmount();
    });

    it('a prompt still waiting when the screen goes does not open', async () => {
      await fakes.preferences.set('appusedDates', ['2020-01-01', '2020-01-02', '2020-01-03']);
      await publish({ show_rating_popup: true, rating_popup_time: 0 });
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // The profile answer has already started the delay, so the screen goes away in the middle of
      // it.
      s.unmount();
      await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
      expect(s.rating.dialog).toBeUndefined();
    });
  });

  describe('choosing child and vehicle', () => {
    it('the second child: stored position, its own vehicle tracked, slider back to 0', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // Any value other than 0 would do; it lets the reset below show.
      s.sliderValue = 12;
      // Not awaited yet, since the call waits for the choice that is made two steps further down.
      const tapped = s.childCardTapped();
      expect(s.chooser.open?.map((c) => c.userProfile?.name)).toEqual(['Asha', 'Bela']);
      s.chooser.choose(1);
      await tapped;
      await settle();
      expect(await fakes.preferences.get('childPosition')).toBe(1);
      expect([s.childName, s.userId, s.vehicleKey, s.sliderValue]).toEqual(['Bela', 'B', 'V-B', 0]);
      expect(selection.value).toMatchObject({
        userId: 'B',
        clientId: 'V-B',
        vehicleName: 'Bus of B',
      });
      // Tracking of the first child has already been requested, so only the last call concerns the
      // second one.
      const last = vi.mocked(tracking.routeTrack).mock.lastCall!;
      expect(last[0].trackingRequests[0]).toMatchObject({
        userid: 'B',
        vehicleIds: [{ vehicleId: 'V-B' }],
      });
      s.unmount();
    });

    it("the chosen vehicle's name goes with its key", async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // The second vehicle of the first child. The first is tracked from the start, so choosing it
      // would prove nothing.
      s.vehicleChosen(s.trackers[1]!);
      await settle();
      expect(selection.value).toMatchObject({ clientId: 'KA09', vehicleName: 'Bus 9' });
      expect(s.selectedTracker?.name).toBe('Bus 9');
      expect(
        vi.mocked(tracking.routeTrack).mock.lastCall![0].trackingRequests[0]!.vehicleIds[0]!
          .vehicleId,
      ).toBe('KA09');
      s.unmount();
    });

    it('offline, the child card only says so', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // The connection goes after the profile has loaded, so there are two children to choose from
      // and only being offline keeps the chooser shut.
      fakes.connectivity.set({ connected: false, connectionType: 'none' });
      void s.childCardTapped();
      expect(s.chooser.open).toBeUndefined();
      expect(s.toasts.pending.at(-1)).toMatchObject({
        message: 'No Internet connection!!',
        look: 'light',
      });
      s.unmount();
    });
  });

  describe('menu and pages', () => {
    it('the drawer opens and closes with the menu; the swipe area follows once it has moved', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // The open flags change at once, while the promise ends only after the animation. The clock
      // must therefore run before it is awaited, or the test would hang; the same holds for
      // closing.
      const opening = s.toggleMenu(true);
      expect([s.isMenuOpen, s.drawerController.isOpen, s.menuSwipeArea]).toEqual([
        true,
        true,
        false,
      ]);
      await fakes.clock.advance(DRAWER_ANIMATION_MS);
      await opening;
      expect(s.menuSwipeArea).toBe(true);
      const closing = s.toggleMenu(false);
      await fakes.clock.advance(DRAWER_ANIMATION_MS);
      await closing;
      expect([s.isMenuOpen, s.drawerController.isOpen, s.menuSwipeArea]).toEqual([
        false,
        false,
        false,
      ]);
      s.unmount();
    });

    it('the menu button closes a showing tour and counts it as seen', async () => {
      const { api, tracking } = server();
      const controller = new TourController();
      const { s } = await mountedHome(api, tracking, { tour: { controller, targets: [] } });
      // The group's set-up stored 'viewed'. It is emptied here, or the check below would hold even
      // if the button wrote nothing.
      await fakes.preferences.set('moreOptionViewed', '');
      controller.show([0, 1, 2, 3, 4]);
      // Not awaited, because the menu's animation waits for the fake clock, which this test does
      // not advance.
      void s.menuButtonPressed();
      await settle();
      expect(controller.visible).toBe(false);
      expect(await fakes.preferences.get('moreOptionViewed')).toBe('viewed');
      expect(s.isMenuOpen).toBe(true);
      s.unmount();
    });

    // Mounting accounts for one load. A page that closes with true adds a second, and one that
    // closes without a result adds none.
    it.each([
      [true, 2],
      [undefined, 1],
    ])(
      '"My Profile" closing with %s loads the profile %i time(s) in all',
      async (result, loads) => {
        const { api, tracking } = server();
        const { s } = await mountedHome(api, tracking);
        // This promise stays open until the page is popped, so it is kept and awaited only after
        // the pop has handed over its result.
        const done = onDrawerEntry(s, 'My Profile', 1);
        expect(host.log.at(-1)).toMatchObject({ op: 'push', transition: 'fade' });
        expect(openedPage(host.log.at(-1)?.page)?.name).toBe('Profile');
        navigation.pop(result);
        await done;
        await settle();
        expect(api.profileCall).toHaveBeenCalledTimes(loads);
        s.unmount();
      },
    );

    it('a back press right after the home opens warns and stays', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      // The clock has not moved since mounting. If lastBackPress started out as the opening time,
      // 0 < 3000 would let this very first press leave the app.
      fakes.lifecycle.pressBack();
      expect(fakes.lifecycle.exitCount).toBe(0);
      expect(s.toasts.pending.at(-1)?.message).toBe('Press again to exit');
      s.unmount();
    });

    it('back on the home warns first and leaves on a second press within 3 s; a page above closes first', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      await fakes.clock.advance(5000);
      fakes.lifecycle.pressBack();
      expect(fakes.lifecycle.exitCount).toBe(0);
      expect(s.toasts.pending.at(-1)).toMatchObject({
        message: 'Press again to exit',
        look: 'dim',
      });
      // 2900 ms after the first press is still inside the window of 3000 ms, so this one leaves.
      await fakes.clock.advance(2900);
      fakes.lifecycle.pressBack();
      expect(fakes.lifecycle.exitCount).toBe(1);

      // The fake only counts exits and the home lives on, so a page can be put above it. The next
      // press closes that page and the exit count stays at 1.
      void navigation.push(createElement('div', { id: 'page' }));
      fakes.lifecycle.pressBack();
      expect(host.log.at(-1)?.op).toBe('pop');
      expect(fakes.lifecycle.exitCount).toBe(1);
      s.unmount();
      // gone with the screen
      fakes.lifecycle.pressBack();
      expect(fakes.lifecycle.exitCount).toBe(1);
    });

    it('sign-out confirmed: the loop stops and the sign-in page is the only page', async () => {
      const { api, tracking } = server();
      const { s } = await mountedHome(api, tracking);
      s.logout.logoutTapped();
      expect(s.logout.open).toBe(true);
      // Not awaited at first: the loop has to be stopped by the call itself, before the server has
      // answered.
      const confirmed = s.logout.confirm();
      expect(s.timers).toHaveLength(0);
      await confirmed;
      // Sent with the stored token, which therefore has to be read before the store is emptied.
      expect(api.logout).toHaveBeenCalledWith('tok');
      expect(host.log.at(-1)?.op).toBe('setRoot');
      expect(await fakes.preferences.get('authToken')).toBe('');
      s.unmount();
    });
  });

  describe('a sign-out that fails', () => {
    // A rejected request and an answer other than "success" must end alike: one toast, and
    // tracking that goes on.
    it.each([
      ['a 500', () => Promise.reject(new Error('Failed to load.')), [LOGOUT_FAILED_TEXT]],
      ['a "fail" answer', async () => ({ status: 'fail' }), [LOGOUT_FAILED_TEXT]],
    ])(
      'after %s the loop asks again at once with the cursor kept, then at its pace',
      async (_, logout, toasts) => {
        const { api } = server({ logout: vi.fn(logout) });
        // every tracking request gets no answer at once, so the loop runs at its pace
        const tracking = {
          routeTrack: vi.fn(async () => undefined),
          refRoute: vi.fn(),
        } as unknown as TrackingApi;
        const { s } = await mountedHome(api, tracking);
        const cursor = 1_766_000_000_000;
        // Set by hand, as no tracking answer brings one here. Finding it in the next request shows
        // that the failed sign-out left it alone.
        s.returnBackKey = cursor;
        // The toast queue is shared by the whole app, so only toasts added from here on are
        // compared.
        const shown = s.toasts.pending.length;
        // This is the mock's live list and keeps growing, so its present length is noted
        // separately on the next line.
        const calls = vi.mocked(tracking.routeTrack).mock.calls;
        const sent = calls.length;
        await s.logout.confirm();
        await settle();
        expect(s.toasts.pending.slice(shown).map((t) => t.message)).toEqual(toasts);
        // One more request without the clock having moved: tracking resumes at once and does not
        // wait for its next turn.
        expect(calls).toHaveLength(sent + 1);
        expect(JSON.stringify(calls.at(-1)?.[0])).toContain(`"returnBackKey":"${cursor}"`);
        await fakes.clock.advance(5000);
        await settle();
        expect(calls).toHaveLength(sent + 2);
        // Resuming needs no second profile; the one from mounting still serves.
        expect(api.profileCall).toHaveBeenCalledTimes(1);
        s.unmount();
      },
    );
  });

  describe('work that outlives the screen', () => {
    it('an answer on its way when sign-out is confirmed arms no further request', async () => {
      // The sign-out request never answers, so the loop has to stay stopped while the sign-out is
      // still pending.
      const { api } = server({ logout: vi.fn(() => new Promise<never>(() => {})) });
      // Collects the resolvers of the open tracking requests, so that the test decides when their
      // answers arrive.
      const answers: ((a: undefined) => void)[] = [];
      const tracking = {
        routeTrack: vi.fn(() => new Promise((r) => answers.push(r))),
        refRoute: vi.fn(),
      } as unknown as TrackingApi;
      const { s } = await mountedHome(api, tracking);
      // At least one request must be on its way, or there would be no late answer to test.
      expect(answers.length).toBeGreaterThan(0);
      void s.logout.confirm();
      // The answers come in after confirm(). In a running loop each would arm the timer for the
      // next round.
      for (const answer of answers) answer(undefined);
      await settle();
      expect(s.timers).toHaveLength(0);
      await fakes.clock.advance(20_000);
      await settle();
      expect(tracking.routeTrack).toHaveBeenCalledTimes(answers.length);
      s.unmount();
    });

    it('a screen gone before the first connectivity reading listens to nothing', async () => {
      const { api, tracking } = server();
      const { s } = homeState({ homeApi: () => api, trackingApi: () => tracking });
      // Mounting and unmounting happen in the same turn, so the connectivity reading can only
      // finish once the screen is gone. mountedHome() would not do here, because it settles in
      // between.
      s.mount();
      s.unmount();
      await settle();
      expect(fakes.connectivity.listenerCount).toBe(0);
      expect(api.profileCall).not.toHaveBeenCalled();
    });
  });

  describe('map type chooser', () => {
    it('a tapped type is stored and drawn at once: style and map type', async () => {
      // Different contents per file, so that the map's style tells which one was loaded.
      fakes.assets.files.set('assets/images/kolvarin_map.json', '{"own":true}');
      fakes.assets.files.set('assets/images/default_map.json', '{"plain":true}');
      const { api, tracking } = server();
      const { s, map } = await mountedHome(api, tracking);
      // In this order each tap changes the style or the map type compared with the step before, so
      // a tap without effect would be noticed.
      for (const [layer, style, type] of [
        [2, '{"plain":true}', 'normal'],
        [3, '{"own":true}', 'satellite'],
        [1, '{"own":true}', 'normal'],
      ] as const) {
        s.chooseMapLayer(layer);
        await settle();
        expect([await fakes.preferences.get('selectedMapLayer'), map.style, map.mapType]).toEqual([
          layer,
          style,
          type,
        ]);
      }
      expect(s.showMapTypeChooser).toBe(false);
      s.unmount();
    });
  });

  describe('playback marker', () => {
    it('the slider puts one "busLive" marker on the map; it moves with the value and goes with the map', async () => {
      const { api, tracking } = server();
      const { s, map } = await mountedHome(api, tracking);
      // Point i lies i minutes and i quarter degrees of latitude after the first, so point 1 is at
      // 12.75 and point 2 at 13.
      const at = (i: number) =>
        Locations.fromJson({
          ti: 1_797_800_000_000 + i * 60_000,
          lat: 12.5 + i / 4,
          lon: 77.6,
          sp: 20,
          di: 10,
          co: 90,
        });
      s.locationBuffer.push(at(0), at(1), at(2));
      // 1.7 lands on point 1 at latitude 12.75: the value is cut down to a whole index. Rounding
      // would give point 2 at 13.
      onSliderChange(s, 1.7);
      expect(map.markerIds().filter((id) => id === 'busLive')).toHaveLength(1);
      expect(map.marker('busLive')?.position).toEqual({ lat: 12.75, lng: 77.6 });
      expect(s.playbackMarker?.anchor).toEqual({ x: 0.5, y: 1 });
      onSliderChange(s, 2);
      // Still a single marker after the second move, so the existing one is moved or replaced and
      // not joined by another.
      expect(map.markerIds().filter((id) => id === 'busLive')).toHaveLength(1);
      expect(map.marker('busLive')?.position).toEqual({ lat: 13, lng: 77.6 });
      // Both the marker on the map and the state's own reference have to go, or the state would
      // keep pointing to a marker that is no longer drawn.
      s.clearMap();
      expect(map.marker('busLive')).toBeUndefined();
      expect(s.playbackMarker).toBeUndefined();
      s.unmount();
    });
  });
});
