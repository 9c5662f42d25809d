/*
 * Describes the driver report's reply: a list of day rows inside a data object inside the
 * envelope. Times, dates and ids are read as text, while the deviations, the attendance figure and
 * the overtime are integers that can be calculated with.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const text = field.text;

/** One driver's day on a route. */
export const Attendance = record('DriverReport.Attendance', {
  id: text(),
  route_id: text(),
  trackerid: text(),
  starttime: text(),
  endtime: text(),
  ref_starttime: text(),
  ref_endtime: text(),
  type: text(),
  active: text(),
  active_on_days: text(),
  valid: text(),
  src_tracker: text(),
  name: field.any(),
  history_updated_by: field.any(),
  driver_id: text(),
  created_dt: text(),
  created_datetime: text(),
  in_swipe: text(),
  out_swipe: text(),
  deviation: field.integer(),
  night_deviation: field.integer(),
  attendance: field.integer(),
  over_time_driving: field.integer(),
  date: text(),
});
export type Attendance = RecordOf<typeof Attendance>;

/**
 * Here `attendance` is the list of rows; inside a row the same name is an integer.
 */
export const Data = record('DriverReport.Data', { attendance: field.objects(Attendance) });
export type Data = RecordOf<typeof Data>;

/** Driver deviation, attendance and overtime driving. */
export const DriverReport = record('DriverReport', shortEnvelope(field.object(Data)));
export type DriverReport = RecordOf<typeof DriverReport>;
