/*
 * Describes the harsh braking report, whose data object carries three separate lists. All three
 * row shapes are built from the shared driving event fields, so a change there reaches this reply
 * too.
 */
import { eventFields, overviewDataFields, overviewDateWiseFields } from './drivingEvents';
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const OverviewData = record('HarshBreaking.OverviewData', overviewDataFields);
export type OverviewData = RecordOf<typeof OverviewData>;

export const OverviewDateWise = record('HarshBreaking.OverviewDateWise', overviewDateWiseFields);
export type OverviewDateWise = RecordOf<typeof OverviewDateWise>;

/** One harsh braking. */
export const Harshbreaking = record('HarshBreaking.Harshbreaking', eventFields('harsh_breaking'));
export type Harshbreaking = RecordOf<typeof Harshbreaking>;

/**
 * The list key is "harshbreaking", while the text handed to eventFields is "harsh_breaking"; the
 * two spellings are not interchangeable.
 */
export const Data = record('HarshBreaking.Data', {
  overview_data: field.objects(OverviewData),
  overview_date_wise: field.objects(OverviewDateWise),
  harshbreaking: field.objects(Harshbreaking),
});
export type Data = RecordOf<typeof Data>;

/** Harsh brakings: per vehicle, per vehicle and day, and one by one. */
export const HarshBreaking = record('HarshBreaking', shortEnvelope(field.object(Data)));
export type HarshBreaking = RecordOf<typeof HarshBreaking>;
