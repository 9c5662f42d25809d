/*
 * Describes a reply whose data holds a single boolean inside the shared envelope, with static
 * types derived from the same definitions.
 */
import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

export const Data = record('getOtp.Data', { doPayment: field.boolean() });
export type Data = RecordOf<typeof Data>;

/** The reply of the one-time-password request. */
export const GetOtp = record('GetOtp', envelope(field.object(Data)));
export type GetOtp = RecordOf<typeof GetOtp>;
