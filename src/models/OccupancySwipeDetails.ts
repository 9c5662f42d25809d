import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const OccupancySwipeData = record('OccupancySwipeDetails.OccupancySwipeData', {
  name: field.text(),
  swipetime: field.text(),
});
export type OccupancySwipeData = RecordOf<typeof OccupancySwipeData>;

/** The same key as the occupancy rows, holding the riders' swipes. */
export const Data = record('OccupancySwipeDetails.Data', {
  occupancyreport: field.objects(OccupancySwipeData),
});
export type Data = RecordOf<typeof Data>;

/** The riders' swipes behind one occupancy row. */
export const OccupancySwipeDetails = record(
  'OccupancySwipeDetails',
  shortEnvelope(field.object(Data)),
);
export type OccupancySwipeDetails = RecordOf<typeof OccupancySwipeDetails>;
