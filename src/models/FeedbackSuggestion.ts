/*
 * Describes the reply that lists ready-made feedback remarks. The envelope holds one data object
 * and its "suggestion" key holds the list, so a reader passes two levels to reach a remark.
 */
import { field, record, type RecordOf } from './recordKit';
import { idNameFields, shortEnvelope } from './sharedFields';

/** A ready-made feedback remark. */
export const SuggestionData = record('SuggestionData', idNameFields);
export type SuggestionData = RecordOf<typeof SuggestionData>;

export const Data = record('FeedbackSuggestion.Data', {
  suggestion: field.objects(SuggestionData),
});
export type Data = RecordOf<typeof Data>;

export const FeedbackSuggestion = record('FeedbackSuggestion', shortEnvelope(field.object(Data)));
export type FeedbackSuggestion = RecordOf<typeof FeedbackSuggestion>;
