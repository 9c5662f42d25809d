import type { BpDetails, PbRoute } from '../models';
import type { LatLng } from '../platform';
import { centralAngle } from '../tracking';

const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMeters(a: LatLng, b: LatLng): number {
  return centralAngle(a, b) * EARTH_RADIUS_M;
}

/** A decimal-degree text as a number; undefined for anything that is not one. */
export function parseCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The route points in order; undefined when one of them is not a number. */
export function routePoints(details: readonly PbRoute.RefRouteDetails[]): LatLng[] | undefined {
  const out: LatLng[] = [];
  for (const d of details) {
    const lat = parseCoordinate(d.lat);
    const lng = parseCoordinate(d.lon);
    if (lat === undefined || lng === undefined) return undefined;
    out.push({ lat, lng });
  }
  return out;
}

/**
 * The route point nearest the target: strictly nearer replaces, so of equal distances the
 * earlier point stays. Without a target, the first point; without points, nothing.
 */
export function closestPoint(
  target: LatLng | undefined,
  points: readonly LatLng[],
): LatLng | undefined {
  if (points.length === 0) return undefined;
  if (!target) return points[0];
  let best: LatLng | undefined;
  let bestDistance = Infinity;
  for (const p of points) {
    const d = haversineMeters(target, p);
    if (best === undefined || d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
}

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The saved point on the same route and of the same boarding type; the last match wins. */
export function existingPointOf(
  saved: readonly BpDetails.BpData[],
  routeid: string | undefined,
  bpType: string,
): { latitude: string; longitude: string } | undefined {
  const wanted = bpType === '0' ? '1' : '2';
  let found: { latitude: string; longitude: string } | undefined;
  for (const p of saved) {
    if (p.routeid === undefined) continue;
    if (p.routeid === routeid && p.type === wanted)
      found = { latitude: p.latitude ?? '', longitude: p.longitude ?? '' };
  }
  return found;
}

/** The text of a saved point's info window; the last one keeps its stray bracket. */
export function savedPointTitle(type: string | undefined): string {
  if (type === '1') return 'Pickup point';
  if (type === '2') return 'Drop point';
  return 'Pickup & Drop point )';
}
