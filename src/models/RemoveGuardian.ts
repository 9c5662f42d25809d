import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

export const Data = record('DeleteGuardian.Data', {
  id: field.integer(),
  name: field.text(),
  msg: field.text(),
  removed: field.boolean(),
  updated: field.boolean(),
  error: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

/** The answer of removing a guardian and of adding or editing one with a photo. */
export const DeleteGuardian = record('DeleteGuardian', envelope(field.object(Data)));
export type DeleteGuardian = RecordOf<typeof DeleteGuardian>;
