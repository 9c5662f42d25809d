/*
 * Declares the reply that lists vehicles by name and id with the number maxvehicles beside them;
 * its data is a single object in the short envelope, not a list as in live tracking.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const VehiclesData = record('VehiclesData', { name: field.text(), id: field.text() });
export type VehiclesData = RecordOf<typeof VehiclesData>;

export const Data = record('VehicleDetails.Data', {
  vehicles: field.objects(VehiclesData),
  maxvehicles: field.integer(),
});
export type Data = RecordOf<typeof Data>;

/** The vehicles a user may choose for a vehicle change. */
export const VehicleDetails = record('VehicleDetails', shortEnvelope(field.object(Data)));
export type VehicleDetails = RecordOf<typeof VehicleDetails>;
