/*
 * Describes the reply that offers ready-made SOS messages. The envelope holds a data object whose
 * single key, "suggestion", is a list despite its singular name.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** A ready-made SOS message. */
export const Suggestion = record('Suggestion', { id: field.integer(), name: field.text() });
export type Suggestion = RecordOf<typeof Suggestion>;

export const Data = record('SosSuggestions.Data', { suggestion: field.objects(Suggestion) });
export type Data = RecordOf<typeof Data>;

export const SosSuggestions = record('SosSuggestions', shortEnvelope(field.object(Data)));
export type SosSuggestions = RecordOf<typeof SosSuggestions>;
