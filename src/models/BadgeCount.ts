import { field, record, type RecordOf } from './recordKit';
import { envelope } from './sharedFields';

export const Data = record('BadgeCount.Data', { count: field.integer() });
export type Data = RecordOf<typeof Data>;

/** The number of unread notifications; an empty "data" shows 0. */
export const BadgeCount = record('BadgeCount', envelope(field.object(Data)));
export type BadgeCount = RecordOf<typeof BadgeCount>;
