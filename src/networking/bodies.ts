import type { Json, JsonObject } from '../models';

// Request bodies. The operations write the keys in the server's order whatever order the
// caller's object has. (Type aliases, not interfaces, so that plain maps fit them too.)

/**
 * A copy with the given keys first, in this order, then any other keys the caller put in;
 * an undefined value leaves its key out.
 */
export function inOrder<T extends object>(
  value: T,
  keys: readonly (keyof T & string)[],
): JsonObject {
  const out: JsonObject = {};
  const source = value as Record<string, unknown>;
  const ordered: readonly string[] = keys;
  for (const key of [...ordered, ...Object.keys(source).filter((k) => !ordered.includes(k))]) {
    const v = source[key];
    if (v !== undefined) out[key] = v as Json;
  }
  return out;
}

/** Compact JSON text of a body in the given key order. */
export function bodyText<T extends object>(value: T, keys: readonly (keyof T & string)[]): string {
  return JSON.stringify(inOrder(value, keys));
}

/** "2" on iOS, "1" elsewhere. */
type DeviceType = string;

export type LoginWithCredentialsBody = {
  mobileNumber: string;
  password: string;
  deviceId: string;
  deviceType: DeviceType;
  appType: string;
  hasDeviceId: boolean;
  appVersion: string;
};
export const loginWithCredentialsKeys = [
  'mobileNumber',
  'password',
  'deviceId',
  'deviceType',
  'appType',
  'hasDeviceId',
  'appVersion',
] as const;

export type LoginWithUsernameBody = {
  type: 'credential';
  username: string;
  password: string;
  deviceId: string;
  deviceType: DeviceType;
  appType: string;
  hasDeviceId: boolean;
  appVersion: string;
};
export const loginWithUsernameKeys = [
  'type',
  'username',
  'password',
  'deviceId',
  'deviceType',
  'appType',
  'hasDeviceId',
  'appVersion',
] as const;

/** The sign-in page sends all five keys; password change, resend and profile editing the first three. */
export type GetOtpBody = {
  mobileNumber: string;
  deviceId: string;
  deviceType: DeviceType;
  appType?: string;
  appVersion?: string;
};
export const getOtpKeys = [
  'mobileNumber',
  'deviceId',
  'deviceType',
  'appType',
  'appVersion',
] as const;

export type LoginWithOtpBody = {
  type: 'otp';
  otp: string;
  mobileNumber: string;
  deviceId: string;
  deviceType: DeviceType;
  appType: string;
  hasDeviceId: boolean;
  appVersion: string;
};
export const loginWithOtpKeys = [
  'type',
  'otp',
  'mobileNumber',
  'deviceId',
  'deviceType',
  'appType',
  'hasDeviceId',
  'appVersion',
] as const;

export type ChangePasswordBody = {
  mobileNumber: string;
  password: string;
  otp: string;
  deviceId: string;
  deviceType: DeviceType;
  appType: string;
  appVersion: string;
};
export const changePasswordKeys = [
  'mobileNumber',
  'password',
  'otp',
  'deviceId',
  'deviceType',
  'appType',
  'appVersion',
] as const;

export type ChildDetails = {
  userid: string;
  name: string;
  classStd: string;
};
export const childDetailsKeys = ['userid', 'name', 'classStd'] as const;

export type UpdateUserProfileBody = {
  parentName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  pinCode: string;
  /** null when the number was not changed. */
  otp: string | null;
  appType: string;
  childDetails: ChildDetails[];
};
export const updateUserProfileKeys = [
  'parentName',
  'email',
  'phone',
  'address',
  'city',
  'pinCode',
  'otp',
  'appType',
  'childDetails',
] as const;

export type TrackedVehicle = {
  vehicleId: string;
  /** The cursor of the last answer, as decimal text; left out while the caller holds none. */
  returnBackKey?: string;
  offTrip: boolean;
};
const trackedVehicleKeys = ['vehicleId', 'returnBackKey', 'offTrip'] as const;

type TrackingRequest = {
  userid: string;
  vehicleIds: TrackedVehicle[];
};

export type RouteTrackBody = {
  trackingRequests: TrackingRequest[];
  timeZone: string;
  deviceId: string;
  appVersion: string;
  deviceType: DeviceType;
};

export function routeTrackText(body: RouteTrackBody): string {
  const trackingRequests = body.trackingRequests.map((r) => ({
    ...inOrder(r, ['userid', 'vehicleIds']),
    vehicleIds: r.vehicleIds.map((v) => inOrder(v, trackedVehicleKeys)),
  }));
  return bodyText({ ...body, trackingRequests }, [
    'trackingRequests',
    'timeZone',
    'deviceId',
    'appVersion',
    'deviceType',
  ]);
}

