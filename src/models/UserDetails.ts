import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const Users = record('Users', {
  userid: field.text(),
  name: field.text(),
  class_name: field.text(),
});
export type Users = RecordOf<typeof Users>;

export const VehUserData = record('VehUserData', { name: field.text(), userid: field.text() });
export type VehUserData = RecordOf<typeof VehUserData>;

/** View state of one vehicle row of the swap screen; no JSON keys, never written. */
export interface VehicleRowState {
  isExpanded: boolean;
  isArrowUp: boolean;
  isAllSelected: boolean;
}

/** A vehicle with its assigned users; "vehicle_name" may arrive as any JSON value. */
export const UserTrackerDetails = record(
  'UserTrackerDetails',
  {
    vehicle_id: field.text(),
    vehicle_name: field.any(),
    vehicle_clientid: field.text(),
    users: field.objects(VehUserData),
  },
  { extra: (): VehicleRowState => ({ isExpanded: false, isArrowUp: false, isAllSelected: false }) },
);
export type UserTrackerDetails = RecordOf<typeof UserTrackerDetails>;

export const Vehicle = record('UserDetails.Vehicle', {
  client_id: field.text(),
  name: field.text(),
});
export type Vehicle = RecordOf<typeof Vehicle>;

export const Data = record('UserDetails.Data', {
  users: field.objects(Users),
  usertrackerdatas: field.objects(UserTrackerDetails),
  vehicle: field.objects(Vehicle),
});
export type Data = RecordOf<typeof Data>;

/** The users and vehicles of an institute, and the answer of moving users to a vehicle. */
export const UserDetails = record('UserDetails', shortEnvelope(field.object(Data)));
export type UserDetails = RecordOf<typeof UserDetails>;
