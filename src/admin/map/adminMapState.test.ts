/*
 * Drives the administrator's vehicle map against a fake platform and a fake server, and checks
 * what the page sends, draws and shows. Module-wide values such as the profile, the dashboard row
 * and the request id are set again before a test; `open` then mounts a page and attaches a fake
 * map. A test lets pending promises run with `settle`, ends the waiting live request through
 * `api.last`, and moves the fake clock on which the 5 s pause between requests runs. The order
 * matters: `settle` has to come before `api.last`, or no request has been sent yet. Positions are
 * numbered, so expected distances, speeds and cursors can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepDashboardVehicle, keepProfileData } from '../../configuration';
import {
  BadgeCount,
  history,
  profile,
  referenceRoute,
  routeTrackAdmin,
  TripTiming,
  Vehicle,
} from '../../models';
import {
  ApiException,
  unauthorized,
  type RouteTrackAdminBody,
  type VehicleHistoryBody,
} from '../../networking';
import { FakeMapView, installFakePlatform, type FakePlatform } from '../../platform/testing';
import { InfoWindowModel, liveTrackRequest } from '../../tracking';
import { AdminMapState, type AdminMapApi } from './adminMapState';
import { utcText } from './playback';
import { buildOf, type Edition } from '../../configuration/edition.testing';

/**
 * Answers must carry these two ids to be drawn; the tests on another user or vehicle swap one of
 * them out.
 */
const USER = 'adm-1';
const CLIENT = 'veh-7';
/**
 * `Date.UTC` counts months from zero, so 11 is December: 21 December 2026, 08:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 21, 8, 0, 0);

/**
 * A live request on its way. It stays pending until the test calls `answer` or `fail`, which is
 * how a slow or lost reply is played.
 */
interface Call {
  body: RouteTrackAdminBody;
  signal: AbortSignal | undefined;
  answer(a: routeTrackAdmin.routeTrackAdmin | undefined): void;
  fail(e: unknown): void;
}

/**
 * Live requests wait for the test, while the other calls reply at once from objects a test may
 * replace beforehand.
 */
class FakeAdminApi implements AdminMapApi {
  calls: Call[] = [];
  refCalls = 0;
  routeTrackadmin(
    body: RouteTrackAdminBody,
    _t: string,
    _id: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ) {
    return new Promise<routeTrackAdmin.routeTrackAdmin | undefined>((resolve, reject) => {
      // Staleness is asked when the answer arrives, not when the request is made, so a reply the
      // page has given up on reaches it as undefined.
      const answer = (a: routeTrackAdmin.routeTrackAdmin | undefined) =>
        resolve(isStale() ? undefined : a);
      this.calls.push({ body, signal, answer, fail: reject });
    });
  }
  async refRoute() {
    // Counted so that a test can show the planned route is not fetched again while the route id
    // stays the same.
    this.refCalls++;
    return referenceRoute.referenceRoute.fromJson({
      status: 'success',
      data: {
        userBoardings: [{ lat: 12.951, lon: 77.601 }],
        refRouteDetails: [
          { lat: 12.95, lon: 77.6 },
          { lat: 12.97, lon: 77.62 },
        ],
      },
    });
  }
  historyCalls: VehicleHistoryBody[] = [];
  historyReply: object = { status: 'success', message: 'History', data: [] };
  async vehicleHistory(body: VehicleHistoryBody) {
    this.historyCalls.push(body);
    return history.fromJson(this.historyReply as never);
  }
  /**
   * A failure by default: a test that needs trips sets its own reply before asking.
   */
  tripReply: object = { status: 'fail', message: 'none' };
  async getTripTiming() {
    return TripTiming.TripTiming.fromJson(this.tripReply as never);
  }
  async updateBadgeCount() {
    return BadgeCount.BadgeCount.fromJson({ status: 'success', data: { count: 2 } });
  }
  /**
   * Reads the newest request. The `!` only quiets the type check, so with no request sent the
   * value is undefined and using it throws.
   */
  get last(): Call {
    return this.calls[this.calls.length - 1]!;
  }
}

/**
 * The i-th position, 10 s after the one before. `fix(2)` has ti T0 + 20,000, sp 32 and di 100, so
 * three fixes add up to a distance of 300.
 */
