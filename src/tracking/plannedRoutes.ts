import { loadData } from '../configuration';
import type { referenceRoute } from '../models';
import type { RefRouteBody } from '../networking';
import { platform, type LatLng } from '../platform';
import { positionOf } from './position';

/** A trip's planned route: the answer it came in, its points and its two ends. */
export interface PlannedRoute {
  readonly data: referenceRoute.RefData;
  readonly points: LatLng[];
  readonly start: LatLng | undefined;
  readonly end: LatLng | undefined;
}

export type RefRouteCall = (
  body: RefRouteBody,
  token: string,
) => Promise<referenceRoute.referenceRoute>;

/** The route of one answer's data: its points in order, the first and the last. */
export function plannedRouteOf(data: referenceRoute.RefData): PlannedRoute {
  const points = (data.refRouteDetails ?? []).map((d) => positionOf(d));
  return { data, points, start: points[0], end: points[points.length - 1] };
}

/**
 * The planned routes of one map screen by route id: asked from the server, kept for the screen's
 * life, so a trip that comes back draws its route without asking again.
 */
export class PlannedRoutes {
  private readonly routes = new Map<string, PlannedRoute>();

  constructor(private readonly call: () => RefRouteCall) {}

  get(routeId: string): PlannedRoute | undefined {
    return this.routes.get(routeId);
  }

  /** The server's answer for a route when it is a success; failures are only logged. */
  async request(routeId: string): Promise<referenceRoute.referenceRoute | undefined> {
    try {
      const token = await loadData('authToken');
      const answer = await this.call()({ routeId, appType: '2' }, token);
      return answer.status === 'success' ? answer : undefined;
    } catch (e) {
      platform.logger.log(String(e));
      return undefined;
    }
  }

  /**
   * Keeps the route of an answer. One without points, or with a point that cannot be read, is
   * not kept (nothing half filled), so the next trip asks again.
   */
  keep(routeId: string, data: referenceRoute.RefData): PlannedRoute | undefined {
    try {
      const route = plannedRouteOf(data);
      if (route.points.length === 0) throw new Error('no reference route points');
      this.routes.set(routeId, route);
      return route;
    } catch (e) {
      platform.logger.log(`exception in ref handling - ${String(e)}`);
      return undefined;
    }
  }

  get size(): number {
    return this.routes.size;
  }
}
