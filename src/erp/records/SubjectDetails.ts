/*
 * Describes a list reply whose rows each pair a teacher with a subject, both read as text, by
 * placing the row record in the shared list envelope.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

const SubjectDetailsData = record('SubjectDetails.Data', {
  staff_name: field.text(),
  subject_name: field.text(),
});
type SubjectDetailsData = RecordOf<typeof SubjectDetailsData>;

/** The class's subjects and their teachers. */
export const SubjectDetails = record(
  'SubjectDetails',
  listEnvelope(field.objects(SubjectDetailsData)),
);
export type SubjectDetails = RecordOf<typeof SubjectDetails>;
