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

export function httpFetch(url: string, init: HttpRequestInit): Promise<Response> {
  return current(url, init);
}

/** Replaces the HTTP layer; without an argument the platform's `fetch` serves again. */
export function setHttpFetch(fetch?: HttpFetch): void {
  current = fetch ?? defaultFetch;
}
