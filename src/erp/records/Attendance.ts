import { field, record, type RecordOf } from '../../models';
import { serverEnvelope } from './envelopes';

export const Attendencetype = record('Attendencetype', {
  typeid: field.text(),
  type: field.text(),
});
export type Attendencetype = RecordOf<typeof Attendencetype>;

/** "attendence_type_id" is kept as it comes, whatever its JSON type. */
export const Attendencereport = record('Attendencereport', {
  date: field.text(),
  attendence_type_id: field.any(),
});
export type Attendencereport = RecordOf<typeof Attendencereport>;

export const AttendanceData = record('Attendance.Data', {
  attendencetype: field.objects(Attendencetype),
  attendencereport: field.objects(Attendencereport),
});
export type AttendanceData = RecordOf<typeof AttendanceData>;

/** One student's attendance for one month. */
export const Attendance = record('Attendance', serverEnvelope(field.object(AttendanceData)));
export type Attendance = RecordOf<typeof Attendance>;
