/*
 * Describes the driving time report: two tables with one row shape, and a chart. The chart nests
 * three deep, from an entry to its dated bars to the segments of a bar. Times are accepted as any
 * type, so code that adds them up has to check them first.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

/** One entry of either table; times are milliseconds as the server sends them. */
export const Totaldriven = record('TotalDriven.Totaldriven', {
  date: field.text(),
  id: any(),
  tracker_name: any(),
  driver_name: any(),
  route_name: any(),
  runningTime: any(),
  stoppedTime: any(),
  starttime: any(),
  endtime: any(),
  tracker_type: any(),
});
export type Totaldriven = RecordOf<typeof Totaldriven>;

/** One segment of a bar. */
export const Stackdata = record('TotalDriven.Stackdata', {
  vehiclename: any(),
  drivername: any(),
  runningtime: any(),
  stoppedtime: any(),
  routename: any(),
});
export type Stackdata = RecordOf<typeof Stackdata>;

/**
 * A bar has the five fields of a segment as well as its date and segment list. The keys here are
 * runningtime and stoppedtime, but runningTime and stoppedTime in the table rows.
 */
export const Chartdata = record('TotalDriven.Chartdata', {
  date: field.text(),
  vehiclename: any(),
  drivername: any(),
  runningtime: any(),
  stoppedtime: any(),
  routename: any(),
  stackdata: field.objects(Stackdata),
});
export type Chartdata = RecordOf<typeof Chartdata>;

export const Chart = record('TotalDriven.Chart', {
  vehiclename: any(),
  drivername: any(),
  chartdata: field.objects(Chartdata),
});
export type Chart = RecordOf<typeof Chart>;

export const Data = record('TotalDriven.Data', {
  totaldriven: field.objects(Totaldriven),
  overalldata: field.objects(Totaldriven),
  chart: field.objects(Chart),
});
export type Data = RecordOf<typeof Data>;

/** Running and stopped time per vehicle. */
export const TotalDriven = record('TotalDriven', shortEnvelope(field.object(Data)));
export type TotalDriven = RecordOf<typeof TotalDriven>;
