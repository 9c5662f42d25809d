import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One reading; "time" is expected as epoch milliseconds but kept as it came. */
export const FuelData = record('FuelReport.FuelData', {
  time: field.any(),
  fuel: field.text(),
  trackername: field.text(),
});
export type FuelData = RecordOf<typeof FuelData>;

export const Data = record('FuelReport.Data', { data: field.objects(FuelData) });
export type Data = RecordOf<typeof Data>;

export const FuelReport = record('FuelReport', shortEnvelope(field.object(Data)));
export type FuelReport = RecordOf<typeof FuelReport>;
