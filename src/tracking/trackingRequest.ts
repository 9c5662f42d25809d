import { deviceTypeOf } from '../configuration';
import type { RouteTrackAdminBody, RouteTrackBody, TrackedVehicle } from '../networking';

/** What a live map asks with: its selection, the cursor and view, and the device. */
export interface TrackingRequestInput {
  userid: string;
  vehicleKey: string;
  /** Cursor of the last applied answer; sent only when above 0. */
  returnBackKey: number;
  offTrip: boolean;
  timeZone: string;
  deviceId: string;
  isIos: boolean;
}

/** The vehicle key without the "_" + userid suffix an applied answer gave it: the bare clientId. */
export function vehicleIdOf(vehicleKey: string, userid: string): string {
  return vehicleKey.split(`_${userid}`).join('');
}

/** The vehicle asked for: its bare clientId, the cursor once there is one, and the view. */
function trackedVehicle(input: TrackingRequestInput): TrackedVehicle {
  const vehicleId = vehicleIdOf(input.vehicleKey, input.userid);
  return input.returnBackKey > 0
    ? { vehicleId, returnBackKey: String(input.returnBackKey), offTrip: input.offTrip }
    : { vehicleId, offTrip: input.offTrip };
}

/** The parent's request: the child's vehicle in a list of one, and the app's version. */
export function trackingRequestBody(
  input: TrackingRequestInput & { appVersion: string },
): RouteTrackBody {
  return {
    trackingRequests: [{ userid: input.userid, vehicleIds: [trackedVehicle(input)] }],
    timeZone: input.timeZone,
    deviceId: input.deviceId,
    appVersion: input.appVersion,
    deviceType: deviceTypeOf(input.isIos),
  };
}

/** The vehicle map's request: the same vehicle part, flat beside the administrator's id. */
export function adminTrackingRequestBody(input: TrackingRequestInput): RouteTrackAdminBody {
  return {
    userid: input.userid,
    ...trackedVehicle(input),
    timeZone: input.timeZone,
    deviceId: input.deviceId,
    deviceType: deviceTypeOf(input.isIos),
  };
}
