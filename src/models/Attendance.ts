import { field, record, type RecordOf } from './recordKit';

/** Attendance of one day. */
export const AttendanceData = record('AttendanceData', {
  date: field.integer(),
  status: field.text(),
});
export type AttendanceData = RecordOf<typeof AttendanceData>;

/** One pupil with one entry per day. */
export const AttendanceList = record('AttendanceList', {
  userid: field.text(),
  name: field.text(),
  attendance: field.objects(AttendanceData),
});
export type AttendanceList = RecordOf<typeof AttendanceList>;

/** The campus attendance reply; its envelope starts with "status". */
export const AttendanceModel = record('AttendanceModel', {
  status: field.text(),
  code: field.integer(),
  message: field.text(),
  data: field.objects(AttendanceList),
});
export type AttendanceModel = RecordOf<typeof AttendanceModel>;
