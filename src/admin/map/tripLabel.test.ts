/*
 * Checks when a vehicle is labelled as on trip. Starting from an input that meets every
 * trip-timing condition, each case changes one thing, so a failing row points at the condition
 * that broke.
 */
import { describe, expect, it } from 'vitest';
import { routeTrackAdmin } from '../../models';
import { isOnTripLabel, type TripLabelInput } from './tripLabel';

const timed = routeTrackAdmin.RouteTrackings.fromJson({ tripTimingOnTrip: true, offline: false });
const offline = routeTrackAdmin.RouteTrackings.fromJson({ tripTimingOnTrip: true, offline: true });
const base: TripLabelInput = {
  isOnTripView: false,
  editionTripTiming: true,
  tripTimingOnTripEnabled: true,
  lastTracking: timed,
  offTrip: false,
};

describe('the trip label', () => {
  it.each([
    ['on-trip view', { isOnTripView: true, lastTracking: undefined }, true],
    ['timed trip', {}, true],
    ['an edition without trip timing', { editionTripTiming: false }, false],
    ['trip timing not enabled', { tripTimingOnTripEnabled: false }, false],
    ['vehicle offline', { lastTracking: offline }, false],
    ['no answer yet', { lastTracking: undefined }, false],
    ['switched off trip', { offTrip: true }, false],
  ] as [string, Partial<TripLabelInput>, boolean][])('%s', (_name, change, onTrip) => {
    expect(isOnTripLabel({ ...base, ...change })).toBe(onTrip);
  });
});
