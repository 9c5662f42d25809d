/*
 * Describes an exam result as three nested records: the envelope, the one exam, and that exam's
 * subject lines.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

/**
 * Exported because getResultStatus and getTotalMarks take a list of these lines. A line without a
 * mark counts as 0 in the total.
 */
export const ExamDataDetails = record('ExamData.Details', {
  subject_name: field.text(),
  mark: field.integer(),
  result: field.text(),
});
export type ExamDataDetails = RecordOf<typeof ExamDataDetails>;

const ExamData = record('ExamData', {
  student_name: field.text(),
  exam_name: field.text(),
  grade: field.text(),
  details: field.objects(ExamDataDetails),
});
type ExamData = RecordOf<typeof ExamData>;

/** One student's result of one exam: "data" is one object, not a list. */
export const ExamResultsData = record('ExamResultsData', listEnvelope(field.object(ExamData)));
export type ExamResultsData = RecordOf<typeof ExamResultsData>;