const fix = (i: number) => ({
  ti: T0 + i * 10_000,
  lat: 12.95 + i * 0.0005,
  lon: 77.6 + i * 0.0004,
  sp: 30 + i,
  di: 100,
  co: 45,
});

/**
 * `entry` is spread after `clientId`, so a test can pass another vehicle's id and replace the
 * default.
 */
function answer(entry: Record<string, unknown>, userid = USER) {
  return routeTrackAdmin.routeTrackAdmin.fromJson({
    status: 'success',
    message: 'Tracking data',
    data: { userid, routeTrackings: [{ clientId: CLIENT, ...entry }] },
  } as never);
}
/**
 * The cursor is the ti of the last position, or -1 for an empty list; fixes 0 to 2 give T0 +
 * 20,000. `extra` comes last and can override any of these values.
 */
const onTrip = (locations: object[], extra: Record<string, unknown> = {}) =>
  answer({
    status: 1,
    returnBackKey: (locations.at(-1) as { ti?: number } | undefined)?.ti ?? -1,
    onTripData: { refRouteId: 9, type: 1, locations, eta: [{ covered: 40, time: T0, infos: [] }] },
    ...extra,
  });
const offTrip = (locations: object[]) =>
  answer({
    status: 2,
    returnBackKey: (locations.at(-1) as { ti?: number } | undefined)?.ti ?? -1,
    offTripData: { locations },
  });

/**
 * Gives queued promise callbacks eight turns of the event loop, because a request or an answer
 * passes through several awaits. The fake clock stands still meanwhile, so the 5 s timer does not
 * fire here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
}

let fakes: FakePlatform;
let api: FakeAdminApi;
const toasts: string[] = [];

function profileEntry(school: Record<string, unknown> = {}) {
  return profile.UserMetaDetails.fromJson({
    userProfile: { userid: USER, name: 'Greenfield', parentName: 'Admin', type: 1 },
    schoolDetails: { showCallDriver: true, showTravelHistory: true, showRefRoute: true, ...school },
  } as never);
}

/**
 * What the fake time filter hands back; undefined stands for a filter that returned no range.
 */
let range: Date[] | undefined;
const reviews: [string, number][] = [];

function open(edition: Edition = 'default') {
  // No `vehicle` is passed, so the page falls back to the row kept by `keepDashboardVehicle`. A
  // test that needs another row must keep it before calling `open`.
  const s = new AdminMapState({
    build: buildOf(edition),
    api: () => api,
    toast: (t) => toasts.push(t),
    openNotifications: () => {},
    openTimeFilter: async () => range,
    openReview: (routeId, tripType) => reviews.push([routeId, tripType]),
  });
  // Mounting starts the set-up, but the first request waits behind an await in `initViews`, so the
  // map is attached before an answer can be drawn.
  s.mount();
  const map = new FakeMapView(null, { center: { lat: 12.96, lng: 77.61 }, zoom: 15 });
  s.attachMap(map);
  return { s, map };
}

beforeEach(() => {
  // Position 0 picks the single profile entry kept below, and the `fcmtoken` value comes back as
  // `deviceId` in the expected request body.
  fakes = installFakePlatform({ authToken: 'tok', fcmtoken: 'push', schoolPosition: 0 });
  // The id lives in a module-wide object and would otherwise carry over from the previous test.
  liveTrackRequest.id = '';
  // Emptied in place, because the toast callback in `open` pushes into this same array.
  toasts.length = 0;
  api = new FakeAdminApi();
  // `show24x7` is one of the conditions of the trip switch, so the switch test depends on it being
  // set here.
  keepProfileData([profileEntry({ show24x7: true })]);
  keepDashboardVehicle(
    Vehicle.VehicleData.fromJson({
      clientId: CLIENT,
      name: 'Bus 7',
      status: 1,
      driverNumber: '+91 98765 43210',
      location: { lat: 12.94, lon: 77.59, co: 90 },
    } as never),
  );
});

