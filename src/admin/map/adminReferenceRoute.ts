import { loadData } from '../../configuration';
import type { referenceRoute } from '../../models';
import { platform, type LatLng, type MarkerIcon } from '../../platform';
import { positionOf, type TrackDrawing } from '../../tracking';
import { chosenEntry, type AdminMapPartHost } from './adminMapApi';

/** What the planned route needs of the page. */
export interface AdminRouteHost extends AdminMapPartHost {
  readonly drawing: TrackDrawing;
  /** The route of the trip on view; empty off trip. */
  readonly refRouteId: string;
  readonly tripType: number;
  /** The picture of a boarding point. */
  readonly busStopIcon: MarkerIcon | undefined;
}

interface CachedRoute {
  data: referenceRoute.RefData;
  points: LatLng[];
  start?: LatLng;
  end?: LatLng;
}

const log = (text: string) => platform.logger.log(text);

/**
 * The planned route of the vehicle's trip with its end pins and the users' boarding points,
 * fetched once per route id and kept for the page's life.
 */
export class AdminReferenceRoute {
  readonly refRouteCache = new Map<string, CachedRoute>();

  constructor(private readonly host: AdminRouteHost) {}

  /** Draws the cached route of `routeId`, or asks for it when the institute shows planned routes. */
  async showReferenceRoute(routeId: string): Promise<void> {
    const cached = this.refRouteCache.get(routeId);
    let showRefRoute = true;
    try {
      const chosen = await chosenEntry();
      if (chosen) showRefRoute = chosen.schoolDetails?.showRefRoute === true;
    } catch {
      // without a readable profile the route is shown
    }
    if (cached) {
      this.setBoardingMarkers(cached.data);
      this.addRefRouteandMarkers();
    } else if (showRefRoute) {
      void this.getReferenceRoutes(routeId);
    }
  }

  async getReferenceRoutes(routeId: string): Promise<void> {
    try {
      const token = await loadData('authToken');
      const answer = await this.host.options.api().refRoute({ routeId, appType: '2' }, token);
      if (answer.status === 'success') this.handleReferenceRoute(answer, routeId);
    } catch (e) {
      log(String(e));
    }
  }

  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    if (answer.status !== 'success' || !answer.data || !this.host.mounted) return;
    const data = answer.data;
    this.setBoardingMarkers(data);
    // the vehicle went off trip meanwhile: the pins only
    if (this.host.refRouteId === '') return;
    try {
      const points = (data.refRouteDetails ?? []).map((d) => positionOf(d));
      this.refRouteCache.set(routeId, {
        data,
        points,
        ...(points[0] ? { start: points[0] } : {}),
        ...(points.length > 0 ? { end: points[points.length - 1]! } : {}),
      });
      if (this.host.refRouteId === routeId) this.addRefRouteandMarkers();
    } catch (e) {
      log(`exception in ref handling - ${String(e)}`);
    }
  }

  setBoardingMarkers(data: referenceRoute.RefData): void {
    try {
      (data.userBoardings ?? []).forEach((b, i) =>
        this.host.drawing.drawBoardingPin(positionOf(b), `boardings${i}`, this.host.busStopIcon),
      );
    } catch (e) {
      log(`excep - ${String(e)}`);
    }
  }

  addRefRouteandMarkers(): void {
    const host = this.host;
    const cached = this.refRouteCache.get(host.refRouteId);
    if (!cached || !host.mounted) return;
    host.drawing.drawReferenceRoute({
      points: cached.points,
      start: cached.start,
      end: cached.end,
      towardsSchool: host.tripType === 1,
    });
  }
}
