/*
 * Describes the homework reply as an envelope around a list of tasks, each with its subject,
 * description and a due date kept as text.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

const HomeworksData = record('Homeworks.Data', {
  description: field.text(),
  due_date: field.text(),
  subject_name: field.text(),
});
type HomeworksData = RecordOf<typeof HomeworksData>;

/** Homework of the student's class. */
export const Homeworks = record('Homeworks', listEnvelope(field.objects(HomeworksData)));
export type Homeworks = RecordOf<typeof Homeworks>;
