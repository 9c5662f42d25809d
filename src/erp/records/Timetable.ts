/*
 * Nests two records inside the shared list envelope: a day holds its periods, and a period holds
 * its times, teacher and subject. The times are not parsed here, so they reach callers as strings.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

export const TimetableDetails = record('Timetable.Details', {
  start_time: field.text(),
  end_time: field.text(),
  staff_name: field.text(),
  subject_name: field.text(),
});
export type TimetableDetails = RecordOf<typeof TimetableDetails>;

const TimetableData = record('Timetable.Data', {
  day: field.text(),
  details: field.objects(TimetableDetails),
});
type TimetableData = RecordOf<typeof TimetableData>;

/** The weekly timetable, one entry per school day. */
export const Timetable = record('Timetable', listEnvelope(field.objects(TimetableData)));
export type Timetable = RecordOf<typeof Timetable>;
