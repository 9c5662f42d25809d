import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

/** One date of one vehicle. */
export const vehicleDistance = record('VehicleBasedDistanceV2.vehicleDistance', {
  date: field.text(),
  distance: any(),
});
export type vehicleDistance = RecordOf<typeof vehicleDistance>;

/** One vehicle with its distance per date and over the range. */
export const Distance = record('VehicleBasedDistanceV2.Distance', {
  vehiclename: any(),
  drivername: any(),
  distance: field.objects(vehicleDistance),
  totalkm: any(),
  tracker_type: any(),
});
export type Distance = RecordOf<typeof Distance>;

export const VehicleDistData = record('VehicleBasedDistanceV2.VehicleDistData', {
  value: any(),
  drivername: any(),
});
export type VehicleDistData = RecordOf<typeof VehicleDistData>;

export const ChartVehicledata = record('VehicleBasedDistanceV2.ChartVehicledata', {
  date: field.text(),
  vehicleData: field.objects(VehicleDistData),
});
export type ChartVehicledata = RecordOf<typeof ChartVehicledata>;

export const ChartVehicle = record('VehicleBasedDistanceV2.ChartVehicle', {
  vehiclename: any(),
  chartdata: field.objects(ChartVehicledata),
});
export type ChartVehicle = RecordOf<typeof ChartVehicle>;

export const Data = record('VehicleBasedDistanceV2.Data', {
  distance: field.objects(Distance),
  chart: field.objects(ChartVehicle),
});
export type Data = RecordOf<typeof Data>;

/** The distance report grouped by vehicle. */
export const VehicleBasedDistanceV2 = record(
  'VehicleBasedDistanceV2',
  shortEnvelope(field.object(Data)),
);
export type VehicleBasedDistanceV2 = RecordOf<typeof VehicleBasedDistanceV2>;

/**
 * One row of the distance table, whatever the grouping; made with `create`, never read from a
 * reply. "vehDistance" is written last.
 */
export const DistanceVar = record('DistanceVar', {
  date: field.text(),
  distance: field.text(),
  vehiclename: any(),
  drivername: any(),
  totalkm: any(),
  route: field.text(),
  time: field.text(),
  starttime: any(),
  endtime: any(),
  trackerType: any(),
  vehDistance: field.objects(vehicleDistance),
});
export type DistanceVar = RecordOf<typeof DistanceVar>;
