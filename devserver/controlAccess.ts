import type { IncomingMessage } from 'node:http';

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD = ['0.0.0.0', '::', '[::]'];

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * The control interface hands out one-time passwords, so it answers only the app's own pages
 * and tools on this machine. A browser names the page's origin on every cross-origin request;
 * tools such as curl and the tests send none. The Host header must name this server too, so a
 * page whose name is re-pointed at the loopback address is refused as well.
 */
export function isControlCaller(req: IncomingMessage, serverHost: string, port: number): boolean {
  const host = req.headers.host ?? '';
  const own = new Set(LOOPBACK.map((h) => `${h}:${port}`));
  if (WILDCARD.includes(serverHost)) {
    // reachable from other machines: the address they used is the app's own
    if (host) own.add(host.toLowerCase());
  } else own.add(`${bracketed(serverHost)}:${port}`);
  if (!own.has(host.toLowerCase())) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === `http://${host.toLowerCase()}`;
}
