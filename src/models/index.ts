export {
  field,
  record,
  type AnyField,
  type Field,
  type Json,
  type JsonObject,
  type RecordKind,
  type RecordOf,
} from './recordKit';
// Records that several replies share, and replies of a single record.
export { Locations } from './Locations';
export { history } from './history';
export { Logout } from './Logout';
export { UpdateProfile } from './UpdateProfile';
export { RequestDetails } from './RequestDetails';
export { VehicleChange } from './vehicleChange';
export { Sos } from './Sos';
export { FeedbackModel } from './Feedback';
export { CountryCode, countryDialCodes } from './CountryCode';

// Reply families: `routetrack.Data` and `profile.Data` are distinct records.
export * as routetrack from './routetrack';
export * as routeTrackAdmin from './routeTrackAdmin';
export * as Vehicle from './Vehicle';
export * as referenceRoute from './referenceRoute';
export * as BpDetails from './BpDetails';
export * as PbRoute from './PbRoute';
export * as TripTiming from './TripTiming';
export * as SaveLocation from './SaveLocation';
export * as profile from './profile';
export * as login from './login';
export * as getOtp from './getOtp';
export * as BadgeCount from './BadgeCount';
export * as changePassword from './changePassword';
export * as RequestHistory from './RequestHistory';
export * as UserDetails from './UserDetails';
export * as VehicleDetails from './vehicleDetails';
export * as SupportDetails from './SupportDetails';
export * as NotificationDetails from './Notification';
export * as ContactUs from './ContactUs';
export * as SosSuggestions from './SosSuggestions';
export * as FeedbackSuggestion from './FeedbackSuggestion';
export * as Guardian from './Guardian';
export * as Passcode from './Passcode';
export * as DeleteGuardian from './RemoveGuardian';
export * as AttendanceModel from './Attendance';

// Fleet-report replies; `RouteData` serves the route and the driver-and-route replies.
export * as ReportMenu from './ReportMenu';
export * as ReportFilterData from './ReportFilterData';
export * as AlertMessages from './AlertMessages';
export * as BreachDetailsData from './BreachDetailsData';
export * as SpeedDetailedReport from './SpeedDetailedReport';
export * as ConsolidatedReport from './ConsolidatedReport';
export * as VehicleBasedDistanceV2 from './VehicleBasedDistanceV2';
export * as DriverBasedDistanceV2 from './DriverBasedDistanceV2';
export * as RouteBasedDistanceV2 from './RouteBasedDistanceV2';
export * as DriverRoutebasedDistancev2 from './DriverRoutebasedDistancev2';
export * as SpeedV2 from './SpeedV2';
export * as TotalDriven from './TotalDriven';
export * as AccelerationReport from './AccelerationReport';
export * as HarshBreaking from './HarshBreaking';
export * as DriverReport from './DriverReport';
export * as DriverSwipe from './DriverSwipe';
export * as EmployeeAttendance from './EmployeeAttendance';
export * as SwipeDeviation from './SwipeDeviation';
export * as Occupancy from './Occupancy';
export * as OccupancySwipeDetails from './OccupancySwipeDetails';
export * as FuelReport from './FuelReport';
export * as HardwareHealth from './HardwareHealth';
export { DistanceVar } from './VehicleBasedDistanceV2';
export {
  distanceRowsByDriver,
  distanceRowsByDriverRoute,
  distanceRowsByRoute,
  distanceRowsByVehicle,
} from './distanceRows';
export { cellText, shown } from './valueText';
