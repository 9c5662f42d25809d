/*
 * Describes the detailed speed report: an envelope around a data object whose one key, "speed", is
 * the list of samples. Coordinates are text while datetime is an integer, so code that calculates
 * with a position has to convert it first.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One speed sample. */
export const Speed = record('SpeedDetailedReport.Speed', {
  trackername: field.text(),
  drivername: field.text(),
  datetime: field.integer(),
  harsh_breaking: field.text(),
  latitude: field.text(),
  longitude: field.text(),
  vehicle_type: field.text(),
  routename: field.any(),
  avrBasedSp: field.any(),
  correctionVal: field.any(),
});
export type Speed = RecordOf<typeof Speed>;

export const Data = record('SpeedDetailedReport.Data', { speed: field.objects(Speed) });
export type Data = RecordOf<typeof Data>;

export const SpeedDetailedReport = record('SpeedDetailedReport', shortEnvelope(field.object(Data)));
export type SpeedDetailedReport = RecordOf<typeof SpeedDetailedReport>;
