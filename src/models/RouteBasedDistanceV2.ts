/*
 * Describes the distance report by route, with table groups and chart entries side by side in one
 * data object. A group holds its rows; a chart entry holds dates, which hold route segments. The
 * row fields and the segment record are borrowed from two sibling reports, so an edit there
 * changes this reply too.
 */
import { distanceRowFields } from './DriverBasedDistanceV2';
import { RouteData } from './DriverRoutebasedDistancev2';
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/**
 * Passed on so that importers of this module get the same record, not a second copy.
 */
export { RouteData };

export const Vehicledata = record('RouteBasedDistanceV2.Vehicledata', distanceRowFields);
export type Vehicledata = RecordOf<typeof Vehicledata>;

export const RouteDistance = record('RouteBasedDistanceV2.RouteDistance', {
  vehicle: field.any(),
  vehicledata: field.objects(Vehicledata),
});
export type RouteDistance = RecordOf<typeof RouteDistance>;

/**
 * Has the same fields as ChartDriverRoutename in the driver and route report, but under its own
 * record name.
 */
export const ChartRoutedata = record('RouteBasedDistanceV2.ChartRoutedata', {
  date: field.text(),
  routeData: field.objects(RouteData),
});
export type ChartRoutedata = RecordOf<typeof ChartRoutedata>;

export const ChartRoute = record('RouteBasedDistanceV2.ChartRoute', {
  vehiclename: field.any(),
  chartdata: field.objects(ChartRoutedata),
});
export type ChartRoute = RecordOf<typeof ChartRoute>;

export const Data = record('RouteBasedDistanceV2.Data', {
  distance: field.objects(RouteDistance),
  chart: field.objects(ChartRoute),
});
export type Data = RecordOf<typeof Data>;

/** The distance report grouped by route. */
export const RouteBasedDistanceV2 = record(
  'RouteBasedDistanceV2',
  shortEnvelope(field.object(Data)),
);
export type RouteBasedDistanceV2 = RecordOf<typeof RouteBasedDistanceV2>;
