import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One route point offered for a new boarding point; every value but the time travels as text. */
export const RefRouteDetails = record('PbRoute.RefRouteDetails', {
  ti: field.integer(),
  lat: field.text(),
  lon: field.text(),
  sp: field.text(),
  di: field.text(),
  co: field.text(),
});
export type RefRouteDetails = RecordOf<typeof RefRouteDetails>;

export const Data = record('PbRoute.Data', { refRouteDetails: field.objects(RefRouteDetails) });
export type Data = RecordOf<typeof Data>;

export const PbRoute = record('PbRoute', shortEnvelope(field.object(Data)));
export type PbRoute = RecordOf<typeof PbRoute>;
