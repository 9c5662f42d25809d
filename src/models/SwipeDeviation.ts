/*
 * Describes the swipe deviation report: an envelope around an object that holds the list of rows.
 * A row's driver and route are optional, so a reader must cope with either missing.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One row; the driver and the route are written back only when they came. */
export const SwipeData = record('SwipeDeviation.SwipeData', {
  sno: field.integer(),
  date: field.text(),
  name: field.text(),
  vehicle_type: field.text(),
  status: field.text(),
  driverid: field.text({ presentOnly: true }),
  routename: field.text({ presentOnly: true }),
});
export type SwipeData = RecordOf<typeof SwipeData>;

/**
 * This "data" is the inner one, inside the envelope's own, so the rows are reached at data.data.
 */
export const Data = record('SwipeDeviation.Data', { data: field.objects(SwipeData) });
export type Data = RecordOf<typeof Data>;

export const SwipeDeviation = record('SwipeDeviation', shortEnvelope(field.object(Data)));
export type SwipeDeviation = RecordOf<typeof SwipeDeviation>;
