/*
 * Describes the sign-in reply: a token and two flags, held as one object in the envelope's `data`.
 */
import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

export const Data = record('login.Data', {
  token: field.text(),
  doPayment: field.boolean(),
  admin: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

/** The reply of the three sign-in calls. */
export const login = record('login', envelope(field.object(Data)));
export type login = RecordOf<typeof login>;
