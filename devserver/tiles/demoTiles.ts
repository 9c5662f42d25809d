// Where the demo server serves the map tiles of its demo town. Relative, so a build asks the
// server that serves it and no other host.
export const TILE_PATH = '/tiles/';

/** Build settings that point a build's three tile sources at the demo server. */
export const demoTileEnv = {
  VITE_TILE_URL: `${TILE_PATH}street/{z}/{x}/{y}.png`,
  VITE_SATELLITE_TILE_URL: `${TILE_PATH}satellite/{z}/{x}/{y}.png`,
  VITE_TRAFFIC_TILE_URL: `${TILE_PATH}traffic/{z}/{x}/{y}.png`,
};
