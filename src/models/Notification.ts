/*
 * Describes the reply that lists notifications. The rows are the envelope's payload itself, with
 * no object between, unlike replies that wrap their list in a data record.
 */
import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

/** One notification of the signed-in user. */
export const Data = record('NotificationDetails.Data', {
  id: field.integer(),
  userid: field.text(),
  time: field.integer(),
  msg: field.text(),
  read: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

export const NotificationDetails = record('NotificationDetails', envelope(field.objects(Data)));
export type NotificationDetails = RecordOf<typeof NotificationDetails>;
