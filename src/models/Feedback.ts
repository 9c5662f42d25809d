import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** The answer of sending feedback; "data" is a text. */
export const FeedbackModel = record('FeedbackModel', shortEnvelope(field.text()));
export type FeedbackModel = RecordOf<typeof FeedbackModel>;
