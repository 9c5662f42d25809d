import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** A ready-made feedback remark. */
export const SuggestionData = record('SuggestionData', { id: field.integer(), name: field.text() });
export type SuggestionData = RecordOf<typeof SuggestionData>;

export const Data = record('FeedbackSuggestion.Data', {
  suggestion: field.objects(SuggestionData),
});
export type Data = RecordOf<typeof Data>;

export const FeedbackSuggestion = record('FeedbackSuggestion', shortEnvelope(field.object(Data)));
export type FeedbackSuggestion = RecordOf<typeof FeedbackSuggestion>;
