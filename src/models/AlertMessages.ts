/*
 * Describes the alert report's reply, built from the innermost records outward: counts sit in
 * dates, dates in chart series, and the series lie beside the alert rows and the two overview
 * lists. Each record must be declared before the one that uses it, because the constants are read
 * while the module loads. The types are derived from the records, so a field is added in one
 * place.
 */
import { field, named, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

/** One alert; every value but the time in milliseconds is shown as it came. */
export const Alertreport = record('AlertMessages.Alertreport', {
  sno: any(),
  trackerid: any(),
  trackername: any(),
  alerttype: any(),
  vehicle_type: any(),
  alert_text: any(),
  time: any(),
  timemilisecond: field.integer(),
  message: any(),
  location: any(),
  latitude: any(),
  longitude: any(),
  driver_name: any(),
  route_name: any(),
  date: any(),
  vehicle_speed: any(),
  azure_threshold: any(),
});
export type Alertreport = RecordOf<typeof Alertreport>;

/** The counts of each alert kind on one date. */
export const VehicleData = record('AlertMessages.VehicleData', {
  speedalert: any(),
  movementalert: any(),
  distancelimitalert: any(),
  fencealert: any(),
  suddenaccelerationalert: any(),
  harshbrakingalert: any(),
  batteryunplug: any(),
  'speedalert(azure)': named('speedalertAzure', any()),
  idlealert: any(),
  vehiclecompliance: any(),
  drivercompliance: any(),
});
export type VehicleData = RecordOf<typeof VehicleData>;

/**
 * One point of a series: a date with a single object of counts, not a list.
 */
export const Chartdata = record('AlertMessages.Chartdata', {
  date: any(),
  vehicleData: field.object(VehicleData),
});
export type Chartdata = RecordOf<typeof Chartdata>;

/** One series: a vehicle's (or driver's) alert counts per date. */
export const Chart = record('AlertMessages.Chart', {
  vehiclename: any(),
  drivername: any(),
  chartdata: field.objects(Chartdata),
});
export type Chart = RecordOf<typeof Chart>;

/**
 * A total for one date. `route_name` is given the property name `routename` explicitly, so readers
 * must use that spelling.
 */
export const OverviewDateWise = record('AlertMessages.OverviewDateWise', {
  date: field.text(),
  vehicle: any(),
  total: any(),
  drivername: any(),
  route_name: named('routename', any()),
});
export type OverviewDateWise = RecordOf<typeof OverviewDateWise>;

/**
 * The same totals without a date; `route_name` is renamed as in the dated rows.
 */
export const OverviewOverallData = record('AlertMessages.OverviewOverallData', {
  vehicle: any(),
  total: any(),
  drivername: any(),
  route_name: named('routename', any()),
});
export type OverviewOverallData = RecordOf<typeof OverviewOverallData>;

/**
 * Four separate lists; the chart and the overviews come with the reply and are not computed here
 * from the alert rows.
 */
export const Data = record('AlertMessages.Data', {
  alertreport: field.objects(Alertreport),
  chart: field.objects(Chart),
  overview_date_wise: field.objects(OverviewDateWise),
  overview_data: field.objects(OverviewOverallData),
});
export type Data = RecordOf<typeof Data>;

/** The alert report: rows, the per-vehicle chart and the overview counts. */
export const AlertMessages = record('AlertMessages', shortEnvelope(field.object(Data)));
export type AlertMessages = RecordOf<typeof AlertMessages>;
