/*
 * Describes the exam schedule reply as an envelope around a list of exams.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

/**
 * The date and times stay text here, so code that compares or reformats them must parse them
 * first; the marks are integers.
 */
const ExamScheduleData = record('ExamSchedule.Data', {
  staff_name: field.text(),
  subject_name: field.text(),
  exam_name: field.text(),
  exam_date: field.text(),
  start_time: field.text(),
  end_time: field.text(),
  total_marks: field.integer(),
  pass_marks: field.integer(),
});
type ExamScheduleData = RecordOf<typeof ExamScheduleData>;

/** The coming exams of the class. */
export const ExamSchedule = record('ExamSchedule', listEnvelope(field.objects(ExamScheduleData)));
export type ExamSchedule = RecordOf<typeof ExamSchedule>;
