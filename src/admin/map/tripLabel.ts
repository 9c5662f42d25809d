import type { routeTrackAdmin } from '../../models';

export interface TripLabelInput {
  isOnTripView: boolean;
  /** The edition lets trip timing count as on trip. */
  editionTripTiming: boolean;
  tripTimingOnTripEnabled: boolean;
  lastTracking: routeTrackAdmin.RouteTrackings | undefined;
  offTrip: boolean;
}

/** "On Trip" on a trip, or off one while the institute times trips and the vehicle is on one. */
export function isOnTripLabel(i: TripLabelInput): boolean {
  if (i.isOnTripView) return true;
  const t = i.lastTracking;
  return (
    i.editionTripTiming &&
    i.tripTimingOnTripEnabled &&
    t !== undefined &&
    t.tripTimingOnTrip === true &&
    t.offline !== true &&
    !i.offTrip
  );
}
