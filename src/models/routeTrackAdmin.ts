/*
 * Describes the admin tracking reply from the inside out: positions and arrival estimates sit in
 * the trip data, the trip data in a vehicle's tracking state, and that in the single data object
 * of the envelope. Each record is passed as a value to the one enclosing it, so the inner
 * constants must be declared first or loading the module throws.
 */
import { field, record, type RecordOf } from './recordKit';
import { Locations } from './Locations';
import { envelope, etaFields, vehicleStateFields } from './sharedFields';

export const Eta = record('routeTrackAdmin.Eta', etaFields);
export type Eta = RecordOf<typeof Eta>;

export const OnTripData = record('routeTrackAdmin.OnTripData', {
  startTime: field.integer(),
  refRouteId: field.integer(),
  type: field.integer(),
  showBP: field.integer(),
  clearRouteData: field.boolean(),
  clearBuffLocations: field.boolean(),
  eta: field.objects(Eta),
  locations: field.objects(Locations),
});
export type OnTripData = RecordOf<typeof OnTripData>;

// The reverse of the parent reply's key order.
export const OffTripData = record('routeTrackAdmin.OffTripData', {
  clearRouteData: field.boolean(),
  locations: field.objects(Locations),
});
export type OffTripData = RecordOf<typeof OffTripData>;

/**
 * The shared vehicle fields are spread first, so they lead the key order, and a field of the same
 * name listed below would replace the shared one.
 */
export const RouteTrackings = record('routeTrackAdmin.RouteTrackings', {
  ...vehicleStateFields,
  etaMessage: field.text(),
  hasOnTrip: field.boolean(),
  doRefresh: field.boolean(),
  onTripData: field.object(OnTripData),
  offTripData: field.object(OffTripData),
  badgeCount: field.integer(),
  tripTimingOnTrip: field.boolean(),
});
export type RouteTrackings = RecordOf<typeof RouteTrackings>;

export const Data = record('routeTrackAdmin.Data', {
  userid: field.text(),
  routeTrackings: field.objects(RouteTrackings),
});
export type Data = RecordOf<typeof Data>;

/** The reply of the admin single-vehicle tracking call; "data" is one object here. */
export const routeTrackAdmin = record('routeTrackAdmin', envelope(field.object(Data)));
export type routeTrackAdmin = RecordOf<typeof routeTrackAdmin>;
