/*
 * Checks the boarding-point map page in two layers: first the pure snapping helpers, then the page
 * state wired to a fake API, navigator, toasts and map. Server answers are built as JSON and run
 * through the model parsers, so the cases also depend on the field names the server uses. The
 * helpers `open` and `toRoute` carry a state through its two phases, saved points and then route.
 * Since the state starts its requests without awaiting them, the cases flush microtasks before
 * looking at results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BpDetails, PbRoute, SaveLocation, TripTiming } from '../models';
import {
  flushMicrotasks,
  installFakePlatform,
  type FakeMapView,
  type FakePlatform,
} from '../platform/testing';
import { _ChangeBpMainState } from './changeBpMainState';
import { setProfiles, wire } from './requestsFixtures.testing';
import { closestPoint, decimalText, existingPointOf, haversineMeters } from './snapping';

/**
 * The data key is left out altogether when undefined, because the page treats missing data
 * differently from an empty list. The extra fields are spread last and can therefore override the
 * status or the message.
 */
const env = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  status: 'success',
  ...(data !== undefined ? { data } : {}),
  message: 'ok',
  ...extra,
});
const saved = (list: unknown[] | undefined) => BpDetails.BpDetails.fromJson(env(list));
const trips = (list: unknown[]) => TripTiming.TripTiming.fromJson(env({ trips: list, type: 1 }));
/**
 * Coordinates are given as text, as the parser receives them, so a case can slip in a value such
 * as 'x' that is no number.
 */
const route = (pts: [string, string][]) =>
  PbRoute.PbRoute.fromJson(
    env({ refRouteDetails: pts.map(([lat, lon], ti) => ({ ti, lat, lon })) }),
  );
/**
 * The data content is not looked at by the page, but it has to be present: a success without data
 * counts as a failed save.
 */
const savedOk = SaveLocation.SaveLocation.fromJson(env({ type: ['0'] }));
const trip = {
  ref_start_time: 100,
  ref_end_time: 200,
  routeid: 'R1',
  starting_disp: '7',
  ending_disp: '8',
  activeon: 'Mon',
};

