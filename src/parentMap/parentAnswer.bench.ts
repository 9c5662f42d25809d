import { bench, describe } from 'vitest';
import { keepProfileData } from '../configuration';
import { installFakePlatform } from '../platform/testing';
import {
  fix,
  onTrip,
  refRouteAnswer,
  ScriptedTrackingApi,
  trackingScreen,
} from './parentTracking.testing';

// Applying one answer of a running trip (one new position) must cost the same whatever the
// length of the trail already drawn.

installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed' });
keepProfileData(undefined);

const nextTick = () => new Promise<void>((resolve) => setImmediate(resolve));

async function screenWithTrail(length: number) {
  const api = new ScriptedTrackingApi();
  api.refAuto = () => refRouteAnswer([{ lat: 12.95, lon: 77.6 }]);
  const { s, map } = trackingScreen(api);
  map.recording = false;
  await s.handleRouteTrack(onTrip(Array.from({ length }, (_, i) => fix(i))));
  await nextTick();
  let i = length;
  return async () => {
    await s.handleRouteTrack(onTrip([fix(i++)]));
    // the drawing runs on after the answer: count it in
    await nextTick();
    s.markerAnimationController?.stop();
  };
}

const small = await screenWithTrail(100);
const large = await screenWithTrail(50_000);

describe('applying one tracking answer', () => {
  bench('trail of 100 positions', small, { time: 1500 });
  bench('trail of 50,000 positions', large, { time: 1500 });
});
