/*
 * Describes the reply of the sudden acceleration report as nested records, from the single rows up
 * to the envelope. The two overview shapes and the event shape are built from field sets imported
 * from the driving events module, so a change there reaches this report too. Each type is derived
 * from its record and follows it.
 */
import { eventFields, overviewDataFields, overviewDateWiseFields } from './drivingEvents';
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

export const OverviewData = record('AccelerationReport.OverviewData', overviewDataFields);
export type OverviewData = RecordOf<typeof OverviewData>;

export const OverviewDateWise = record(
  'AccelerationReport.OverviewDateWise',
  overviewDateWiseFields,
);
export type OverviewDateWise = RecordOf<typeof OverviewDateWise>;

/** One sudden acceleration. */
export const Acceleration = record('AccelerationReport.Acceleration', eventFields('acceleration'));
export type Acceleration = RecordOf<typeof Acceleration>;

/**
 * The keys are the names in the reply.
 */
export const Data = record('AccelerationReport.Data', {
  overview_data: field.objects(OverviewData),
  overview_date_wise: field.objects(OverviewDateWise),
  acceleration: field.objects(Acceleration),
});
export type Data = RecordOf<typeof Data>;

/** Sudden accelerations: per vehicle, per vehicle and day, and one by one. */
export const AccelerationReport = record('AccelerationReport', shortEnvelope(field.object(Data)));
export type AccelerationReport = RecordOf<typeof AccelerationReport>;
