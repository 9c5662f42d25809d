export {
  field,
  fieldName,
  record,
  jsonRecord,
  type AnyField,
  type Field,
  type FieldOptions,
  type Json,
  type JsonObject,
  type RecordKind,
  type RecordOf,
  type RecordOptions,
  type Shape,
} from './recordKit';
export { RecordDecodeError, type PathStep } from './recordDecodeError';
export { isSecretKey } from '../platform';

// Records that several replies share, and replies of a single record.
export { Locations } from './Locations';
export { history } from './history';
export { Logout } from './Logout';
export { UpdateProfile } from './UpdateProfile';
export { RequestDetails } from './RequestDetails';
export { VehicleChange } from './vehicleChange';
export { Sos } from './Sos';
export { FeedbackModel } from './Feedback';
export { CountryCode, countryCodes, countryDialCodes, countryCodeText } from './CountryCode';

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

export * from './reports';
