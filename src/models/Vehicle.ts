import { field, record, type RecordOf } from './recordKit';
import { envelope, etaFields } from './sharedFields';

/** The last position of a dashboard vehicle; unlike Locations, "di" may be any number and null is no element. */
export const Location = record('Vehicle.Location', {
  ti: field.integer(),
  lat: field.real(),
  lon: field.real(),
  sp: field.integer(),
  di: field.any(),
  co: field.integer(),
});
export type Location = RecordOf<typeof Location>;

export const Eta = record('Vehicle.Eta', etaFields);
export type Eta = RecordOf<typeof Eta>;

export const OnTripData = record('Vehicle.OnTripData', {
  startTime: field.integer(),
  eta: field.object(Eta),
});
export type OnTripData = RecordOf<typeof OnTripData>;

export const VehicleData = record('Vehicle.VehicleData', {
  clientId: field.text(),
  name: field.text(),
  offline: field.boolean(),
  stationary: field.boolean(),
  userMessage: field.text(),
  status: field.integer(),
  location: field.object(Location),
  distance: field.any(),
  onTripData: field.object(OnTripData),
  badgeCount: field.integer(),
  doRefresh: field.boolean(),
  driverNumber: field.text(),
  instituteId: field.any(),
  tripTimingOnTrip: field.boolean(),
});
export type VehicleData = RecordOf<typeof VehicleData>;

/** The fleet dashboard's list of an institute's vehicles. */
export const Vehicles = record('Vehicles', envelope(field.objects(VehicleData)));
export type Vehicles = RecordOf<typeof Vehicles>;
