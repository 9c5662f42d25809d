import type { referenceRoute } from '../../models';
import { platform, type MarkerIcon } from '../../platform';
import { PlannedRoutes, positionOf, type TrackDrawing } from '../../tracking';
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

const log = (text: string) => platform.logger.log(text);

/**
 * The planned route of the vehicle's trip with its end pins and the users' boarding points,
 * fetched once per route id and kept for the page's life.
 */
export class AdminReferenceRoute {
  readonly refRouteCache: PlannedRoutes;

  constructor(private readonly host: AdminRouteHost) {
    this.refRouteCache = new PlannedRoutes(
      () => (body, token) => host.options.api().refRoute(body, token),
    );
  }

  /** Draws the cached route of `routeId`, or asks for it when the institute shows planned routes. */
  async showReferenceRoute(routeId: string): Promise<void> {
    const cached = this.refRouteCache.get(routeId);
    let showRefRoute = true;
    try {
      const chosen = await chosenEntry();
      if (chosen) showRefRoute = chosen.schoolDetails?.showRefRoute === true;
    } catch (e) {
      // without a readable profile the route is shown
      log(`excep - ${String(e)}`);
    }
    if (cached) {
      this.setBoardingMarkers(cached.data);
      this.addRefRouteandMarkers();
    } else if (showRefRoute) {
      void this.getReferenceRoutes(routeId);
    }
  }

  async getReferenceRoutes(routeId: string): Promise<void> {
    const answer = await this.refRouteCache.request(routeId);
    if (answer) this.handleReferenceRoute(answer, routeId);
  }

  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    if (answer.status !== 'success' || !answer.data || !this.host.mounted) return;
    const data = answer.data;
    this.setBoardingMarkers(data);
    // the vehicle went off trip meanwhile: the pins only
    if (this.host.refRouteId === '') return;
    const route = this.refRouteCache.keep(routeId, data);
    if (route && this.host.refRouteId === routeId) this.addRefRouteandMarkers();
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