describe('set-up', () => {
  it('reads the row and sends the first request without a cursor, busy until its result', async () => {
    const { s } = open();
    await settle();
    expect(s.title).toBe('Bus 7');
    expect(s.isOnTripView).toBe(true);
    expect(s.showCallButton).toBe(true);
    expect(s.trackingKey).toBe(`${CLIENT}_${USER}`);
    expect(api.calls).toHaveLength(1);
    // `toEqual` treats an undefined property like a missing one, so what counts is that no cursor
    // value is sent.
    expect(api.last.body).toEqual({
      userid: USER,
      vehicleId: CLIENT,
      offTrip: false,
      timeZone: 'Asia/Kolkata',
      deviceId: 'push',
      deviceType: '1',
    });
    expect(s.isBusy).toBe(true);
    // A failure ends the busy state just as an answer does; otherwise the progress display would
    // stay up after a failed first request.
    api.last.fail(new Error('handshake'));
    await settle();
    expect(s.isBusy).toBe(false);
    expect(s.isLoading).toBe(false);
  });

  it('sends nothing without a dashboard row or a profile', async () => {
    // Without a row `initViews` returns before `loadDataa`, so polling is not started at all.
    keepDashboardVehicle(undefined);
    open();
    await settle();
    expect(api.calls).toHaveLength(0);
  });

  // The cases sit on both sides of the limit: six digits show the button, five do not.
  it.each([
    ['987654', true],
    ['98765', false],
    ['0', false],
  ])('driver number %s shows the call button: %s', async (number, shown) => {
    keepDashboardVehicle(
      Vehicle.VehicleData.fromJson({
        clientId: CLIENT,
        driverNumber: number,
      } as never),
    );
    const { s } = open();
    await settle();
    expect(s.showCallButton).toBe(shown);
  });
});