describe('snapping', () => {
  it('haversine on the 6378137 m sphere', () => {
    // One degree along the equator is 6378137 × π / 180, about 111319.49 metres.
    expect(haversineMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111319.49, 1);
  });
  it('strictly nearer wins; of equal distances the earlier stays; no target takes the first', () => {
    const pts = [
      { lat: 0, lng: -1 },
      { lat: 0, lng: 1 },
      { lat: 0, lng: 0.5 },
    ];
    // The first two points both lie one degree away, so the earlier is kept; the third, at half a
    // degree, then beats both.
    expect(closestPoint({ lat: 0, lng: 0 }, pts.slice(0, 2))).toBe(pts[0]);
    expect(closestPoint({ lat: 0, lng: 0 }, pts)).toBe(pts[2]);
    expect(closestPoint(undefined, pts)).toBe(pts[0]);
    expect(closestPoint({ lat: 1, lng: 1 }, [])).toBeUndefined();
  });
  it.each([
    [12, '12.0'],
    [-77, '-77.0'],
    [12.9716, '12.9716'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimalText(%d) = %s', (n, text) => expect(decimalText(n)).toBe(text));
  it('the existing point: same route and type, the last match wins', () => {
    const pts = BpDetails.BpDetails.fromJson(
      env([
        { latitude: '1', longitude: '1', type: '2', routeid: 'R1' },
        { latitude: '2', longitude: '2', type: '1', routeid: 'R2' },
        { latitude: '3', longitude: '3', type: '2', routeid: 'R1' },
        { latitude: '4', longitude: '4', type: '2' },
      ]),
    ).data!;
    // Saved types run one higher than trip types here: trip type '1' matches saved type '2'.
    // Entries 1 and 3 fit R1, and the later one wins; the fourth has no route and is passed over.
    expect(existingPointOf(pts, 'R1', '1')).toEqual({ latitude: '3', longitude: '3' });
    // Trip type '0' looks for saved type '1', which exists only on R2.
    expect(existingPointOf(pts, 'R1', '0')).toBeUndefined();
  });
});

describe('_ChangeBpMainState', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform({ authToken: 'tok' });
    // With location refused for good, no own-position dot joins the markers or the framing unless
    // a case grants it.
    fakes.location.permission = 'deniedForever';
    // The page is opened for k2, while the first profile has another phone number, so the save
    // case can tell which of the two is sent.
    setProfiles([
      { userid: 'p1', phone: '900' },
      { userid: 'k2', phone: '800' },
    ]);
  });
  // The saved-points answer has to be in place before mounting, which asks for it at once. Passing
  // undefined falls back to the empty list, so the case of missing data wires its own state
  // instead.
  const open = async (points: unknown[] | undefined = [], bpType = '0') => {
    const t = wire(new _ChangeBpMainState({ userid: 'k2', vehicleId: 'v1', bpType }));
    t.api.answer('getBpDetails', saved(points));
    t.state.mount();
    const map = fakes.map.create({} as HTMLElement, {
      center: { lat: 25.4, lng: 78.1 },
      zoom: 5,
    }) as FakeMapView;
    t.state.onMapCreated(map);
    await flushMicrotasks();
    return { ...t, map };
  };
  // Takes the path a user would: the bottom button fetches the trips, then proceeding with the
  // first trip fetches its route. Each request needs its own flush before the next call can build
  // on it.
  const toRoute = async (t: Awaited<ReturnType<typeof open>>, pts: [string, string][]) => {
    t.api.answer('getTripTiming', trips([trip])).answer('getPbRoute', route(pts));
    t.state.onBottomButton();
    await flushMicrotasks();
    t.state.onTripProceed();
    await flushMicrotasks();
  };

  it('saved points become pins by position; a point without a longitude leaves a gap', async () => {
    const t = await open([
      { latitude: '12.9', longitude: '77.5', type: '1', activeon: 'Mon' },
      { latitude: '12.8' },
      { latitude: '12.7', longitude: '77.4', type: '3', activeon: 'Sat' },
    ]);
    // Marker ids keep the index in the answer, so dropping the second point leaves 0 and 2 rather
    // than renumbering.
    expect(t.map.markerIds()).toEqual(['0 id', '2 id']);
    expect([t.map.marker('2 id')?.title, t.map.marker('2 id')?.snippet]).toEqual([
      'Pickup & Drop point )',
      '(Sat)',
    ]);
    expect(t.map.calls('fitBounds').at(-1)?.padding).toBe(50);
  });

  it('the first fix shows the own-position dot and frames it with the pins', async () => {
    fakes.location.permission = 'denied';
    fakes.location.answer = 'granted';
    const t = await open([{ latitude: '12.9', longitude: '77.5', type: '1' }]);
    expect(fakes.location.requests).toBe(1);
    expect(t.map.markerIds()).toEqual(['0 id', 'ownPosition']);
    const last = t.map.calls('fitBounds').at(-1);
    // The fake fix lies north of the saved pin at 12.9, so the northern edge shows that the dot
    // was included in the frame.
    expect(last?.bounds.northeast.lat).toBeCloseTo(12.9716);
    t.state.zoomtolocation();
    expect(t.map.calls('moveCamera').at(-1)).toMatchObject({ zoom: 16 });
  });

  it('no saved points in the answer opens the trip list at once', async () => {
    const t = wire(new _ChangeBpMainState({ userid: 'k2', vehicleId: 'v1', bpType: '1' }));
    t.api.answer('getBpDetails', saved(undefined)).answer('getTripTiming', trips([trip]));
    t.state.mount();
    await flushMicrotasks();
    // The bottom button was not pressed: the missing data alone set off this request.
    expect(t.api.callsOf('getTripTiming')).toEqual([
      [{ userid: 'k2', vehicleid: 'v1', trip_type: ['1'] }, 'tok'],
    ]);
    expect(t.state.tripListOpen).toBe(true);
  });

  it('no trips: a toast, and PROCEED is off on an empty list', async () => {
    const t = await open();
    t.api.answer('getTripTiming', new Error('x'));
    t.state.onBottomButton();
    await flushMicrotasks();
    expect(t.toasts.texts).toEqual(['No trips available']);
    // A successful answer with no trips is not an error: the list opens empty and only its PROCEED
    // is blocked, whereas the failed call before it showed a toast.
    t.api.answer('getTripTiming', trips([]));
    t.state.onBottomButton();
    await flushMicrotasks();
    expect([t.state.tripListOpen, t.state.proceedDisabled]).toEqual([true, true]);
    t.state.onTripProceed();
    expect(t.api.callsOf('getPbRoute')).toEqual([]);
  });

  it('the route snaps the never-moved camera to its first point at 17 and drops the centre marker there', async () => {
    const t = await open();
    await toRoute(t, [
      ['12.0', '77.0'],
      ['12.1', '77.1'],
    ]);
    expect(t.api.callsOf('getPbRoute')[0]?.[0]).toEqual({
      from: 100,
      to: 200,
      userid: 'k2',
      vehicleid: 'v1',
      appType: '2',
      type: '0',
      routeid: 'R1',
    });
    expect(t.state.title).toBe('Set Boarding Point');
    expect(t.map.polylineIds()).toEqual(['D']);
    // No camera move had been reported, so there was no target to measure from and the first route
    // point was taken.
    expect(t.map.center).toEqual({ lat: 12, lng: 77 });
    expect(t.map.zoom).toBe(17);
    expect(t.map.marker('marker_id_0')?.position).toEqual({ lat: 12, lng: 77 });
  });

  it('after the first snap a user zoom is kept; a pan snaps to the nearest point', async () => {
    const t = await open();
    await toRoute(t, [
      ['12.0', '77.0'],
      ['12.1', '77.1'],
    ]);
    t.map.zoom = 12;
    // The pan reports zoom 12, which becomes the zoom for later snaps, and ends nearer to the
    // second route point than to the first.
    t.map.gesturePan({ lat: 12.09, lng: 77.09 });
    t.map.settle();
    expect([t.map.center, t.map.zoom]).toEqual([{ lat: 12.1, lng: 77.1 }, 12]);
    const moves = t.map.calls('moveCamera').length;
    // A second rest finds the camera already on its point and must not move it again, or each move
    // would bring on the next.
    t.map.settle();
    expect(t.map.calls('moveCamera')).toHaveLength(moves);
  });

  it('a camera that rests a hair off the route point saves the route point itself', async () => {
    const t = await open();
    await toRoute(t, [
      ['12.0', '77.0'],
      ['12.1', '77.1'],
    ]);
    // the map's reading of its centre after the snap, a few millimetres off
    t.map.gesturePan({ lat: 12.10000002, lng: 77.09999998 });
    const moves = t.map.calls('moveCamera').length;
    t.map.settle();
    expect(t.map.calls('moveCamera')).toHaveLength(moves);
    expect(t.map.marker('marker_id_0')?.position).toEqual({ lat: 12.1, lng: 77.1 });
    t.api.answer('saveLocation', savedOk);
    t.state.onBottomButton();
    t.state.onConfirmYes();
    await flushMicrotasks();
    expect(t.api.callsOf('saveLocation')[0]?.[0]).toContain('"lat":"12.1","lon":"77.1"');
  });

  it('zoomed out, a camera resting within half a pixel of the route saves the route point, though the map takes no move there', async () => {
    const t = await open();
    await toRoute(t, [
      ['12.0', '77.0'],
      ['12.1', '77.1'],
    ]);
    t.map.zoom = 13;
    // 0.3 px at zoom 13: metres off the route, yet the view the snap would move to
    const offPx = 0.3 * (360 / (256 * 2 ** 13));
    // At zoom 13 the world is 256 × 8192 = 2097152 pixels wide, so 0.3 pixels is about 0.00005
    // degrees, or nearly 6 metres. That is beyond the one-metre limit, so only the pixel test can
    // end the snap.
    t.map.gesturePan({ lat: 12.1 + offPx, lng: 77.1 });
    t.map.settle();
    expect(t.map.marker('marker_id_0')?.position).toEqual({ lat: 12.1, lng: 77.1 });
    t.api.answer('saveLocation', savedOk);
    t.state.onBottomButton();
    t.state.onConfirmYes();
    await flushMicrotasks();
    expect(t.api.callsOf('saveLocation')[0]?.[0]).toContain('"lat":"12.1","lon":"77.1"');
  });

  it('a route point that is no number: no line and no centre marker', async () => {
    const t = await open();
    await toRoute(t, [
      ['12.0', '77.0'],
      ['x', '77.1'],
    ]);
    // One bad coordinate discards the whole route, not just its own point, and without a drawn
    // route the save button stays off.
    expect(t.map.polylineIds()).toEqual([]);
    expect(t.map.marker('marker_id_0')).toBeUndefined();
    expect(t.state.buttonDisabled).toBe(true);
  });

  it('the save body: first profile phone, whole numbers with ".0", the existing point of the route', async () => {
    const t = await open([
      { latitude: '12.5', longitude: '77.5', type: '1', routeid: 'R1' },
      { latitude: '13.5', longitude: '78.5', type: '2', routeid: 'R1' },
    ]);
    await toRoute(t, [['12', '77']]);
    t.api.answer('saveLocation', savedOk);
    t.state.onBottomButton();
    expect(t.state.confirmText).toBe('Are you sure to save this location as pickup point?');
    t.state.onConfirmYes();
    expect(t.state.confirmOpen).toBe(false);
    await flushMicrotasks();
    // The existing point is the R1 entry of saved type '1', since this page was opened for trip
    // type '0'; the type '2' entry on the same route is ignored.
    expect(JSON.parse(t.api.callsOf('saveLocation')[0]?.[0] as string)).toEqual([
      {
        userid: 'k2',
        phone: '900',
        trip_type: '0',
        vehicle_id: 'v1',
        lat: '12.0',
        lon: '77.0',
        routeid: 'R1',
        existinglat: '12.5',
        existinglon: '77.5',
      },
    ]);
    expect(t.api.callsOf('saveLocation')[0]?.[0]).toContain('"lat":"12.0","lon":"77.0"');
    expect(t.nav.opened.map((o) => o.name)).toEqual(['RequestSent']);
  });

  it('the button is off while a save is out', async () => {
    const t = await open();
    await toRoute(t, [['12', '77']]);
    // Holds the resolver of the pending save, so that the case decides when the answer comes. It
    // is a no-op until the request has really been made, hence the flush before it is used.
    let finish: (v: SaveLocation.SaveLocation) => void = () => undefined;
    t.api.answer('saveLocation', () => new Promise((r) => (finish = r)));
    t.state.onBottomButton();
    t.state.onConfirmYes();
    await flushMicrotasks();
    expect(t.state.buttonDisabled).toBe(true);
    t.state.onBottomButton();
    expect(t.state.confirmOpen).toBe(false);
    // A success without data is handled as a failure, and with a null message the page falls back
    // to its own error text.
    finish(
      SaveLocation.SaveLocation.fromJson(env(undefined, { status: 'success', message: null })),
    );
    await flushMicrotasks();
    expect(t.toasts.texts).toEqual(['Error While Saving']);
    // The failed save releases the button, so the user can try again.
    expect(t.state.buttonDisabled).toBe(false);
  });
});
