import { parseOutsideAddress } from '../platform';

/**
 * Origins of the servers, from build settings. An empty setting means the page's own origin,
 * so one built app talks to whichever demo server serves it.
 */
interface ServerOrigins {
  main: string;
  transport: string;
  pelmora: string;
  jud: string;
  erp: string;
}

/** The origin of the server that serves the app (the demo server's usual one outside a page). */
export function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8787';
}

function origin(value: string | undefined): string {
  const v = (value ?? '').trim();
  if (v) return v.replace(/(?<!\/)\/+$/, '');
  return pageOrigin();
}

function readServerOrigins(env: ImportMetaEnv): ServerOrigins {
  return {
    main: origin(env.VITE_MAIN_SERVER),
    transport: origin(env.VITE_TRANSPORT_SERVER),
    pelmora: origin(env.VITE_PELMORA_SERVER),
    jud: origin(env.VITE_JUD_SERVER),
    erp: origin(env.VITE_ERP_SERVER),
  };
}

const serverOrigins: ServerOrigins = readServerOrigins(import.meta.env);

export const remoteConfigUrl: string =
  (import.meta.env.VITE_REMOTE_CONFIG_URL ?? '').trim() ||
  `${origin(undefined)}/remote-config.json`;

export const pushStreamUrl: string =
  (import.meta.env.VITE_PUSH_STREAM_URL ?? '').trim() || `${origin(undefined)}/__push/stream`;

/**
 * A remote value that becomes a server address decides where the token goes: only https, or
 * http on the loopback host, is taken.
 */
export function isTrustedServerAddress(value: string): boolean {
  const url = parseOutsideAddress(value);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * A page opened from a remote value: an https one, or one of the server that serves the app
 * itself (the demo server's payment page), which is no further from the user than the app is.
 */
export function isOpenablePageAddress(value: string): boolean {
  const url = parseOutsideAddress(value);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === pageOrigin());
}

export interface ServerRoots {
  /** The "api/v2/" root. */
  baseUrl: string;
  /** The "api_v2/" root. */
  baseUrl2: string;
  /** The "app/" attendance address; the employee-transport server has none. */
  attendanceUrl: string | undefined;
}

function rootsOf(origin: string, withAttendance = true): ServerRoots {
  return {
    baseUrl: `${origin}/api/v2/`,
    baseUrl2: `${origin}/api_v2/`,
    attendanceUrl: withAttendance ? `${origin}/app/` : undefined,
  };
}

export const serverRoots = {
  main: rootsOf(serverOrigins.main),
  pelmora: rootsOf(serverOrigins.pelmora),
  jud: rootsOf(serverOrigins.jud),
  transport: rootsOf(serverOrigins.transport, false),
  erp: `${serverOrigins.erp}/erp/`,
};

export type ServerName = 'main' | 'pelmora' | 'jud' | 'transport';
