import type { MarkerIcon, MarkerOptions } from '../platform';

/** The live-bus marker the slider places: upright, bottom centre on the point, no rotation. */
export type PlaybackMarker = MarkerOptions & { readonly id: 'busLive' };

export function playbackMarkerAt(lat: number, lon: number, icon?: MarkerIcon): PlaybackMarker {
  return {
    id: 'busLive',
    position: { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lon) },
    ...(icon ? { icon } : {}),
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
    rotation: 0,
    flat: false,
    zIndex: 0,
    alpha: 1,
  };
}

function wrapLongitude(lon: number): number {
  if (lon >= -180 && lon < 180) return lon;
  return ((((lon + 180) % 360) + 360) % 360) - 180;
}
