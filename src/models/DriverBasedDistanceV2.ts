/*
 * Describes the distance reply in two parallel forms: detailed rows grouped under a vehicle, and
 * chart series grouped under a driver with segments per date. The row fields are exported as a
 * plain object, apart from their record, so another record can be built from the same set. The
 * types follow from the records.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

/** One row of a by-driver or by-route group. */
export const distanceRowFields = {
  date: field.text(),
  driver: any(),
  route: any(),
  distance: any(),
  starttime: any(),
  endtime: any(),
  trackerType: any(),
};

export const Vehicledata = record('DriverBasedDistanceV2.Vehicledata', distanceRowFields);
export type Vehicledata = RecordOf<typeof Vehicledata>;

/**
 * The group carries the vehicle; the driver stands on each row inside it.
 */
export const DriverDistance = record('DriverBasedDistanceV2.DriverDistance', {
  vehicle: any(),
  vehicledata: field.objects(Vehicledata),
});
export type DriverDistance = RecordOf<typeof DriverDistance>;

/** One stack segment; "vehicleData" with a capital D, unlike the rows' "vehicledata". */
export const VehicleData = record('DriverBasedDistanceV2.VehicleData', {
  value: any(),
  vehiclename: any(),
});
export type VehicleData = RecordOf<typeof VehicleData>;

/**
 * One date of a series, with a list of segments, one value per entry.
 */
export const ChartDriverdata = record('DriverBasedDistanceV2.ChartDriverdata', {
  date: field.text(),
  vehicleData: field.objects(VehicleData),
});
export type ChartDriverdata = RecordOf<typeof ChartDriverdata>;

export const ChartDriver = record('DriverBasedDistanceV2.ChartDriver', {
  drivername: any(),
  chartdata: field.objects(ChartDriverdata),
});
export type ChartDriver = RecordOf<typeof ChartDriver>;

/**
 * `distance` holds the detailed rows, `chart` the stacked series.
 */
export const Data = record('DriverBasedDistanceV2.Data', {
  distance: field.objects(DriverDistance),
  chart: field.objects(ChartDriver),
});
export type Data = RecordOf<typeof Data>;

/** The distance report grouped by driver. */
export const DriverBasedDistanceV2 = record(
  'DriverBasedDistanceV2',
  shortEnvelope(field.object(Data)),
);
export type DriverBasedDistanceV2 = RecordOf<typeof DriverBasedDistanceV2>;
