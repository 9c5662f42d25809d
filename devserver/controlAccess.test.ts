/*
 * Checks who may reach the dev server's control interface, first by classifying address strings
 * and then with real requests against a server listening on 0.0.0.0. The requests for the one-time
 * password go through get, and because the code is planted in the server's state beforehand, an
 * answer shows both the status and whether the code came out with it. One server on a free port
 * serves the whole second group and is closed after it.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress } from './controlAccess';
import { startDevServer, type DevServer } from './server';

describe('the loopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:127.9.9.9', true],
    ['128.0.0.1', false],
    ['126.255.255.255', false],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['0.0.0.0', false],
    ['::', false],
    ['::2', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['fd00::127.0.0.1', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

/** An address of this machine that another machine on its network would come from. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i !== undefined && !i.internal && i.family === 'IPv4')?.address;

/**
 * The headers go out as given, so a test can name a Host that differs from the address it connects
 * to.
 */
function get(
  server: DevServer,
  to: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: to, port: server.port, path: '/__control/otp?phone=919876543210', headers },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('a server that listens on every address', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, host: '0.0.0.0', quiet: true, distDir: '/none' });
    server.state.otps.set('919876543210', '4321');
  });
  afterAll(() => server.close());

  it('answers a tool on this machine through the loopback', async () => {
    for (const to of ['127.0.0.1', 'localhost']) {
      const res = await get(server, to);
      expect(res.status).toBe(200);
      expect(res.text).toContain('4321');
    }
  });

  // Skipped on a machine without an external IPv4 address, which is also why lanAddress cannot be
  // undefined in the body.
  it.runIf(lanAddress)(
    'refuses a caller from the network, even one that names the loopback',
    async () => {
      // The first round sends the default Host, which names the network address; the second names
      // the loopback. The socket's address is checked before any header, so both get 403.
      for (const headers of [{}, { host: `127.0.0.1:${server.port}` }]) {
        const res = await get(server, lanAddress!, headers);
        expect(res.status).toBe(403);
        expect(res.text).not.toContain('4321');
      }
      // the app itself still answers there, for a phone on the same network
      const config = await fetch(`http://${lanAddress}:${server.port}/remote-config.json`);
      expect(config.status).toBe(200);
    },
  );

  it('refuses a page whose name is re-pointed at the loopback', async () => {
    // The connection does come from the loopback, and Origin agrees with Host, so neither of those
    // checks would refuse it. The 403 comes from comparing Host with the server's own names.
    const res = await get(server, '127.0.0.1', {
      host: `evil.example:${server.port}`,
      origin: `http://evil.example:${server.port}`,
    });
    expect(res.status).toBe(403);
  });
});
