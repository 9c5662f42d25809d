import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const any = field.any;

/** One route segment of a chart date; the route reply's chart uses it too. */
export const RouteData = record('RouteData', {
  route: any(),
  value: any(),
  vehiclename: any(),
});
export type RouteData = RecordOf<typeof RouteData>;

/** One row; unlike the other groupings the driver must be text. */
export const Driverdata = record('DriverRoutebasedDistancev2.Driverdata', {
  date: field.text(),
  route: any(),
  driver: field.text(),
  trackername: any(),
  distance: any(),
  trackerType: any(),
});
export type Driverdata = RecordOf<typeof Driverdata>;

export const Distancev2 = record('DriverRoutebasedDistancev2.Distancev2', {
  driver: any(),
  driverdata: field.objects(Driverdata),
});
export type Distancev2 = RecordOf<typeof Distancev2>;

export const ChartDriverRoutename = record('DriverRoutebasedDistancev2.ChartDriverRoutename', {
  date: field.text(),
  routeData: field.objects(RouteData),
});
export type ChartDriverRoutename = RecordOf<typeof ChartDriverRoutename>;

export const ChartDriverRoute = record('DriverRoutebasedDistancev2.ChartDriverRoute', {
  drivername: field.text(),
  chartdata: field.objects(ChartDriverRoutename),
});
export type ChartDriverRoute = RecordOf<typeof ChartDriverRoute>;

export const Data = record('DriverRoutebasedDistancev2.Data', {
  distance: field.objects(Distancev2),
  chart: field.objects(ChartDriverRoute),
});
export type Data = RecordOf<typeof Data>;

/** The distance report grouped by driver and route. */
export const DriverRoutebasedDistancev2 = record(
  'DriverRoutebasedDistancev2',
  shortEnvelope(field.object(Data)),
);
export type DriverRoutebasedDistancev2 = RecordOf<typeof DriverRoutebasedDistancev2>;
