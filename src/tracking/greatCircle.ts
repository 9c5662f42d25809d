import type { LatLng } from '../platform';

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Angle between two points seen from the earth's centre, in radians (haversine form, steady for short hops). */
export function centralAngle(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The point `fraction` of the way from `from` to `to` along the great circle through both
 * (spherical linear interpolation). 0 gives `from`, 1 gives `to`.
 */
export function interpolateGreatCircle(from: LatLng, to: LatLng, fraction: number): LatLng {
  if (fraction <= 0) return from;
  if (fraction >= 1) return to;
  const d = centralAngle(from, to);
  if (d < 1e-12) return from;
  const sinD = Math.sin(d);
  if (sinD < 1e-12) {
    // antipodes: every great circle joins them; go through the midpoint of the straight blend
    return {
      lat: from.lat + (to.lat - from.lat) * fraction,
      lng: from.lng + (to.lng - from.lng) * fraction,
    };
  }
  const a = Math.sin((1 - fraction) * d) / sinD;
  const b = Math.sin(fraction * d) / sinD;
  const φ1 = rad(from.lat);
  const φ2 = rad(to.lat);
  const λ1 = rad(from.lng);
  const λ2 = rad(to.lng);
  const x = a * Math.cos(φ1) * Math.cos(λ1) + b * Math.cos(φ2) * Math.cos(λ2);
  const y = a * Math.cos(φ1) * Math.sin(λ1) + b * Math.cos(φ2) * Math.sin(λ2);
  const z = a * Math.sin(φ1) + b * Math.sin(φ2);
  return { lat: deg(Math.atan2(z, Math.sqrt(x * x + y * y))), lng: deg(Math.atan2(y, x)) };
}
