import { customerTypeDefault, customerTypeZep, type CustomerType } from '../../configuration';
import type { routeTrackAdmin } from '../../models';

export interface TripLabelInput {
  isOnTripView: boolean;
  customerType: CustomerType;
  tripTimingOnTripEnabled: boolean;
  lastTracking: routeTrackAdmin.RouteTrackings | undefined;
  offTrip: boolean;
}

/** "On Trip" on a trip, or off one while the institute times trips and the vehicle is on one. */
export function isOnTripLabel(i: TripLabelInput): boolean {
  if (i.isOnTripView) return true;
  const edition = i.customerType === customerTypeDefault || i.customerType === customerTypeZep;
  const t = i.lastTracking;
  return (
    edition &&
    i.tripTimingOnTripEnabled &&
    t !== undefined &&
    t.tripTimingOnTrip === true &&
    t.offline !== true &&
    !i.offTrip
  );
}
