import { field, record, type RecordOf } from './recordKit';

/** One row of the request centre's list, made in code from the request history. */
export const RequestDetails = record('RequestDetails', {
  type: field.text(),
  date: field.integer(),
  status: field.text(),
  groupId: field.text(),
});
export type RequestDetails = RecordOf<typeof RequestDetails>;
