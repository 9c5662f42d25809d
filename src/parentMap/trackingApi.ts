import type { referenceRoute, routetrack } from '../models';
import type { RefRouteBody, RouteTrackBody } from '../networking';

/**
 * The two server calls the tracking loop makes. `routeTrack` gives no record for a missing or
 * stale answer (`isStale` tells on arrival) and raises "Unauthorized" on 401; `refRoute` raises on any failure.
 */
export interface TrackingApi {
  routeTrack(
    body: RouteTrackBody,
    token: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<routetrack.routetrack | undefined>;
  refRoute(body: RefRouteBody, token: string): Promise<referenceRoute.referenceRoute>;
}
