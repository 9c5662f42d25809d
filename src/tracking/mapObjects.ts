import type { LatLng, MarkerIcon } from '../platform';
import type { MarkerSpec, PolylineSpec } from './mapScene';

/** Ids of the objects a tracking map shows. */
export const mapIds = {
  trail: 'D',
  refRoute: 'Ref',
  bus: 'drivenTripMarkerEnd',
  tripStart: 'drivenTripMarkerStart',
  refRouteStart: 'refRouteMarkerStart',
  refRouteEnd: 'refRouteMarkerEnd',
  boarding: 'boardingMarker',
} as const;

const PIN_ANCHOR = { x: 0.5, y: 1 };
const INFO_ANCHOR = { x: 0.5, y: 0 };

/** The driven trail: solid amber above the reference route. */
export function trailLine(points: readonly LatLng[]): PolylineSpec {
  return { id: mapIds.trail, points, color: '#fbc02d', width: 2, zIndex: 2, geodesic: true };
}

/** The planned route: thin dashed black under the trail. */
export function refRouteLine(points: readonly LatLng[]): PolylineSpec {
  return {
    id: mapIds.refRoute,
    points,
    color: '#000000',
    width: 1,
    zIndex: 1,
    dash: [8, 10],
    geodesic: true,
  };
}

/** The bus: flat, centred on its position, turned by its course. */
export function busMarker(
  position: LatLng,
  course: number,
  icon: MarkerIcon | undefined,
): MarkerSpec {
  return {
    id: mapIds.bus,
    position,
    ...(icon ? { icon } : {}),
    anchor: { x: 0.5, y: 0.5 },
    flat: true,
    rotation: course,
    infoWindowAnchor: INFO_ANCHOR,
    zIndex: 0,
    alpha: 1,
  };
}

/** An upright pin standing on its position, with a title shown on tap. */
export function pinMarker(
  id: string,
  position: LatLng,
  title: string,
  icon: MarkerIcon | undefined,
): MarkerSpec {
  return {
    id,
    position,
    ...(icon ? { icon } : {}),
    anchor: PIN_ANCHOR,
    flat: false,
    rotation: 0,
    title,
    infoWindowAnchor: INFO_ANCHOR,
    zIndex: 0,
    alpha: 1,
  };
}

/** The pin pictures of a planned route's two ends. */
export interface RouteEndIcons {
  readonly parkingPinBlue?: MarkerIcon | undefined;
  readonly parkingPinGrey?: MarkerIcon | undefined;
  readonly schoolPinBlue?: MarkerIcon | undefined;
  readonly schoolPinGrey?: MarkerIcon | undefined;
}

/** The start and end pins of a planned route: an onward trip runs from the parking to the institution. */
export function routeEndPins(
  start: LatLng,
  end: LatLng,
  towardsSchool: boolean,
  icons: RouteEndIcons,
): [MarkerSpec, MarkerSpec] {
  return towardsSchool
    ? [
        pinMarker(mapIds.refRouteStart, start, 'Parking', icons.parkingPinBlue),
        pinMarker(mapIds.refRouteEnd, end, 'Institution', icons.schoolPinGrey),
      ]
    : [
        pinMarker(mapIds.refRouteStart, start, 'Institution', icons.schoolPinBlue),
        pinMarker(mapIds.refRouteEnd, end, 'Parking', icons.parkingPinGrey),
      ];
}
