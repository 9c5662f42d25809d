/*
 * Holds two fixed lines, both drawn towards the school, and the arithmetic that packs a route and
 * a direction into one id and unpacks it again. polylineOf turns a line round for the way back, so
 * its points follow the direction of travel.
 */
import { Polyline, type LatLon } from './geo';

/**
 * Each pair is latitude first, then longitude.
 */
const pts = (list: [number, number][]): LatLon[] => list.map(([lat, lon]) => ({ lat, lon }));

/** The demo's two bus routes, from the depot (first point) to the school (last point). */
export const demoRoutes = {
  1: new Polyline(
    pts([
      [12.9352, 77.6245],
      [12.9385, 77.621],
      [12.9421, 77.6178],
      [12.946, 77.6145],
      [12.9502, 77.612],
      [12.9545, 77.6092],
      [12.9583, 77.606],
      [12.962, 77.6031],
      [12.9655, 77.6001],
      [12.9688, 77.597],
      [12.9716, 77.5946],
    ]),
  ),
  2: new Polyline(
    pts([
      [12.9784, 77.6408],
      [12.9776, 77.635],
      [12.9765, 77.629],
      [12.9752, 77.623],
      [12.9745, 77.617],
      [12.9738, 77.611],
      [12.973, 77.605],
      [12.9722, 77.5995],
      [12.9716, 77.5946],
    ]),
  ),
} as const;

export type RouteNo = keyof typeof demoRoutes;

/** Reference-route ids: route 1 to school 11, back 12; route 2 to school 21, back 22. */
export function refRouteId(route: RouteNo, towardsSchool: boolean): number {
  return route * 10 + (towardsSchool ? 1 : 2);
}

/**
 * Splits the id into tens and units: 21 gives route 2 towards school, while 31 or 13 gives
 * undefined, so a caller has to handle ids that match no route.
 */
export function routeOfRefId(id: number): { route: RouteNo; towardsSchool: boolean } | undefined {
  const route = Math.floor(id / 10);
  const dir = id % 10;
  if ((route !== 1 && route !== 2) || (dir !== 1 && dir !== 2)) return undefined;
  return { route, towardsSchool: dir === 1 };
}

export function polylineOf(route: RouteNo, towardsSchool: boolean): Polyline {
  return towardsSchool ? demoRoutes[route] : demoRoutes[route].reversed();
}
