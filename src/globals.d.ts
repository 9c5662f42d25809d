/**
 * Gives the type checker a version constant and the environment settings; these declarations
 * produce no code, so the values must come from the build.
 */
declare const __APP_VERSION__: string;

/**
 * Every setting is optional, so code reading one must handle undefined. Vite exposes variables
 * with the VITE_ prefix to client code by default.
 */
interface ImportMetaEnv {
  readonly VITE_CUSTOMER_TYPE?: string;
  readonly VITE_EMPLOYEE_TRANSPORT?: string;
  readonly VITE_MAIN_SERVER?: string;
  readonly VITE_TRANSPORT_SERVER?: string;
  readonly VITE_PELMORA_SERVER?: string;
  readonly VITE_JUD_SERVER?: string;
  readonly VITE_ERP_SERVER?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_SATELLITE_TILE_URL?: string;
  readonly VITE_TRAFFIC_TILE_URL?: string;
  readonly VITE_PUSH_STREAM_URL?: string;
}
