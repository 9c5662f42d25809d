/*
 * Describes the reply with a user's past requests, kept as three lists by kind: boarding point,
 * vehicle and support. The row shapes differ, but all three carry the user, the phone, the status,
 * the comments, the group id and the requested and processed dates as integers. Code that wants a
 * single list has to join the three itself.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** A boarding point of a request; coordinates travel as decimal text. */
export const PrevLoc = record('PrevLoc', { latitude: field.text(), longitude: field.text() });
export type PrevLoc = RecordOf<typeof PrevLoc>;

/** A boarding-point change request. */
export const Bp = record('Bp', {
  userid: field.text(),
  phone: field.text(),
  prev_loc: field.object(PrevLoc),
  curr_loc: field.object(PrevLoc),
  comments: field.text(),
  trip_type: field.text(),
  type: field.integer(),
  processed_date: field.integer(),
  requested_date: field.integer(),
  status: field.text(),
  group_id: field.text(),
  starting_disp: field.text(),
  ending_disp: field.text(),
  activeon: field.text(),
});
export type Bp = RecordOf<typeof Bp>;

/**
 * One vehicle named by a request. A vehicle request holds three separate lists of these, so it can
 * name several vehicles at once.
 */
export const VehicleIds = record('VehicleIds', { name: field.text(), id: field.text() });
export type VehicleIds = RecordOf<typeof VehicleIds>;

/** A vehicle change request. */
export const Vehicle = record('RequestHistory.Vehicle', {
  userid: field.text(),
  phone: field.text(),
  vehicle_ids: field.objects(VehicleIds),
  type: field.integer(),
  status: field.text(),
  existing_vehicle_ids: field.objects(VehicleIds),
  curr_vehicle_ids: field.objects(VehicleIds),
  processed_date: field.integer(),
  requested_date: field.integer(),
  group_id: field.text(),
  comments: field.text(),
});
export type Vehicle = RecordOf<typeof Vehicle>;

/** A support request. */
export const Support = record('Support', {
  group_id: field.text(),
  userid: field.text(),
  phone: field.text(),
  name: field.text(),
  status: field.text(),
  details: field.text(),
  processed_date: field.integer(),
  requested_date: field.integer(),
  comments: field.text(),
});
export type Support = RecordOf<typeof Support>;

/**
 * "bp" and "vehicle" are singular keys, yet they hold lists just as "supports" does. Support rows
 * have no numeric "type", so the list a row came from is what tells its kind.
 */
export const Data = record('RequestHistory.Data', {
  bp: field.objects(Bp),
  vehicle: field.objects(Vehicle),
  supports: field.objects(Support),
});
export type Data = RecordOf<typeof Data>;

/** The merged history of a user's requests. */
export const RequestHistory = record('RequestHistory', shortEnvelope(field.object(Data)));
export type RequestHistory = RecordOf<typeof RequestHistory>;
