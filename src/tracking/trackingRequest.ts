import { deviceTypeOf } from '../configuration';
import type { RouteTrackBody } from '../networking';

export interface TrackingRequestInput {
  userid: string;
  vehicleKey: string;
  /** Cursor of the last applied answer; sent only when above 0. */
  returnBackKey: number;
  offTrip: boolean;
  timeZone: string;
  deviceId: string;
  appVersion: string;
  isIos: boolean;
}

/** The vehicle key without the "_" + userid suffix an applied answer gave it: the bare clientId. */
export function vehicleIdOf(vehicleKey: string, userid: string): string {
  return vehicleKey.split(`_${userid}`).join('');
}

export function trackingRequestBody(input: TrackingRequestInput): RouteTrackBody {
  const vehicleId = vehicleIdOf(input.vehicleKey, input.userid);
  const vehicle =
    input.returnBackKey > 0
      ? { vehicleId, returnBackKey: String(input.returnBackKey), offTrip: input.offTrip }
      : { vehicleId, offTrip: input.offTrip };
  return {
    trackingRequests: [{ userid: input.userid, vehicleIds: [vehicle] }],
    timeZone: input.timeZone,
    deviceId: input.deviceId,
    appVersion: input.appVersion,
    deviceType: deviceTypeOf(input.isIos),
  };
}
