import type { referenceRoute, routetrack } from '../models';
import { platform, type LatLng } from '../platform';
import { PlannedRoutes, positionOf, type TrackDrawing } from '../tracking';
import { selectedChild } from './selectedChild';
import type { TrackingApi } from './trackingApi';

/** What the planned route needs of the screen. */
export interface ParentRouteHost {
  readonly trackingOptions: { readonly api: () => TrackingApi };
  readonly drawing: TrackDrawing;
  /** The route of the trip on view; empty off trip. */
  refRouteId: string;
  tripType: number;
  /** The points of the route drawn. */
  refRoutePoints: LatLng[];
}

/**
 * The planned route of the trip on view with its end pins, and the child's boarding point:
 * each route fetched once and kept by route id for the screen's life.
 */
export class ParentReferenceRoute {
  /** The planned routes asked on this screen, by route id. */
  readonly routes: PlannedRoutes;
  refRouteStart: LatLng | undefined = undefined;
  refRouteEnd: LatLng | undefined = undefined;

  constructor(private readonly host: ParentRouteHost) {
    this.routes = new PlannedRoutes(
      () => (body, token) => host.trackingOptions.api().refRoute(body, token),
    );
  }

  /** Starts fetching the planned route; its answer is handled when it comes. */
  getReferenceRoutes(routeId: string): Promise<void> {
    void this.routes.request(routeId).then((answer) => {
      if (answer) this.handleReferenceRoute(answer, routeId);
    });
    return Promise.resolve();
  }

  /**
   * Keeps the route of an answer and draws it while its trip is on view; an answer without route
   * points keeps nothing.
   */
  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    if (answer.status !== 'success' || !answer.data) return;
    const route = this.routes.keep(routeId, answer.data);
    if (route && this.host.refRouteId !== '' && this.host.refRouteId === routeId)
      this.addRefRouteandMarkers();
  }

  /** The kept route of the present trip with its end pins; without one, an empty line. */
  addRefRouteandMarkers(): void {
    const host = this.host;
    const route = this.routes.get(host.refRouteId);
    host.refRoutePoints = route?.points ?? [];
    this.refRouteStart = route?.start;
    this.refRouteEnd = route?.end;
    host.drawing.drawReferenceRoute({
      points: host.refRoutePoints,
      start: this.refRouteStart,
      end: this.refRouteEnd,
      towardsSchool: host.tripType === 1,
    });
  }

  /** The child's boarding point, when the school shows it and the trip names one. */
  async setBoardingIcon(onTripData: routetrack.OnTripData): Promise<void> {
    try {
      const child = await selectedChild();
      if (!child) return;
      const loc = onTripData.boardingPoint?.loc;
      if (child.schoolDetails?.showBP !== true || !loc) return;
      this.host.drawing.drawBoardingPin(positionOf(loc));
    } catch (e) {
      // no pin then
      platform.logger.log(`boarding point : ${String(e)}`);
    }
  }
}
