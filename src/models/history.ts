import { field, record, type RecordOf } from './recordKit';
import { Locations } from './Locations';
import { envelope } from './sharedFields';

/** A vehicle's driven positions over a chosen time range, oldest first. */
export const history = record('history', envelope(field.objects(Locations)));
export type history = RecordOf<typeof history>;
