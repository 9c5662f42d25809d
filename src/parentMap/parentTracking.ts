import type { referenceRoute, routetrack } from '../models';
import { handleRouteTrack } from './parentAnswer';
import { ParentTrackingBase } from './parentTrackingBase';
import {
  addRefRouteandMarkers,
  getReferenceRoutes,
  handleReferenceRoute,
  setBoardingIcon,
} from './referenceRoute';

export type { AnyTrackingState, TrackingOptions } from './parentTrackingBase';

/** The parent's live tracking with its answer adapter: applying an answer and the reference route. */
export abstract class ParentTrackingState<P> extends ParentTrackingBase<P> {
  handleRouteTrack(answer: routetrack.routetrack): Promise<void> {
    return handleRouteTrack(this, answer);
  }
  getReferenceRoutes(routeId: string): Promise<void> {
    return getReferenceRoutes(this, routeId);
  }
  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    handleReferenceRoute(this, answer, routeId);
  }
  addRefRouteandMarkers(): void {
    addRefRouteandMarkers(this);
  }
  setBoardingIcon(onTripData: routetrack.OnTripData): Promise<void> {
    return setBoardingIcon(this, onTripData);
  }
}
