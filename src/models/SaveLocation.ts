import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** "type" is required: a "data" object without it fails the reply. */
export const Data = record('SaveLocation.Data', { type: field.texts() });
export type Data = RecordOf<typeof Data>;

/** The answer to saving a boarding point or a rating; a present "data" marks a saved point. */
export const SaveLocation = record('SaveLocation', shortEnvelope(field.object(Data)));
export type SaveLocation = RecordOf<typeof SaveLocation>;
