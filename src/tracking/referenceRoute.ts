import { loadData } from '../configuration';
import type { referenceRoute, routetrack } from '../models';
import { platform, type LatLng } from '../platform';
import { positionOf } from './position';
import { selectedChild } from './selectedChild';
import type { AnyTrackingState } from './parentTrackingBase';

const log = (text: string) => platform.logger.log(text);

/** Starts fetching the planned route; completes once the request is on its way. */
export async function getReferenceRoutes(s: AnyTrackingState, routeId: string): Promise<void> {
  const body = { routeId, appType: '2' };
  const token = await loadData('authToken');
  let request: Promise<referenceRoute.referenceRoute>;
  try {
    request = s.trackingOptions.api().refRoute(body, token);
  } catch (e) {
    log(String(e));
    return;
  }
  request.then(
    (answer) => {
      if (answer.status === 'success') s.handleReferenceRoute(answer, routeId);
    },
    (e: unknown) => log(String(e)),
  );
}

/**
 * Fills the cache from a route answer and draws it. An answer for a trip the map no longer shows
 * is dropped; an unreadable one leaves the cache empty rather than half filled.
 */
export function handleReferenceRoute(
  s: AnyTrackingState,
  answer: referenceRoute.referenceRoute,
  routeId: string,
): void {
  if (answer.status !== 'success') return;
  if (s.refRouteId === '' || s.refRouteId !== routeId) return;
  try {
    const details = answer.data?.refRouteDetails;
    if (!details || details.length === 0) throw new Error('no reference route points');
    const points: LatLng[] = details.map((d) => positionOf(d));
    s.refRoutePoints = points;
    s.refRoutePointsId = routeId;
    s.refRouteStart = points[0];
    s.refRouteEnd = points[points.length - 1];
    s.addRefRouteandMarkers();
  } catch (e) {
    s.refRoutePoints = [];
    s.refRoutePointsId = '';
    log(`exception in ref handling - ${String(e)}`);
  }
}

/** The cached route of the present trip with its end pins; another route's cache draws an empty line. */
export function addRefRouteandMarkers(s: AnyTrackingState): void {
  const own = s.refRoutePointsId === s.refRouteId;
  s.drawing.drawReferenceRoute({
    points: own ? s.refRoutePoints : [],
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
