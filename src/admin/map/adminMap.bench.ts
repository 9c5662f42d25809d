/*
 * Times two paths of `AdminMapState` against a fake map. The trails and the history are loaded by
 * top-level awaits before the benchmarks are registered, so that setup stays out of the
 * measurements. The two trail sizes are meant to be compared with each other.
 */
import { bench, describe } from 'vitest';
import { keepDashboardVehicle, keepProfileData } from '../../configuration';
import { history, Vehicle, profile, routeTrackAdmin } from '../../models';
import { FakeMapView, installFakePlatform } from '../../platform/testing';
import { AdminMapState, type AdminMapApi } from './adminMapState';
import { buildOf } from '../../configuration/edition.testing';

// Applying one admin answer must cost the same whatever the trail drawn; one step of the seek
// bar over a long history moves one marker.

installFakePlatform({ authToken: 'tok', schoolPosition: 0 });
keepProfileData([
  profile.UserMetaDetails.fromJson({
    userProfile: { userid: 'adm-1' },
    schoolDetails: { showTravelHistory: true, showRefRoute: false },
  } as never),
]);
keepDashboardVehicle(Vehicle.VehicleData.fromJson({ clientId: 'veh-7' } as never));

/**
 * Each index gives its own time, 10 seconds after the one before, and a slightly shifted position,
 * so successive fixes are distinct.
 */
const fix = (i: number) => ({
  ti: 1_700_000_000_000 + i * 10_000,
  lat: 12.95 + i * 0.00001,
  lon: 77.6 + i * 0.00001,
  sp: 30,
  di: 10,
  co: 45,
});
/**
 * Status 2 with `offTripData` sends the answer down the off-trip branch.
 */
const answer = (locations: object[]) =>
  routeTrackAdmin.routeTrackAdmin.fromJson({
    status: 'success',
    data: {
      userid: 'adm-1',
      routeTrackings: [
        {
          clientId: 'veh-7',
          status: 2,
          returnBackKey: 1,
          offTripData: { locations },
        },
      ],
    },
  } as never);

/**
 * The promise never settles, so a request made through it brings no answer to disturb the ones fed
 * in by hand.
 */
const api = { routeTrackadmin: () => new Promise(() => {}) } as unknown as AdminMapApi;

function mapState(): AdminMapState {
  const s = new AdminMapState({
    build: buildOf('default'),
    api: () => api,
    toast: () => {},
    openNotifications: () => {},
    openTimeFilter: async () => undefined,
    openReview: () => {},
  }).mount();
  const map = new FakeMapView(null, { center: { lat: 12.9, lng: 77.6 }, zoom: 15 });
  map.recording = false;
  s.attachMap(map);
  // Must equal `clientId_userid` of the answers; otherwise they count as another vehicle's and
  // nothing is drawn.
  s.trackingKey = 'veh-7_adm-1';
  return s;
}

/**
 * The first answer changes the status from 0 to 2, which clears the map; later ones repeat status
 * 2 and only append. Each run adds one fix, so `length` is the starting size.
 */
async function withTrail(length: number) {
  const s = mapState();
  await s.handleRouteTrack(answer(Array.from({ length }, (_, i) => fix(i))));
  let i = length;
  return async () => {
    await s.handleRouteTrack(answer([fix(i++)]));
    s.markerAnimationController?.stop();
  };
}

const small = await withTrail(100);
const large = await withTrail(50_000);

const seeking = mapState();
seeking.isHistoryMode = true;
// Replaced before `getHistory`, which calls `options.api()` at the time of the request.
(seeking.options.api as unknown) = () => ({
  vehicleHistory: async () =>
    history.fromJson({
      status: 'success',
      data: Array.from({ length: 10_000 }, (_, i) => fix(i)),
    } as never),
});
await seeking.getHistory('a', 'b');
let step = 0;

describe('applying one admin answer', () => {
  bench('trail of 100 positions', small, { time: 1500 });
  bench('trail of 50,000 positions', large, { time: 1500 });
});

describe('history playback', () => {
  bench('one seek-bar step over 10,000 positions', () => {
    // Wraps from 9,999 to 0, so the value stays a valid index of the 10,000 fixes.
    seeking.onSeek((step = (step + 1) % 10_000));
  });
});