export type RouteTrackAdminBody = {
  userid: string;
  vehicleId: string;
  returnBackKey?: string;
  offTrip: boolean;
  timeZone: string;
  deviceId: string;
  deviceType: DeviceType;
};
export const routeTrackAdminKeys = [
  'userid',
  'vehicleId',
  'returnBackKey',
  'offTrip',
  'timeZone',
  'deviceId',
  'deviceType',
] as const;

export type RefRouteBody = {
  routeId: string;
  appType: string;
};
export const refRouteKeys = ['routeId', 'appType'] as const;

/** fromDate and toDate are UTC date-times "yyyy-MM-dd HH:mm:ss". */
export type VehicleHistoryBody = {
  clientId: string;
  timeZone: string;
  fromDate: string;
  toDate: string;
};
export const vehicleHistoryKeys = ['clientId', 'timeZone', 'fromDate', 'toDate'] as const;

export type UseridBody = {
  userid: string;
};

export type TripTimingBody = {
  userid: string;
  vehicleid: string;
  trip_type: string[];
};
export const tripTimingKeys = ['userid', 'vehicleid', 'trip_type'] as const;

export type PbRouteBody = {
  from: number;
  to: number;
  userid: string;
  vehicleid: string;
  appType: string;
  type: string;
  /** null for a trip without a route id. */
  routeid: string | null;
};
export const pbRouteKeys = [
  'from',
  'to',
  'userid',
  'vehicleid',
  'appType',
  'type',
  'routeid',
] as const;

/** The one entry of a boarding-point save; every value is text. */
export type SaveLocationEntry = {
  userid: string;
  phone: string;
  trip_type: string;
  vehicle_id: string;
  lat: string;
  lon: string;
  routeid: string;
  existinglat: string;
  existinglon: string;
};
const saveLocationKeys = [
  'userid',
  'phone',
  'trip_type',
  'vehicle_id',
  'lat',
  'lon',
  'routeid',
  'existinglat',
  'existinglon',
] as const;

/** The body text `saveLocation` sends: a JSON array of exactly one object. */
export function saveLocationText(entry: SaveLocationEntry): string {
  return JSON.stringify([inOrder(entry, saveLocationKeys)]);
}

export type SendReviewBody = {
  userid: string;
  phone: string;
  rating: number;
  review: string;
};
export const sendReviewKeys = ['userid', 'phone', 'rating', 'review'] as const;

export type DisableReminderBody = {
  userid: string;
  trip_type: string;
  type: number;
};
export const disableReminderKeys = ['userid', 'trip_type', 'type'] as const;

export type SendMailBody = {
  userid: string;
  message: string;
  phone: string;
};
export const sendMailKeys = ['userid', 'message', 'phone'] as const;

export type SendSosBody = {
  userid: string;
  routeid: string;
  /** The chosen suggestion's id, or none for a typed message. */
  suggestion: number[];
  trackerid: string;
  msg: string;
};
export const sendSosKeys = ['userid', 'routeid', 'suggestion', 'trackerid', 'msg'] as const;

export type PostFeedbackBody = {
  userid: string;
  routeid: string;
  routename: string;
  trackerid: string;
  trackername: string;
  rating: number;
  /** The chosen suggestion ids; ["7"] when none is chosen. */
  suggestionid: (number | string)[];
  comments: string;
};
export const postFeedbackKeys = [
  'userid',
  'routeid',
  'routename',
  'trackerid',
  'trackername',
  'rating',
  'suggestionid',
  'comments',
] as const;

export type PhoneBody = {
  phone: string;
};

export type ChangeVehicleBody = {
  userid: string;
  phone: string;
  vehicle_ids: string[];
  existing_vehicle_ids: string[];
};
export const changeVehicleKeys = [
  'userid',
  'phone',
  'vehicle_ids',
  'existing_vehicle_ids',
] as const;

export type InstituteBody = {
  institute_id: string;
};

export type SubmitUserVehChangeBody = {
  userids: string[];
  vehicleid: string;
  days: string;
};
export const submitUserVehChangeKeys = ['userids', 'vehicleid', 'days'] as const;

/** Every value a JSON integer; appType 2, requestId 103, operationId 5. */
export type AttendanceBody = {
  from: number;
  to: number;
  appType: number;
  requestId: number;
  operationId: number;
};
export const attendanceKeys = ['from', 'to', 'appType', 'requestId', 'operationId'] as const;

export type ReportMenuBody = {
  app_version: string;
};

export type OccupancySwipeDetailsBody = {
  date: string;
  vehicleid: string;
  routeid: string;
  userid: string;
};
export const occupancySwipeDetailsKeys = ['date', 'vehicleid', 'routeid', 'userid'] as const;

/** A report's filter map: sent as it comes, with the keys an operation adds. */
export type ReportFilter = JsonObject;
