import type { referenceRoute, routetrack } from '../models';
import { positionOf } from '../tracking';
import { selectedChild } from './selectedChild';
import type { AnyTrackingState } from './parentTrackingBase';

/** Starts fetching the planned route; its answer is handled when it comes. */
export function getReferenceRoutes(s: AnyTrackingState, routeId: string): Promise<void> {
  void s.routes.request(routeId).then((answer) => {
    if (answer) s.handleReferenceRoute(answer, routeId);
  });
  return Promise.resolve();
}

/**
 * Keeps the route of an answer and draws it while its trip is on view; an answer without route
 * points keeps nothing.
 */
export function handleReferenceRoute(
  s: AnyTrackingState,
  answer: referenceRoute.referenceRoute,
  routeId: string,
): void {
  if (answer.status !== 'success' || !answer.data) return;
  const route = s.routes.keep(routeId, answer.data);
  if (route && s.refRouteId !== '' && s.refRouteId === routeId) s.addRefRouteandMarkers();
}

/** The kept route of the present trip with its end pins; without one, an empty line. */
export function addRefRouteandMarkers(s: AnyTrackingState): void {
  const route = s.routes.get(s.refRouteId);
  s.refRoutePoints = route?.points ?? [];
  s.refRoutePointsId = route ? s.refRouteId : '';
  s.refRouteStart = route?.start;
  s.refRouteEnd = route?.end;
  s.drawing.drawReferenceRoute({
    points: s.refRoutePoints,
    start: s.refRouteStart,
    end: s.refRouteEnd,
    towardsSchool: s.tripType === 1,
  });
}

/** The child's boarding point, when the school shows it and the trip names one. */
export async function setBoardingIcon(
  s: AnyTrackingState,
  onTripData: routetrack.OnTripData,
): Promise<void> {
  try {
    const child = await selectedChild();
    if (!child) return;
    const loc = onTripData.boardingPoint?.loc;
    if (child.schoolDetails?.showBP !== true || !loc) return;
    s.drawing.drawBoardingPin(positionOf(loc));
  } catch {
    // no pin then
  }
}
