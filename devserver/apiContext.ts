import type { IncomingHttpHeaders } from 'node:http';
import type { FormPart } from './multipart';
import type { DemoState } from './state';

export type ApiRoot = 'api/v2' | 'api_v2' | 'app' | 'erp';

const API_ROOTS: readonly ApiRoot[] = ['api/v2', 'api_v2', 'app', 'erp'];

export interface ApiContext {
  state: DemoState;
  method: string;
  root: ApiRoot;
  /** The path after the root as it travelled (still percent-encoded), without leading "/". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  parts: FormPart[];
  /** The "Authorization" header as sent ("" when absent). */
  token: string;
  /** Real time the request arrived, for the envelope's timing keys. */
  receivedAt: number;
}

/** The root an address belongs to and the rest of its path, or nothing. */
export function splitApiPath(pathname: string): { root: ApiRoot; rest: string } | undefined {
  for (const root of API_ROOTS) {
    const prefix = `/${root}/`;
    if (pathname === `/${root}` || pathname.startsWith(prefix)) {
      return { root, rest: pathname.slice(prefix.length) };
    }
  }
  return undefined;
}