describe('the loop', () => {
  // The full round trip. The first answer brings three fixes of 100 each (300 in total) and the
  // speed of the last one (30 + 2); the second adds one fix to the trail instead of replacing it.
  it('asks 5 s after each result with the cursor, draws the trail, the route and the bus', async () => {
    const { s } = open();
    await settle();
    api.last.answer(onTrip([fix(0), fix(1), fix(2)]));
    await settle();
    expect(s.polylines.get('D')?.points).toHaveLength(3);
    expect(s.polylines.get('Ref')?.dash).toEqual([8, 10]);
    expect(s.markers.get('boardings0')?.icon?.asset).toBe('assets/images/bus_stop.png');
    expect(s.markers.get('refRouteMarkerStart')?.title).toBe('Parking');
    expect(s.totalDistance).toBe(300);
    expect(s.speedText).toBe('Speed - 32 kmph');
    expect(s.etaCovered).toBe(40);
    // One millisecond short of the pause nothing may be sent; the next millisecond fires the
    // timer.
    await fakes.clock.advance(4999);
    expect(api.calls).toHaveLength(1);
    await fakes.clock.advance(1);
    await settle();
    expect(api.calls).toHaveLength(2);
    expect(api.last.body.returnBackKey).toBe(String(fix(2).ti));
    api.last.answer(onTrip([fix(3)]));
    await settle();
    expect(s.polylines.get('D')?.points).toHaveLength(4);
    // Both answers name route 9, so the planned route was asked for once.
    expect(api.refCalls).toBe(1);
  });

  it('stalls on a 401 without signing out, and a connection event starts it again', async () => {
    const { s } = open();
    await settle();
    api.last.fail(new ApiException(unauthorized));
    await settle();
    // Four pauses' worth of time, in which an ordinary failure would have led to further requests.
    // Here just the connection event below brings the second one.
    await fakes.clock.advance(20_000);
    expect(api.calls).toHaveLength(1);
    expect(s.showBanner).toBe(false);
    fakes.connectivity.set({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  it('asks again on the usual cadence after another failure; the slow banner comes at 15 s', async () => {
    const { s } = open();
    await settle();
    // The newest position is already 20 s old when it arrives. The banner comes 15 s later and
    // counts from the position's own time, hence 35 seconds.
    api.last.answer(offTrip([{ ...fix(0), ti: fakes.clock.now() - 20_000 }]));
    await settle();
    for (const sent of [2, 3, 4]) {
      await fakes.clock.advance(5000);
      await settle();
      expect(api.calls).toHaveLength(sent);
      expect(s.showBanner).toBe(sent === 4);
      api.last.fail(new Error('handshake'));
      await settle();
    }
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 35 seconds ago',
    );
    // The last failure has already armed the next request, so returning to the foreground must not
    // send an extra one.
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(4);
  });

  // The answer that arrives while paused still arms the next timer. On resume a timer is waiting
  // again, so the count stays at two and no second chain of requests starts.
  it('keeps polling in the background when a request was out as it went away', async () => {
    open();
    await settle();
    fakes.lifecycle.set('paused');
    api.last.answer(offTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
    api.last.answer(offTrip([fix(1)]));
    await settle();
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  it('shows the slow banner with the age of the cursor for a missing answer and goes on', async () => {
    const { s } = open();
    await settle();
    // 25 s old on arrival plus the 5 s pause gives the 30 seconds in the banner. A missing answer
    // raises the banner at once, without waiting for the 15 s limit.
    api.last.answer(onTrip([{ ...fix(0), ti: fakes.clock.now() - 25_000 }]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    api.last.answer(undefined);
    await settle();
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 30 seconds ago',
    );
    await fakes.clock.advance(5000);
    expect(api.calls).toHaveLength(3);
  });

  it('takes a very long list of positions in one answer', async () => {
    const { s } = open();
    await settle();
    // far more positions than a call may take arguments
    const many = Array.from({ length: 300_000 }, (_, i) => fix(i));
    // The cursor is fixed when the reply is built, from `fix(0)`. Swapping in the long list
    // afterwards leaves it alone, which is why the last check expects `fix(0).ti`.
    const reply = offTrip([fix(0)]);
    reply.data!.routeTrackings![0]!.offTripData!.locations = many as never;
    api.last.answer(reply);
    await settle();
    expect(s.drawnLocations).toHaveLength(300_000);
    expect(s.lastReturnBackKey).toBe(fix(0).ti);
  });

  // Visibility and text are separate: an answer hides the banner but leaves its text standing, and
  // the return of the connection empties the text.
  it('hides the offline banner on an answer of a vehicle in contact; only a connection clears its text', async () => {
    const { s } = open();
    await settle();
    fakes.connectivity.set({ connected: false, connectionType: 'none' });
    expect([s.showBanner, s.bannerText]).toEqual([true, 'No Internet connection!!']);
    api.last.answer(onTrip([fix(0)]));
    await settle();
    expect([s.showBanner, s.bannerText]).toEqual([false, 'No Internet connection!!']);
    // a lost-contact answer neither replaces the text nor shows it again
    await fakes.clock.advance(5000);
    api.last.answer(onTrip([fix(1)], { offline: true, lastContactTime: fix(1).ti }));
    await settle();
    expect([s.showBanner, s.bannerText]).toEqual([false, 'No Internet connection!!']);
    fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect([s.showBanner, s.bannerText]).toEqual([false, '']);
  });

  it('shows the info window over the bus at once when the bus is first placed on a trip', async () => {
    keepDashboardVehicle(
      Vehicle.VehicleData.fromJson({
        clientId: CLIENT,
        status: 1,
      } as never),
    );
    const { s, map } = open();
    const model = new InfoWindowModel();
    s.infoWindowModel = model;
    // The bus is pinned to screen point (200, 300). The expected margins of 145 and 250 therefore
    // place the window 55 to the left of it and 50 above.
    map.toScreenPoint = () => ({ x: 200, y: 300 });
    await settle();
    api.last.answer(onTrip([fix(0)]));
    await settle();
    expect([model.showInfoWindow, model.tempHidden, model.leftMargin, model.topMargin]).toEqual([
      true,
      false,
      145,
      250,
    ]);
  });

  // The cursor is taken over even though nothing is drawn: `lastReturnBackKey` becomes 5 while the
  // trip status keeps its starting value of -1.
  it('draws nothing of an answer for another user and counts the next one as a change', async () => {
    const { s } = open();
    await settle();
    api.last.answer(answer({ status: 1, returnBackKey: 5, onTripData: { refRouteId: 9 } }, 'x'));
    await settle();
    expect(s.tripStatus).toBe(-1);
    expect(s.polylines.size).toBe(0);
    expect(s.lastReturnBackKey).toBe(5);
  });

  it.each([
    ['another user', () => answer({ status: 1, onTripData: { refRouteId: 9 } }, 'x')],
    ['another vehicle', () => answer({ clientId: 'veh-8', status: 2, offTripData: {} })],
  ])(
    'success answers with %s draw nothing: the slow banner comes all the same',
    async (_, reply) => {
      const { s } = open();
      await settle();
      api.last.answer(onTrip([fix(0)]));
      await settle();
      expect(s.showBanner).toBe(false);
      // Twelve successful but foreign answers over a minute. They must not count as fresh data, or
      // the page would show an old position with no warning.
      for (let t = 5000; t <= 60_000; t += 5000) {
        await fakes.clock.advance(5000);
        await settle();
        api.last.answer(reply());
        await settle();
      }
      expect(s.showBanner).toBe(true);
      expect(s.bannerText).toMatch(/^Slow connection\. Fetching data from server\.\.\./);
      await fakes.clock.advance(5000);
      await settle();
      api.last.answer(onTrip([fix(1)]));
      await settle();
      expect(s.showBanner).toBe(false);
    },
  );

  it('empties the map on doRefresh and asks next without a cursor', async () => {
    const { s } = open();
    await settle();
    api.last.answer(onTrip([fix(0), fix(1)]));
    await settle();
    await fakes.clock.advance(5000);
    // The answer carries a cursor as well, but `doRefresh` wins: the next request goes out without
    // one, so that the emptied map can be filled from the start.
    api.last.answer(answer({ status: 1, returnBackKey: fix(5).ti, doRefresh: true }));
    await settle();
    expect(s.markers.size).toBe(0);
    await fakes.clock.advance(5000);
    expect(api.last.body.returnBackKey).toBeUndefined();
  });

  // Resuming and reconnecting both restart a stalled live loop, so both are tried here to show
  // that history mode holds against them. The one point drawn live stays.
  it('after a history is chosen applies no answer and arms nothing, even after a resume', async () => {
    const { s } = open();
    await settle();
    api.last.answer(offTrip([fix(0)]));
    await settle();
    s.enterHistoryMode();
    await fakes.clock.advance(20_000);
    expect(api.calls).toHaveLength(1);
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(s.polylines.get('D')?.points).toHaveLength(1);
  });

  it('a slow banner over the live map goes when history mode starts; the offline one stays', async () => {
    const { s } = open();
    await settle();
    api.last.answer(undefined);
    await settle();
    expect(s.bannerText).toMatch(/^Slow connection/);
    s.enterHistoryMode();
    expect(s.showBanner).toBe(false);
    fakes.connectivity.set({ connected: false, connectionType: 'none' });
    await settle();
    // Entering history mode again while offline must leave the banner up, since a history cannot
    // be loaded without a connection either.
    s.enterHistoryMode();
    expect([s.showBanner, s.bannerText]).toEqual([true, 'No Internet connection!!']);
  });

  it('once history mode starts, a live request on its way is ended and nothing more is sent', async () => {
    const { s } = open();
    await settle();
    api.last.answer(offTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
    // the live request never answers; the history is chosen meanwhile
    s.enterHistoryMode();
    // The request is aborted as well as ignored. The late `undefined` further down would raise the
    // slow banner in live mode and must not do so here.
    expect(api.last.signal?.aborted).toBe(true);
    await fakes.clock.advance(120_000);
    await settle();
    expect(api.calls).toHaveLength(2);
    expect(s.showBanner).toBe(false);
    api.last.answer(undefined);
    await settle();
    expect(s.showBanner).toBe(false);
  });

  // Flipping the switch changes which positions are wanted, so the old cursor no longer fits and
  // is dropped. The request goes out without waiting for the running 5 s pause.
  it('the trip switch flips offTrip and asks at once for the whole view, without the cursor', async () => {
    const { s } = open();
    await settle();
    api.last.answer(onTrip([fix(0)], { hasOnTrip: true }));
    await settle();
    expect(s.showTripSwitch).toBe(true);
    s.onTripSwitch();
    await settle();
    expect(s.isBusy).toBe(true);
    expect(api.last.body.offTrip).toBe(true);
    expect(api.last.body.returnBackKey).toBeUndefined();
    expect(s.onTripIndicator).toBe(false);
  });
});

describe('controls', () => {
  it('a button event the analytics refuse is logged, and the button works all the same', async () => {
    const { s } = open();
    await settle();
    // `logButton` does not await the event and catches its rejection, so the failure ends up in
    // the log and the switch still sends its request.
    fakes.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
    s.onTripSwitch();
    await settle();
    expect(fakes.logger.lines).toContain('button event tripSwitchAdmin : Error: analytics down');
    expect(api.last.body.offTrip).toBe(true);
  });

  it('calls the driver on a tel: address of the digits', async () => {
    const { s } = open();
    await settle();
    await s.onCallDriver();
    expect(fakes.launcher.opened).toEqual(['tel:+919876543210']);
    fakes.launcher.canOpenResult = false;
    await s.onCallDriver();
    expect(toasts).toEqual(['Invalid mobile number']);
    // a number that carries a service code dials nothing
    fakes.launcher.canOpenResult = true;
    // `telLink` yields nothing for this number, so the launcher is not asked even though it would
    // now accept; the toast is the same as for a refused launch.
    s.driverNumber = '*21*+919876543210%23';
    await s.onCallDriver();
    expect(fakes.launcher.opened).toEqual(['tel:+919876543210']);
    expect(toasts).toEqual(['Invalid mobile number', 'Invalid mobile number']);
    // a number that could not be dialled is no log line's business
    expect(fakes.logger.lines.filter((l) => l.includes('9876543210'))).toEqual([]);
  });

  it('refuses the calendar while offline', async () => {
    const { s } = open();
    await settle();
    fakes.connectivity.set({ connected: false, connectionType: 'none' });
    s.onCalendar();
    expect(toasts).toEqual(['No Internet connection!!']);
    expect(s.bannerText).toBe('No Internet connection!!');
  });

  // In this edition the count of 3 comes from the dashboard row, whereas the default edition asks
  // the server for it.
  it('takes the badge from the row outside the badge-counting editions', async () => {
    keepDashboardVehicle(
      Vehicle.VehicleData.fromJson({
        clientId: CLIENT,
        badgeCount: 3,
      } as never),
    );
    const { s } = open('pelmora');
    await settle();
    expect(s.showBadge).toBe(true);
    expect(s.showsBoardingReview).toBe(false);
  });
});

describe('history playback', () => {
  it('a chosen range stops the loop, asks for the history in UTC and frames it', async () => {
    const { s, map } = open();
    await settle();
    api.last.answer(onTrip([fix(0), fix(1)]));
    await settle();
    api.historyReply = {
      status: 'success',
      message: 'History',
      data: [fix(10), fix(11), fix(12), fix(13)],
    };
    // Built in local time, as the filter hands it back; the request carries the same moments
    // converted by `utcText`.
    range = [new Date(2026, 11, 20, 8, 0), new Date(2026, 11, 21, 9, 30)];
    s.onCalendar();
    await settle();
    expect(s.isHistoryMode).toBe(true);
    expect(api.historyCalls).toEqual([
      {
        clientId: CLIENT,
        timeZone: 'Asia/Kolkata',
        fromDate: utcText(range[0]!),
        toDate: utcText(range[1]!),
      },
    ]);
    expect(s.polylines.get('D')?.points).toHaveLength(4);
    expect(s.markers.get('drivenTripMarkerStart')?.title).toBe('Boarding Point');
    expect(s.markers.has('refRouteMarkerStart')).toBe(false);
    // The history replaces the live drawing: four fixes of 100 make 400, not 600 with the two live
    // ones, and the slider runs over indexes 0 to 3.
    expect(s.totalDistance).toBe(400);
    expect(s.sliderMax).toBe(3);
    expect(map.log.some((op) => op.op === 'fitBounds')).toBe(true);
    // two days padded by two on each side, less the two after today (21 December)
    expect(s.dayStrip).toHaveLength(4);
    expect(s.DateRange()).toBe('20 December 2026 - 21 December 2026');
    await fakes.clock.advance(30_000);
    expect(api.calls).toHaveLength(1);
  });

  it('a live answer still being drawn when a history is chosen leaves the history alone', async () => {
    const { s } = open();
    await settle();
    api.historyReply = { status: 'success', data: [fix(10), fix(11), fix(12)] };
    // Deliberately not awaited: the live answer is caught halfway through its drawing while the
    // history is loaded. Its two fixes and its route marker must not turn up among the three of
    // the history.
    const live = s.handleRouteTrack(onTrip([fix(0), fix(1)]));
    s.enterHistoryMode();
    await s.getHistory('a', 'b');
    await live;
    await settle();
    expect(s.drawnLocations).toHaveLength(3);
    expect(s.polylines.get('D')?.points).toHaveLength(3);
    expect(s.markers.has('refRouteMarkerStart')).toBe(false);
  });

  it('keeps the drawing on a failed history and tells so', async () => {
    const { s } = open();
    await settle();
    api.last.answer(offTrip([fix(0), fix(1), fix(2)]));
    await settle();
    // Replaces the method on this one fake, so the failure reaches `getHistory` itself. The three
    // live points have to survive it, and the busy state has to end.
    api.vehicleHistory = async () => {
      throw new ApiException('Failed to load.');
    };
    await s.getHistory('2026-12-20 00:00:00', '2026-12-20 10:00:00');
    expect(toasts).toEqual(['Error parsing vehicle history data']);
    expect(s.polylines.get('D')?.points).toHaveLength(3);
    expect(s.isBusy).toBe(false);
  });

  it('moves the playback marker along the fixes with its readouts', async () => {
    const { s } = open();
    await settle();
    api.historyReply = { status: 'success', data: [fix(0), fix(1), fix(2)] };
    await s.getHistory('a', 'b');
    s.onSeek(0);
    expect([s.sliderSpeed, s.sliderDistance]).toEqual(['00', '0 kms']);
    // A position between two fixes falls back to the lower one: 2.5 shows `fix(2)` with its speed
    // of 32. Seeking to 0 gives the empty readouts instead of the first fix's own values.
    s.onSeek(2.5);
    expect(s.markers.get('busLive')?.position).toEqual({ lat: fix(2).lat, lng: fix(2).lon });
    expect([s.sliderSpeed, s.sliderDistance]).toEqual(['32', '0.2 kms']);
  });

  it('asks for one day of the range when its chip is tapped, nothing for a padding chip', async () => {
    const { s } = open();
    await settle();
    // The strip runs from 17 to 21 December, so index 0 is padding and index 3 is the 20th, the
    // one day of the range. Its request starts one second after local midnight.
    s.getDaysInBeteween(new Date(2026, 11, 20, 8), new Date(2026, 11, 20, 9));
    // three padding days on each side, less the two after today (21 December)
    expect(s.dayStrip).toHaveLength(5);
    s.onDayTap(s.dayStrip[0]!);
    expect(s.selectedDay).toBeUndefined();
    s.onDayTap(s.dayStrip[3]!);
    await settle();
    expect(s.selectedDay).toEqual(new Date(2026, 11, 20));
    expect(api.historyCalls.at(-1)?.fromDate).toBe(utcText(new Date(2026, 11, 20, 0, 0, 1)));
  });
});

describe('trip timing', () => {
  it('offers the trips and opens the review of the one chosen', async () => {
    reviews.length = 0;
    const { s } = open();
    await settle();
    // Ids and types arrive as text. The review of the second trip is opened with the route id
    // still as text and the type turned into the number 1.
    api.tripReply = {
      status: 'success',
      data: {
        trips: [
          { name: 'Morning', tripType: '0', routeid: '11' },
          { name: 'Evening', tripType: '1', routeid: '12' },
        ],
      },
    };
    await s.getTriptiming();
    expect(s.showTripDialog).toBe(true);
    s.selectTrip(1);
    s.proceed();
    expect(s.showTripDialog).toBe(false);
    expect(reviews).toEqual([['12', 1]]);
  });

  // The default reply of the fake is a failure, so the dialog stays closed and a toast takes its
  // place.
  it('tells that there are no trips on a failed answer', async () => {
    const { s } = open();
    await settle();
    await s.getTriptiming();
    expect(toasts).toEqual(['No trips available']);
    expect(s.showTripDialog).toBe(false);
  });
});
