/**
 * Declares a string constant and an object of three string settings.
 */
export declare const TILE_PATH: string;
export declare const demoTileEnv: {
  VITE_TILE_URL: string;
  VITE_SATELLITE_TILE_URL: string;
  VITE_TRAFFIC_TILE_URL: string;
};
