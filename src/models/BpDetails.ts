import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** A registered boarding point; coordinates travel as decimal text. */
export const BpData = record('BpData', {
  latitude: field.text(),
  longitude: field.text(),
  source: field.text(),
  activeon: field.text(),
  type: field.text(),
  routeid: field.text(),
});
export type BpData = RecordOf<typeof BpData>;

/** A user's registered boarding points; an absent list means none is registered. */
export const BpDetails = record('BpDetails', shortEnvelope(field.objects(BpData)));
export type BpDetails = RecordOf<typeof BpDetails>;
