/*
 * Describes the requests for live tracking, maps, boarding points and a few small user actions,
 * each paired with the record its reply is decoded into. Three of them go through the core's
 * tracking call, which may resolve to undefined, so their callers must handle having no record.
 * The rest use the ordinary call and promise a record. The class keeps no state: request ids,
 * staleness checks and abort signals are passed in by the caller.
 */
import { deviceTypeOf } from '../configuration';
import { platform } from '../platform';
import {
  BadgeCount,
  BpDetails,
  Logout,
  PbRoute,
  SaveLocation,
  TripTiming,
  Vehicle,
  history,
  referenceRoute,
  routeTrackAdmin,
  routetrack,
} from '../models';
import { enc, type ApiCore } from './apiCore';
import {
  bodyText,
  disableReminderKeys,
  pbRouteKeys,
  refRouteKeys,
  routeTrackAdminKeys,
  routeTrackText,
  sendReviewKeys,
  tripTimingKeys,
  vehicleHistoryKeys,
  type DisableReminderBody,
  type PbRouteBody,
  type RefRouteBody,
  type RouteTrackAdminBody,
  type RouteTrackBody,
  type SendReviewBody,
  type TripTimingBody,
  type UseridBody,
  type VehicleHistoryBody,
} from './bodies';
import { Constants } from './constants';

/** Live tracking, the maps and boarding points. */
export class TrackingEndpoints {
  /**
   * The core is shared by all the methods and does the actual sending and decoding.
   */
  constructor(private readonly core: ApiCore) {}

  /** `isStale` tells, when the reply arrives, whether a newer request has replaced this one. */
  routeTrack(
    body: RouteTrackBody,
    token: string,
    requestId: string,
    isStale: () => boolean = () => false,
    signal?: AbortSignal,
  ): Promise<routetrack.routetrack | undefined> {
    // Left at its default, `isStale` answers false, so a caller that polls must pass its own check
    // to have old replies recognised. The signal property is added only when one was given.
    return this.core.tracking(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}user/track/new`,
        token,
        requestId,
        isStale,
        ...(signal ? { signal } : {}),
        body: routeTrackText(body),
      },
      routetrack.routetrack,
      {
        // These functions build the message text for each kind of failure, with the error itself
        // written into it.
        connection: (e) => `beacon - route call SocketException - ${String(e)}`,
        timeout: (e) => `beacon - route TimeoutException - ${String(e)}`,
      },
    );
  }

  routeTrackadmin(
    body: RouteTrackAdminBody,
    token: string,
    requestId: string,
    isStale: () => boolean = () => false,
    signal?: AbortSignal,
  ): Promise<routeTrackAdmin.routeTrackAdmin | undefined> {
    // This matches routeTrack except for the admin address, the body built from a key list, and
    // the message table, which has no timeout entry.
    return this.core.tracking(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}admin/track/new`,
        token,
        requestId,
        isStale,
        ...(signal ? { signal } : {}),
        body: bodyText(body, routeTrackAdminKeys),
      },
      routeTrackAdmin.routeTrackAdmin,
      { connection: (e) => `socket exception${String(e)}` },
    );
  }

  refRoute(body: RefRouteBody, token: string): Promise<referenceRoute.referenceRoute> {
    // The path is relative to the first root, as in routeTrack; the boarding calls further down
    // use the second.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}route/reference`,
        token,
        body: bodyText(body, refRouteKeys),
      },
      referenceRoute.referenceRoute,
    );
  }

  vehicleHistory(body: VehicleHistoryBody, token: string): Promise<history> {
    // `history` here is the imported record, used as both type and value. Without the import, the
    // name could resolve to the browser's global object instead.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}vehicle/history`,
        token,
        body: bodyText(body, vehicleHistoryKeys),
      },
      history,
    );
  }

  getVehicles(token: string, instituteId: string): Promise<Vehicle.Vehicles | undefined> {
    // The device type is worked out on each call and goes into the query unencoded, so
    // deviceTypeOf has to return text that needs no escaping.
    const deviceType = deviceTypeOf(platform.device.isIos);
    // No request id or staleness check is passed, unlike the two route calls. The failure text is
    // fixed and leaves the error out.
    return this.core.tracking(
      {
        verb: 'GET',
        address: `${Constants.baseUrl}admin/dashboard/${enc(instituteId)}?deviceType=${deviceType}`,
        token,
      },
      Vehicle.Vehicles,
      { connection: () => 'socket exception' },
    );
  }

  updateBadgeCount(token: string): Promise<BadgeCount.BadgeCount> {
    // Despite the "update" in the name, this is a GET without a body: it asks the server for the
    // count and sends none.
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}badgecount`, token },
      BadgeCount.BadgeCount,
    );
  }

  getBpDetails(body: UseridBody, token: string): Promise<BpDetails.BpDetails> {
    // This call, getTripTiming and getPbRoute send their bodies with PUT; the other bodies in this
    // class go by POST.
    return this.core.ordinary(
      {
        verb: 'PUT',
        address: `${Constants.baseUrl2}boarding/getbording.php`,
        token,
        body: bodyText(body, ['userid']),
      },
      BpDetails.BpDetails,
    );
  }

  getTripTiming(body: TripTimingBody, token: string): Promise<TripTiming.TripTiming> {
    // The path lies under transport, not under boarding like the calls around it.
    return this.core.ordinary(
      {
        verb: 'PUT',
        address: `${Constants.baseUrl2}transport/trip_report.php`,
        token,
        body: bodyText(body, tripTimingKeys),
      },
      TripTiming.TripTiming,
    );
  }

  getPbRoute(body: PbRouteBody, token: string): Promise<PbRoute.PbRoute> {
    return this.core.ordinary(
      {
        verb: 'PUT',
        address: `${Constants.baseUrl2}boarding/refroute.php`,
        token,
        body: bodyText(body, pbRouteKeys),
      },
      PbRoute.PbRoute,
    );
  }

  /** The body is JSON text made by the caller (see `saveLocationText`) and sent unchanged. */
  saveLocation(body: string, token: string): Promise<SaveLocation.SaveLocation> {
    // The text goes straight into the request. Serializing it again here would wrap the whole
    // object in quotes as one JSON string.
    return this.core.ordinary(
      { verb: 'POST', address: `${Constants.baseUrl2}boarding/userbpmarking.php`, token, body },
      SaveLocation.SaveLocation,
    );
  }

  sendReview(body: SendReviewBody, token: string): Promise<SaveLocation.SaveLocation> {
    // The review's reply is decoded into the SaveLocation record, so changes made to it for
    // saveLocation also reach this call.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}user/review`,
        token,
        body: bodyText(body, sendReviewKeys),
      },
      SaveLocation.SaveLocation,
    );
  }

  disableReminderPopup(body: DisableReminderBody, token: string): Promise<Logout> {
    // The reply is read with the Logout record, but the request goes to the reminder address and
    // has nothing to do with ending a session here.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}skip_user_reminder/index.php`,
        token,
        body: bodyText(body, disableReminderKeys),
      },
      Logout,
    );
  }
}
