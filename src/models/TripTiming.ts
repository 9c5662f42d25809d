/*
 * Describes the reply that lists a vehicle's trips, with one numeric "type" beside the list for
 * the whole reply.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/**
 * Start and end come in two forms: starttime and endtime as text, ref_start_time and ref_end_time
 * as integers. Both id and routeid are text.
 */
export const Trips = record('Trips', {
  id: field.text(),
  name: field.text(),
  starttime: field.text(),
  endtime: field.text(),
  ref_start_time: field.integer(),
  ref_end_time: field.integer(),
  tripType: field.text(),
  starting_disp: field.text(),
  ending_disp: field.text(),
  routeid: field.text(),
  activeon: field.text(),
});
export type Trips = RecordOf<typeof Trips>;

export const Data = record('TripTiming.Data', {
  trips: field.objects(Trips),
  type: field.integer(),
});
export type Data = RecordOf<typeof Data>;

/** The trips of a vehicle, offered in the trip chooser. */
export const TripTiming = record('TripTiming', shortEnvelope(field.object(Data)));
export type TripTiming = RecordOf<typeof TripTiming>;
