/*
 * Describes the occupancy report: an envelope around one data object that holds the rows and a
 * user_swipes flag. The flag belongs to the whole reply, not to a single row.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One row ("vechile" is the server's spelling). */
export const Occupancyreport = record('Occupancy.Occupancyreport', {
  sno: field.integer(),
  vechile: field.any(),
  vechilename: field.any(),
  date: field.text(),
  datemilisecond: field.integer(),
  occupancy: field.integer(),
  route: field.text(),
  routeid: field.any(),
  trackercapacity: field.any(),
  tracker_type: field.text(),
  starttime: field.text(),
  endtime: field.text(),
});
export type Occupancyreport = RecordOf<typeof Occupancyreport>;

/**
 * The swipe details reply uses the key "occupancyreport" too, but for rows of another shape, so
 * neither Data record can read the other's reply.
 */
export const Data = record('Occupancy.Data', {
  occupancyreport: field.objects(Occupancyreport),
  user_swipes: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

/** Riders per vehicle and day. */
export const Occupancy = record('Occupancy', shortEnvelope(field.object(Data)));
export type Occupancy = RecordOf<typeof Occupancy>;
