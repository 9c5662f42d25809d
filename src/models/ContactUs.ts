/*
 * Describes the support contact reply: one object of texts, plus a flag for chat support, inside
 * the envelope that the record at the end adds.
 */
import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

/** The support contact details. */
export const Data = record('ContactUs.Data', {
  phoneNumber: field.text(),
  email: field.text(),
  website: field.text(),
  description: field.text(),
  address: field.text(),
  whatsApp: field.text(),
  chatsupport: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

export const ContactUs = record('ContactUs', envelope(field.object(Data)));
export type ContactUs = RecordOf<typeof ContactUs>;
