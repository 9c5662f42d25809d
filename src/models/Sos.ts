import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** The answer of an SOS; "data" is a text. */
export const Sos = record('Sos', shortEnvelope(field.text()));
export type Sos = RecordOf<typeof Sos>;
