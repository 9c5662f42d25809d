import { field, record, type RecordOf } from './recordKit';
import { envelope, latLonFields, positionFields } from './sharedFields';

/** One planned-route point; unlike Locations a null element fails the reply. */
export const RefRouteDetails = record('referenceRoute.RefRouteDetails', positionFields);
export type RefRouteDetails = RecordOf<typeof RefRouteDetails>;

export const UserBoardings = record('UserBoardings', latLonFields);
export type UserBoardings = RecordOf<typeof UserBoardings>;

export const RefData = record('RefData', {
  userBoardings: field.objects(UserBoardings),
  refRouteDetails: field.objects(RefRouteDetails),
});
export type RefData = RecordOf<typeof RefData>;

/** The planned route of a trip with its users' boarding points. */
export const referenceRoute = record('referenceRoute', envelope(field.object(RefData)));
export type referenceRoute = RecordOf<typeof referenceRoute>;
