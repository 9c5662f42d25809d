/*
 * Declares a record kind for each fleet-report reply with jsonRecord, which takes only a name and
 * no field list, and derives the matching type from it. Some modules next to this one, such as
 * './ReportMenu', export a kind under the same name that does check its fields, so the import path
 * decides how strictly a reply is read.
 */
import { jsonRecord, type RecordOf } from './recordKit';

// Fleet-report replies, kept whole as they came until their own records are written.

export const ReportMenu = jsonRecord('ReportMenu');
/**
 * The constant and the type can share a name because TypeScript keeps values and types apart, so
 * one import brings both the decoder and its result type.
 */
export type ReportMenu = RecordOf<typeof ReportMenu>;

export const ReportFilterData = jsonRecord('ReportFilterData');
export type ReportFilterData = RecordOf<typeof ReportFilterData>;

export const BreachDetailsData = jsonRecord('BreachDetailsData');
export type BreachDetailsData = RecordOf<typeof BreachDetailsData>;

export const AlertMessages = jsonRecord('AlertMessages');
export type AlertMessages = RecordOf<typeof AlertMessages>;

export const SpeedDetailedReport = jsonRecord('SpeedDetailedReport');
export type SpeedDetailedReport = RecordOf<typeof SpeedDetailedReport>;

export const EmployeeAttendance = jsonRecord('EmployeeAttendance');
export type EmployeeAttendance = RecordOf<typeof EmployeeAttendance>;

/**
 * The text is passed by hand and nothing ties it to the constant, so renaming one means renaming
 * the other.
 */
export const FuelReport = jsonRecord('FuelReport');
export type FuelReport = RecordOf<typeof FuelReport>;

export const HardwareHealth = jsonRecord('HardwareHealth');
export type HardwareHealth = RecordOf<typeof HardwareHealth>;

export const SwipeDeviation = jsonRecord('SwipeDeviation');
export type SwipeDeviation = RecordOf<typeof SwipeDeviation>;

export const AccelerationReport = jsonRecord('AccelerationReport');
export type AccelerationReport = RecordOf<typeof AccelerationReport>;

export const ConsolidatedReport = jsonRecord('ConsolidatedReport');
export type ConsolidatedReport = RecordOf<typeof ConsolidatedReport>;

export const VehicleBasedDistanceV2 = jsonRecord('VehicleBasedDistanceV2');
export type VehicleBasedDistanceV2 = RecordOf<typeof VehicleBasedDistanceV2>;

export const DriverBasedDistanceV2 = jsonRecord('DriverBasedDistanceV2');
export type DriverBasedDistanceV2 = RecordOf<typeof DriverBasedDistanceV2>;

export const RouteBasedDistanceV2 = jsonRecord('RouteBasedDistanceV2');
export type RouteBasedDistanceV2 = RecordOf<typeof RouteBasedDistanceV2>;

/**
 * The "v2" is lower-case here, unlike the "V2" of the three distance kinds above; names are
 * case-sensitive, so the spelling has to be kept in imports.
 */
export const DriverRoutebasedDistancev2 = jsonRecord('DriverRoutebasedDistancev2');
export type DriverRoutebasedDistancev2 = RecordOf<typeof DriverRoutebasedDistancev2>;

export const DriverReport = jsonRecord('DriverReport');
export type DriverReport = RecordOf<typeof DriverReport>;

export const DriverSwipe = jsonRecord('DriverSwipe');
export type DriverSwipe = RecordOf<typeof DriverSwipe>;

export const HarshBreaking = jsonRecord('HarshBreaking');
export type HarshBreaking = RecordOf<typeof HarshBreaking>;

export const Occupancy = jsonRecord('Occupancy');
export type Occupancy = RecordOf<typeof Occupancy>;

export const SpeedV2 = jsonRecord('SpeedV2');
export type SpeedV2 = RecordOf<typeof SpeedV2>;

export const TotalDriven = jsonRecord('TotalDriven');
export type TotalDriven = RecordOf<typeof TotalDriven>;

export const OccupancySwipeDetails = jsonRecord('OccupancySwipeDetails');
export type OccupancySwipeDetails = RecordOf<typeof OccupancySwipeDetails>;
