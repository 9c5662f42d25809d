import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const MaxMinSwi = record('DriverSwipe.MaxMinSwi', {
  firstSwipe: field.text(),
  lastSwipe: field.text(),
});
export type MaxMinSwi = RecordOf<typeof MaxMinSwi>;

/** The swipes of a day; a first and last swipe given as "" is none. */
export const Swipestime = record('DriverSwipe.Swipestime', {
  time: field.text(),
  maxMinSwi: field.object(MaxMinSwi, { emptyTextAsAbsent: true }),
});
export type Swipestime = RecordOf<typeof Swipestime>;

export const Driverswipes = record('DriverSwipe.Driverswipes', {
  date: field.text(),
  drivername: field.any(),
  dName: field.any(),
  trackername: field.any(),
  swipestime: field.object(Swipestime),
  tracker_type: field.any(),
  routename: field.any(),
});
export type Driverswipes = RecordOf<typeof Driverswipes>;

export const Data = record('DriverSwipe.Data', { driverswipes: field.objects(Driverswipes) });
export type Data = RecordOf<typeof Data>;

/** Every card swipe of the drivers, a row per day. */
export const DriverSwipe = record('DriverSwipe', shortEnvelope(field.object(Data)));
export type DriverSwipe = RecordOf<typeof DriverSwipe>;
