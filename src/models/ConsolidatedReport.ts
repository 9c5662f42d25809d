import { field, record, type Json, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

export const OverviewData = record('ConsolidatedReport.OverviewData', {
  vehiclename: any(),
  drivername: any(),
  harsh_breaking: any(),
  acceleration: any(),
  overspeed: any(),
  distance_driven: any(),
  time_driven: any(),
  tripdrivendeviation: any(),
  workinghoursbreach: any(),
  swipe_deviation: any(),
});
export type OverviewData = RecordOf<typeof OverviewData>;

/** One date of one vehicle and driver. */
export const DetailedData = record('ConsolidatedReport.DetailedData', {
  date: any(),
  vehiclename: any(),
  drivername: any(),
  harsh_breaking: any(),
  acceleration: any(),
  time_driven: any(),
  distance_driven: any(),
  overspeed: any(),
  workinghoursbreach: any(),
  tripdrivendeviation: any(),
  swipe_deviation: any(),
  vehicle_id: any(),
  driver_id: any(),
});
export type DetailedData = RecordOf<typeof DetailedData>;

export const Data = record('ConsolidatedReport.Data', {
  overview_data: field.objects(OverviewData),
  detailed_data: field.objects(DetailedData),
  detailed_visible_fields: field.texts(),
  overview_visible_fields: field.texts(),
});
export type Data = RecordOf<typeof Data>;

/** Overview and detailed rows with the column titles the server wants shown. */
export const ConsolidatedReport = record('ConsolidatedReport', shortEnvelope(field.object(Data)));
export type ConsolidatedReport = RecordOf<typeof ConsolidatedReport>;

/** The row field behind each known column title; "Time Driven" holds milliseconds. */
export const visibleFieldColumns: ReadonlyMap<string, keyof DetailedData> = new Map([
  ['Date', 'date'],
  ['Vehicle', 'vehiclename'],
  ['Driver', 'drivername'],
  ['Distance(KM)', 'distanceDriven'],
  ['Time Driven', 'timeDriven'],
  ['Harsh Braking', 'harshBreaking'],
  ['Acceleration', 'acceleration'],
  ['Overspeed', 'overspeed'],
  ['Working hours breach', 'workinghoursbreach'],
  ['Trip driven deviation', 'tripdrivendeviation'],
]);

/**
 * The cell of a row under a title the server sent. Titles are looked up in a Map, so an unknown
 * title, "__proto__" included, gives an empty cell; the overview table has no "Date".
 */
export function consolidatedCell(
  row: OverviewData | DetailedData,
  title: string,
): Json | undefined {
  const name = visibleFieldColumns.get(title);
  if (name === undefined || !Object.hasOwn(row, name)) return undefined;
  return (row as DetailedData)[name];
}
