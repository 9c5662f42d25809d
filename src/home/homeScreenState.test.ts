import '../app';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { demoAccounts } from '../../devserver/demoAccounts';
import {
  customerTypeDefault,
  customerTypeJud,
  drawerItems,
  globals,
  navigation,
  RecordingNavigationHost,
  resetDrawerItems,
} from '../configuration';
import { ApiException, Constants } from '../networking';
import { FakeMapView, installFakePlatform, type FakePlatform } from '../platform/testing';
import { RemoteConfigService } from '../services';
import { InfoWindowModel } from '../tracking';
import { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
import type { HomeApi } from './homeApi';

let fakes: FakePlatform;
let host: RecordingNavigationHost;

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

function homeState(props: Partial<HomeScreenProps> = {}) {
  const s = new _HomeScreenState({ infoWindowModel: new InfoWindowModel(), ...props });
  const map = new FakeMapView(null, { center: { lat: 25.4, lng: 78.1 }, zoom: 0 });
  return { s, map };
}

beforeEach(() => {
  RemoteConfigService.reset();
  globals.profileData = undefined;
  resetDrawerItems();
  host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div', { id: 'home' }));
});
afterEach(() => RemoteConfigService.reset());

describe('set-up and connectivity', () => {
  it('offline at the start: the banner, and no profile request until Wi-Fi comes', async () => {
    fakes = installFakePlatform({ authToken: 'tok' });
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
    expect(profileCall).toHaveBeenCalledTimes(1);
    fakes.connectivity.set({ connected: true, connectionType: 'unknown' });
    expect(s.connectionStatus).toBe('Failed to get connectivity.');
    s.unmount();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it.each([
    [true, undefined, 'assets/images/kolvarin_map.json', 'normal'],
    [true, 2, 'assets/images/default_map.json', 'normal'],
    [true, 3, 'assets/images/kolvarin_map.json', 'satellite'],
    [false, 2, 'assets/images/kolvarin_map.json', 'normal'],
  ])(
    'map layers shown %s with stored layer %s: style %s, type %s',
    async (shown, stored, asset, type) => {
      fakes = installFakePlatform(stored !== undefined ? { selectedMapLayer: stored } : {});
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
      expect(s.isKolvarinMapType).toBe(!shown || stored === undefined);
      s.unmount();
    },
  );

  it('the edition decides who listens for "FCM Received"', async () => {
    for (const [customerType, listens] of [
      [customerTypeDefault, true],
      [customerTypeJud, false],
    ] as const) {
      fakes = installFakePlatform({ authToken: 'tok' });
      fakes.connectivity.status = { connected: false, connectionType: 'none' };
      const updateBadgeCount = vi.fn(async () => ({ status: 'success', data: { count: 3 } }));
      const { s } = homeState({
        customerType,
        homeApi: () => ({ updateBadgeCount }) as unknown as HomeApi,
      });
      s.mount();
      await settle();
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
    fakes.connectivity.status = { connected: false, connectionType: 'none' };
    drawerItems.push('Attendance', 'Change Password');
    const routeTrack = vi.fn(async () => {
      throw new ApiException('Unauthorized');
    });
    const { s } = homeState({ trackingApi: () => ({ routeTrack, refRoute: vi.fn() }) });
    s.mount();
    s.userId = 'stu-1001';
    s.vehicleKey = 'veh-101';
    s.startRoutecall();
    await settle();
    expect(s.toasts.pending.map((t) => [t.message, t.look])).toEqual([
      ['Please login again!!', 'dark'],
    ]);
    expect(fakes.preferences.snapshot()).toEqual({
      authToken: '',
      moreOptionViewed: 'viewed',
      showTracking: true,
    });
    expect([...drawerItems]).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(navigation.pages).toHaveLength(1);
    expect(host.log.at(-1)?.op).toBe('setRoot');
    expect(fakes.clock.pendingCount).toBe(0);
    s.unmount();
  });
});

describe('against the demo server', () => {
  let server: DevServer;
  const saved = { ...Constants };
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true });
    Constants.baseUrl = `${server.url}/api/v2/`;
    Constants.baseUrl2 = `${server.url}/api_v2/`;
  });
  afterAll(async () => {
    Object.assign(Constants, saved);
    await server.close();
  });

  it('a signed-in parent sees the bus of the first child with its route, trail and ETA, and the loop asks again with the cursor', async () => {
    server.state.reset();
    fakes = installFakePlatform({
      authToken: demoAccounts.parent.token,
      moreOptionViewed: 'viewed',
    });
    const { s, map } = homeState();
    s.mount();
    s.attachMap(map);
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
    await vi.waitFor(() => expect(s.isPolling).toBe(true));
    await vi.waitFor(() => expect(s.timers).toHaveLength(1));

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
    expect(first!.body.trackingRequests[0]!.vehicleIds[0]).toEqual({
      vehicleId: 'veh-101',
      offTrip: false,
    });
    expect(second!.body.trackingRequests[0]!.vehicleIds[0]).toEqual({
      vehicleId: 'veh-101',
      returnBackKey: String(cursor),
      offTrip: false,
    });
    expect(second!.headers.reqid).toBe(globals.liveTrackRequestId);
    expect(server.state.log.list({ path: '/api/v2/route/reference' })).toHaveLength(1);
    s.unmount();
  });
});
