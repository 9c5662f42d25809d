import type { LatLng } from '../platform';

/**
 * A map position from received coordinates: latitude clamped to -90..90, longitude wrapped into
 * -180..180. Missing or non-finite coordinates are refused.
 */
export function positionOf(point: {
  readonly lat?: number | undefined;
  readonly lon?: number | undefined;
}): LatLng {
  const { lat, lon } = point;
  if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    throw new Error(`no coordinates in ${JSON.stringify(point)}`);
  }
  const lng = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.max(-90, Math.min(90, lat)), lng };
}

export function samePosition(a: LatLng, b: LatLng): boolean {
  return a.lat === b.lat && a.lng === b.lng;
}
