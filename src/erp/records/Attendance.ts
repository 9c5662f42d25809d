/*
 * Describes the reply for a month's attendance as nested records: an envelope around one data
 * object, which holds a list of attendance kinds and a list of dated report lines.
 */
import { field, record, type RecordOf } from '../../models';
import { serverEnvelope } from './envelopes';

const Attendencetype = record('Attendencetype', {
  typeid: field.text(),
  type: field.text(),
});
/**
 * The type shares its name with the value above; TypeScript keeps types and values apart, so one
 * name serves both.
 */
type Attendencetype = RecordOf<typeof Attendencetype>;

/** "attendence_type_id" is kept as it comes, whatever its JSON type. */
const Attendencereport = record('Attendencereport', {
  date: field.text(),
  attendence_type_id: field.any(),
});
type Attendencereport = RecordOf<typeof Attendencereport>;

/**
 * A kind's typeid is text, while a report line's attendence_type_id may have any JSON type, so a
 * strict comparison of the two can fail.
 */
const AttendanceData = record('Attendance.Data', {
  attendencetype: field.objects(Attendencetype),
  attendencereport: field.objects(Attendencereport),
});
type AttendanceData = RecordOf<typeof AttendanceData>;

/** One student's attendance for one month. */
export const Attendance = record('Attendance', serverEnvelope(field.object(AttendanceData)));
export type Attendance = RecordOf<typeof Attendance>;
