import { platform } from '../platform';

export interface HttpRequestInit {
  method: string;
  headers: [string, string][];
  body?: string | FormData;
  signal?: AbortSignal;
}

/** What the client needs of `fetch`; tests and other platforms may put their own in. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<Response>;

const defaultFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);

let current: HttpFetch = defaultFetch;

/**
 * The log line of one exchange: what was asked of which endpoint (the address's path, without
 * its host or query), its status or failure, and its time; never its body or headers.
 */
function exchangeLine(method: string, url: string, outcome: string, ms: number): string {
  let endpoint: string;
  try {
    endpoint = new URL(url).pathname;
  } catch {
    endpoint = 'an unreadable address';
  }
  return `${method} ${endpoint}: ${outcome} in ${Math.round(ms)} ms`;
}

/** Every request the app sends, logged as `exchangeLine` writes it. */
export async function httpFetch(url: string, init: HttpRequestInit): Promise<Response> {
  const started = platform.clock.now();
  const log = (outcome: string) =>
    platform.logger.log(exchangeLine(init.method, url, outcome, platform.clock.now() - started));
  try {
    const response = await current(url, init);
    log(`status ${response.status}`);
    return response;
  } catch (error) {
    log(`failed (${error instanceof Error ? error.name : 'no answer'})`);
    throw error;
  }
}

/** Replaces the HTTP layer; without an argument the platform's `fetch` serves again. */
export function setHttpFetch(fetch?: HttpFetch): void {
  current = fetch ?? defaultFetch;
}
