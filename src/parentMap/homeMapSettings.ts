import type { MapSettings } from '../platform';

/** The home layout's map: zoom 1 to 19.5, every gesture, none of the map's own controls. */
export const homeMapSettings: MapSettings = {
  minZoom: 1,
  maxZoom: 19.5,
  padding: { left: 40, top: 50, right: 40, bottom: 20 },
  gestures: { rotate: true, scroll: true, zoom: true, tilt: true },
  controls: { compass: false, toolbar: false, zoomButtons: false, myLocationButton: false },
};
