import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

// 127.0.0.0/8 and ::1; a list also matches their IPv4-mapped IPv6 forms (::ffff:127.0.0.1)
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** Whether a socket's remote address is this machine's loopback. */
export function isLoopbackAddress(address: string | undefined): boolean {
  const family = isIP(address ?? '');
  return family !== 0 && loopback.check(address!, family === 4 ? 'ipv4' : 'ipv6');
}

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * The control interface hands out one-time passwords, so it answers only the app's own pages
 * and tools on this machine, whatever address the server listens on: the caller's socket must
 * come from the loopback. A browser names the page's origin on every cross-origin request;
 * tools such as curl and the tests send none. The Host header must name this server too, so a
 * page whose name is re-pointed at the loopback address is refused as well.
 */
export function isControlCaller(req: IncomingMessage, serverHost: string, port: number): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  const host = (req.headers.host ?? '').toLowerCase();
  const own = new Set([...LOOPBACK_NAMES, bracketed(serverHost)].map((h) => `${h}:${port}`));
  if (!own.has(host)) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === `http://${host}`;
}
