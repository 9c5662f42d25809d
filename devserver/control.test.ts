/*
 * Runs the dev server as a real HTTP service and checks it from outside: scripted replies, the
 * request log, the static app, remote configuration, the clock, one-time passwords, push messages
 * and who may call the control interface. One server and one temporary folder serve the whole run,
 * so state is shared and a reset goes before each test. A typical test prepares that state through
 * `/__control/`, sends an ordinary request and compares the answer. Where HTTP does not show
 * enough, tests look into `server.state`; where `fetch` hides or fixes too much, they use
 * `rawRequest`.
 */
import { mkdtemp, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { MAX_BODY_BYTES } from './http';
import { KEPT_BODY_BYTES, type LoggedRequest } from './requestLog';
import { MAX_CONFIG_KEYS } from './demo/remoteConfig';
import { KEPT_ENTRIES, MAX_TEXT_BYTES } from './bounds';
import { MAX_SIM_TIME } from './clock';
import { demoAccounts } from './demoAccounts';

/**
 * Set in `beforeAll`, so it can be read inside tests and hooks but not in the `it.each` tables,
 * which are built before any hook runs.
 */
let server: DevServer;
let dist: string;

/**
 * The presence of a body picks the method: without one this is a GET, with one a POST. A POST that
 * has nothing to say must therefore still pass `{}`.
 */
const control = (route: string, body?: unknown) =>
  fetch(`${server.url}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/**
 * Leaving `method` out makes the script catch any method, which the pending count shows as `*`
 * before the path.
 */
const script = (path: string, replies: unknown[], method?: string) =>
  control('script', { path, replies, ...(method ? { method } : {}) });

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'devserver-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>demo</title>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  // 200 repeats of a 38-character line make 7,600 bytes that compress very well, which the size
  // check of the compression test relies on.
  await writeFile(
    join(dist, 'assets', 'big.js'),
    'console.log("a fair amount of code");\n'.repeat(200),
  );
  // 4,096 equal bytes would shrink to almost nothing if compressed, so an unchanged length proves
  // that the image was sent as it is.
  await writeFile(join(dist, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port, so runs side by side do not collide; tests must take
  // the address from `server.url`.
  server = await startDevServer({ port: 0, distDir: dist, quiet: true });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so it never serves from a directory that is
  // gone.
  await server.close();
  await rm(dist, { recursive: true, force: true });
});
beforeEach(async () => {
  // Clears scripts, log and data, but keeps a start moment set through the clock route. Tests that
  // set one undo it themselves with `restartAt(undefined)`.
  await control('reset', {});
});

describe('scripted replies', () => {
  it('answers the next requests of a path in order, then resumes normal behaviour', async () => {
    // Two replies are queued for one path, and each matching request uses up one: 500 first, then
    // 200, then the queue is empty.
    await script('/api/v2/badgecount', [
      { status: 500, body: { message: 'boom' } },
      { status: 200, body: { n: 2 } },
    ]);
    // The query string takes no part in matching, so `?x=1` still gets the first scripted reply.
    const first = await fetch(`${server.url}/api/v2/badgecount?x=1`);
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ message: 'boom' });
    const second = await fetch(`${server.url}/api/v2/badgecount`);
    expect(await second.json()).toEqual({ n: 2 });
    const third = await fetch(`${server.url}/api/v2/badgecount`);
    // Only the absence of the scripted status is checked, so this test does not depend on what the
    // endpoint normally answers.
    expect(third.status).not.toBe(500);
  });

  it('a method-specific script only catches that method', async () => {
    // The POST goes first on purpose: it must pass the script by without using up the single
    // reply, which the PUT then receives.
    await script('/api/v2/login', [{ status: 418, body: {} }], 'PUT');
    expect(
      (await fetch(`${server.url}/api/v2/login`, { method: 'POST', body: '{}' })).status,
    ).not.toBe(418);
    expect((await fetch(`${server.url}/api/v2/login`, { method: 'PUT', body: '{}' })).status).toBe(
      418,
    );
  });

  it('delays a reply while other requests go on', async () => {
    await script('/api_v2/transport_v2/sos', [{ delayMs: 400, body: { ok: true } }]);
    const order: string[] = [];
    // Not awaited here, so the delayed request is still open while the next one is sent.
    const slow = fetch(`${server.url}/api_v2/transport_v2/sos`, {
      method: 'POST',
      body: '{}',
    }).then(async (r) => {
      order.push('slow');
      return r.json();
    });
    await fetch(`${server.url}/api/v2/logout`).then(() => order.push('fast'));
    expect(await slow).toEqual({ ok: true });
    // The quick request started later but ended first, so a delay holds back its own reply and not
    // the whole server.
    expect(order).toEqual(['fast', 'slow']);
  });

  it('sends malformed JSON as is, with the content type asked for', async () => {
    // The closing brace is missing, so the reply has to travel as raw text; it is read with
    // `text()` because `json()` would throw.
    await script('/app/', [{ raw: '{"code": 200,', contentType: 'application/json' }]);
    const res = await fetch(`${server.url}/app/`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.text()).toBe('{"code": 200,');
  });

  it('drops the connection', async () => {
    await script('/api/v2/user/profile', [{ drop: true }]);
    // A dropped connection gives no HTTP status at all, so `fetch` rejects instead of resolving
    // with an error response.
    await expect(fetch(`${server.url}/api/v2/user/profile`)).rejects.toThrow();
    // The server itself keeps answering.
    expect((await control('clock')).status).toBe(200);
  });

  it('matches a path with encoded characters in either form', async () => {
    // The script holds a plain space while the request sends `%20`; both have to come down to the
    // same path for the 503 to appear.
    await script('/api/v2/admin/dashboard/inst 1', [{ status: 503, body: {} }]);
    expect((await fetch(`${server.url}/api/v2/admin/dashboard/inst%201`)).status).toBe(503);
  });

  it('refuses a malformed script', async () => {
    // Each body breaks one rule: no fields at all, a path without a leading slash, an empty reply
    // list, and a status below the HTTP range.
    for (const body of [
      {},
      { path: 'x', replies: [{}] },
      { path: '/a', replies: [] },
      { path: '/a', replies: [{ status: 42 }] },
    ]) {
      expect((await control('script', body)).status).toBe(400);
    }
  });

  it('reset forgets scripts', async () => {
    await script('/api/v2/logout', [{ status: 500, body: {} }]);
    // The reset comes while the reply is still waiting, so a surviving script would show up as a
    // 500 on the next request.
    await control('reset', {});
    expect((await fetch(`${server.url}/api/v2/logout`)).status).not.toBe(500);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and bodies of REST requests only', async () => {
    await fetch(`${server.url}/api/v2/user/track/new?a=1&b=x%20y`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: 'tok',
        reqId: 'abc',
      },
      body: JSON.stringify({ k: 'v' }),
    });
    // This body is not JSON, which covers the case where only the raw text can be kept.
    await fetch(`${server.url}/api_v2/x.php`, { method: 'PUT', body: 'not json' });
    // A request for a static file, sent so that its absence from the log can be checked.
    await fetch(`${server.url}/assets/app.js`);
    const all = (await (await control('requests')).json()) as LoggedRequest[];
    // The comparison is with the complete list, so it also proves that the asset request and the
    // calls to the control interface were not logged.
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v2/user/track/new',
      'PUT /api_v2/x.php',
    ]);
    const [track, php] = all;
    expect(track).toMatchObject({
      query: { a: '1', b: 'x y' },
      body: { k: 'v' },
      rawBody: '{"k":"v"}',
      headers: {
        authorization: 'tok',
        reqid: 'abc',
        'content-type': 'application/json; charset=utf-8',
      },
    });
    // `headers` has its names in lower case, while `headerOrder` keeps them as they were sent.
    // `arrayContaining` leaves room for the headers `fetch` adds itself.
    expect(track?.headerOrder).toEqual(
      expect.arrayContaining(['Content-Type', 'Authorization', 'reqId']),
    );
    // A null `body` beside a filled `rawBody` is how the log marks text that could not be parsed.
    expect(php).toMatchObject({ body: null, rawBody: 'not json' });
    const filtered = (await (
      await control('requests?path=/api_v2/x.php')
    ).json()) as LoggedRequest[];
    // Two requests were logged, so a length of one shows that the path filter was applied.
    expect(filtered).toHaveLength(1);
  });

  it('keeps the parts of a multipart body', async () => {
    const form = new FormData();
    form.append(
      'uploadfile',
      new Blob([new Uint8Array([0, 1, 2, 255])], { type: 'application/octet-stream' }),
      'me.png',
    );
    // No Content-Type is given here, because `fetch` has to write it itself with the boundary that
    // separates the parts.
    await fetch(`${server.url}/api/v2/user/guardian?name=a`, { method: 'PUT', body: form });
    const [entry] = (await (await control('requests')).json()) as LoggedRequest[];
    // The bytes 0, 1, 2 encode as `AAEC` and the lone 255 as `/w==`. The value 255 is not valid
    // UTF-8, so it would be lost if the part were handled as text.
    expect(entry?.parts).toEqual([
      {
        name: 'uploadfile',
        filename: 'me.png',
        contentType: 'application/octet-stream',
        size: 4,
        dataBase64: 'AAEC/w==',
      },
    ]);
  });
});

describe('static app, remote configuration and CORS', () => {
  it('serves files with their types and the page for unknown paths', async () => {
    const js = await fetch(`${server.url}/assets/app.js`);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    // An unknown path gets the page, so routes handled in the browser survive a reload; a missing
    // file under `assets` gets a 404 instead of HTML.
    const page = await fetch(`${server.url}/some/route`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<title>demo</title>');
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
    // The slashes are encoded because a URL parser resolves plain `../` before sending, and the
    // server would not see the climb out of its folder.
    expect((await fetch(`${server.url}/..%2f..%2fetc/passwd`)).status).not.toBe(200);
  });

  // Each row pairs an Accept-Encoding header with the expected encoding, null meaning
  // uncompressed. Brotli wins when several are allowed or `*` is sent, and `q=0` rules an encoding
  // out, so `br;q=0, gzip;q=0.5` leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('serves the app compressed for Accept-Encoding %j: %s', async (accept, encoding) => {
    // Must stay equal to the text written to `big.js` in `beforeAll`, or the comparison after
    // decompression fails.
    const original = 'console.log("a fair amount of code");\n'.repeat(200);
    // `fetch` would decompress the body by itself, hiding the size and bytes sent, so the raw
    // request is used.
    const res = await rawRequest('/assets/big.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected on uncompressed answers too, since a cache has to know that the same address can
    // have several forms.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(res.body)
        : encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    expect(body.toString('utf8')).toBe(original);
    // Less than a tenth of 7,600 characters, so under 760 bytes. This catches an answer that names
    // an encoding but hardly shrinks.
    if (encoding) expect(res.body.length).toBeLessThan(original.length / 10);
  });

  it('does not compress images', async () => {
    const res = await rawRequest('/assets/photo.png', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4096);
  });

  it('names a favicon the app ships', async () => {
    // The path is relative to the working directory, so the tests must be run from the folder that
    // holds `index.html` and `public`.
    const page = await readFile('index.html', 'utf8');
    // Matches only a link whose `rel` comes before its `href`, with an `href` starting at the
    // root. The capture drops the leading slash so that it can be joined to `public`.
    const href = /<link rel="icon"[^>]* href="\/([^"]+)"/.exec(page)?.[1];
    expect(href).toBeDefined();
    expect((await stat(join('public', href!))).isFile()).toBe(true);
  });

  it("publishes a document with every feature on, its payment page on the asker's origin", async () => {
    const published = (await (await fetch(`${server.url}/remote-config.json`)).json()) as Record<
      string,
      unknown
    >;
    // The key is also passed to `expect` as a message, so a failure names the feature that is not
    // on.
    for (const key of [
      'show_map_layers',
      'show_req_options',
      'show_passcode',
      'pelmora_show_guardians',
      'kolvarin_show_attendance',
      'zep_show_attendance',
      'show_boarding_reminder',
    ])
      expect(published[key], key).toBe(true);
    // The port is chosen at start, so the payment address cannot be a constant in the document; it
    // has to follow the address that was asked.
    expect(published.payment_url).toBe(`${server.url}/payment`);
    expect(published.ind_payment_url).toBe(`${server.url}/payment`);
    const page = await fetch(published.payment_url as string);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Payment simulated');
  });

  it('publishes the document a test sets, whole or changed key by key', async () => {
    await control('remote-config', {
      values: { base_url: 'http://127.0.0.1:1/api/v2/', show_passcode: true },
    });
    const published = async () => (await fetch(`${server.url}/remote-config.json`)).json();
    // `toEqual` on the full document shows that a POST replaces everything: none of the built-in
    // keys are mixed into the two that were set.
    expect(await published()).toEqual({
      base_url: 'http://127.0.0.1:1/api/v2/',
      show_passcode: true,
    });
    // Sent with `fetch` directly, because the `control` helper makes only GET and POST requests.
    const patch = await fetch(`${server.url}/__control/remote-config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        values: { show_passcode: false, base_url: null, guardian_count: '2' },
      }),
    });
    // Starting from two keys, `show_passcode` turns from true to false, the null takes `base_url`
    // out and `guardian_count` is added, which leaves two keys.
    expect(await patch.json()).toEqual({ show_passcode: false, guardian_count: '2' });
    expect(await published()).toEqual({ show_passcode: false, guardian_count: '2' });
    // An empty document is valid and is published as `{}`; the defaults return only with the reset
    // below.
    await control('remote-config', { values: {} });
    expect(await published()).toEqual({});
    await control('reset', {});
    expect(await published()).toHaveProperty('show_map_layers', true);
  });

  // Values may not be objects or lists, and both text length and number of keys are bounded; the
  // oversized rows go just one past the limit. The last two rows get the `values` wrapper itself
  // wrong.
  it.each([
    // sent as written: a nested value is never made in this process
    ['a value nested deep', `{"values":{"deep":${'['.repeat(5000)}${']'.repeat(5000)}}}`],
    ['an object value', { values: { show_passcode: { on: true } } }],
    ['a list value', { values: { guardian_count: ['3'] } }],
    ['a text too long', { values: { pelmora_tracking_message: 'x'.repeat(MAX_TEXT_BYTES + 1) } }],
    [
      'too many keys',
      {
        values: Object.fromEntries(
          Array.from({ length: MAX_CONFIG_KEYS + 1 }, (_, i) => [`k${i}`, 1]),
        ),
      },
    ],
    ['no values', { show_passcode: true }],
    ['values that are a list', { values: [true] }],
  ])('refuses %s, whole or as changes, and publishes what it did', async (_case, body) => {
    const published = async () => {
      // The status is checked on every read, so a refused document that broke publishing would be
      // noticed here as well.
      const res = await fetch(`${server.url}/remote-config.json`);
      expect(res.status).toBe(200);
      return res.json();
    };
    const before = await published();
    // Both ways of writing must refuse the same body, and the document is read again after each
    // one to show that nothing was partly applied.
    for (const method of ['POST', 'PATCH']) {
      // A row that is already text goes out unchanged; encoding it again would turn it into a
      // quoted JSON string and test something else.
      const res = await fetch(`${server.url}/__control/remote-config`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      expect(res.status, method).toBe(400);
      expect(await published()).toEqual(before);
    }
  });

  it('answers a preflight for the headers the client sends', async () => {
    const res = await fetch(`${server.url}/api/v2/user/track/new`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://other',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,reqid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The answer repeats the header names that were asked for, in the same spelling and order.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,reqid',
    );
    const log = (await (await control('requests')).json()) as unknown[];
    // A preflight is sent by the browser and not by the client code, so it must not appear among
    // the logged requests.
    expect(log).toHaveLength(0);
  });
});

describe('clock, one-time passwords and push', () => {
  it('advances and speeds up the simulated clock', async () => {
    const before = (await (await control('clock')).json()) as { now: number };
    const after = (await (await control('clock', { advanceMs: 3_600_000, speed: 10 })).json()) as {
      now: number;
      speed: number;
    };
    expect(after.speed).toBe(10);
    // At least an hour and not exactly one, because the clock keeps running between the two calls.
    expect(after.now - before.now).toBeGreaterThanOrEqual(3_600_000);
    expect((await control('clock', { speed: -1 })).status).toBe(400);
  });

  it('refuses a clock change that would freeze the fleet, and keeps serving positions', async () => {
    const before = (await (await control('clock')).json()) as { now: number; speed: number };
    // The values are finite numbers of the right type, so only a check of the range can refuse
    // them.
    for (const change of [{ advanceMs: 2 ** 53 }, { speed: 1e12 }, { advanceMs: 1e300 }]) {
      const res = await control('clock', change);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { error: string }).error).toMatch(/must be a number from 0/);
    }
    const after = (await (await control('clock')).json()) as { now: number; speed: number };
    expect(after.speed).toBe(before.speed);
    // Some real time passes between the two reads, so a small difference is allowed; an accepted
    // advance would exceed the minute by far.
    expect(after.now - before.now).toBeLessThan(60_000);
  });

  // Several rows are values that a loose conversion to number would accept: null, an empty text
  // and an empty list become 0, `0x10` becomes 16 and true becomes 1. The others name days that do
  // not exist or moments beyond the clock's end.
  it.each([
    ['no speed', { speed: null }],
    ['an empty speed', { speed: '' }],
    ['a list for a speed', { speed: [] }],
    ['a hexadecimal speed', { speed: '0x10' }],
    ['a speed as text', { speed: '2' }],
    ['an advance as text', { advanceMs: '60000' }],
    ['no advance', { advanceMs: null }],
    ['a day February does not have', { at: '2026-02-30T10:00:00+05:30' }],
    ['a leap day of a common year', { at: '2027-02-29T10:00:00+05:30' }],
    ['a moment that is a switch', { at: true }],
    ['a list for a body', [{ speed: 2 }]],
    ['the last moment a date can hold', { at: 8.64e15 }],
    ['a moment past the end of the clock', { at: MAX_SIM_TIME + 1 }],
    ['a date past the end of the clock', { at: '9999-06-01T00:00:00Z' }],
    ['an advance past the end of the clock', { advanceMs: MAX_SIM_TIME }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // The object itself is kept, because a restart of the demo replaces it and an identity check
    // then reveals the restart.
    const data = server.state.data;
    const before = (await (await control('clock')).json()) as { now: number; speed: number };
    expect((await control('clock', body)).status).toBe(400);
    const after = (await (await control('clock')).json()) as { now: number; speed: number };
    expect(after.speed).toBe(before.speed);
    // Had the text `60000` been taken as a number, the difference would be at least 60,000 and
    // this would fail.
    expect(after.now - before.now).toBeLessThan(60_000);
    expect(server.state.data).toBe(data);
  });

  it('starts the demo again at a set moment, which a reset keeps; a bad moment changes nothing', async () => {
    // The same instant as the text sent below, in milliseconds, for comparing with the running
    // clock.
    const sunday = Date.parse('2026-12-27T23:59:00+05:30');
    const set = (await (await control('clock', { at: '2026-12-27T23:59:00+05:30' })).json()) as {
      now: number;
    };
    expect(set.now - sunday).toBeLessThan(5_000);
    expect(server.state.data).not.toBe(undefined);
    // A reset rebuilds the demo but returns to the chosen moment, not to the one it would start
    // from by default.
    await control('reset', {});
    const afterReset = (await (await control('clock')).json()) as { now: number };
    expect(afterReset.now - sunday).toBeLessThan(5_000);

    const data = server.state.data;
    // In turn: a date without a time, a word, a negative number, a number far too large, and a
    // date-time without its offset, which would mean a different instant in each time zone.
    for (const at of ['2026-12-27', 'tomorrow', -1, 1e300, '2026-12-27T10:00:00']) {
      expect((await control('clock', { at })).status).toBe(400);
    }
    // The moment is valid and only the speed is wrong. The whole call must be refused, with no
    // restart for the good half.
    expect((await control('clock', { at: sunday, speed: -1 })).status).toBe(400);
    expect(server.state.data).toBe(data);
    await control('clock', { at: Date.parse('2027-02-03T10:00:00+05:30'), speed: 2 });
    expect(server.state.clock.speed).toBe(2);
    expect(server.state.data).not.toBe(data);
    // Takes the chosen moment back. The reset before the next test would keep it, and later tests
    // would run in 2027.
    server.state.restartAt(undefined);
  });

  it('tracks the bus at the last moment of the clock', async () => {
    const { parent, admin } = demoAccounts;
    // The token is sent alone in the Authorization header, with no scheme word before it.
    const track = (path: string, body: unknown, token: string) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The first change lands exactly on the clock's end. The second starts 60,000 ms before it at
    // speed 10,000, so the end is about 6 ms of real time away when the requests go out.
    for (const change of [{ at: MAX_SIM_TIME }, { at: MAX_SIM_TIME - 60_000, speed: 10_000 }]) {
      expect((await control('clock', change)).status).toBe(200);
      const parents = await track(
        '/api/v2/user/track/new',
        {
          trackingRequests: [{ userid: 'stu-1001', vehicleIds: [{ vehicleId: 'veh-101' }] }],
          timeZone: 'Asia/Kolkata',
        },
        parent.token,
      );
      expect(parents.status).toBe(200);
      const admins = await track(
        '/api/v2/admin/track/new',
        { userid: 'inst-101', vehicleId: 'veh-101', offTrip: false, timeZone: 'UTC' },
        admin.token,
      );
      expect(admins.status).toBe(200);
    }
    // As above, the chosen moment would outlive the reset, so it is removed here.
    server.state.restartAt(undefined);
  });

  it('reports no one-time password for an unknown number', async () => {
    expect((await control('otp?phone=1234')).status).toBe(404);
    // Written straight into the state under the digits alone, which is the form the lookup reduces
    // a number to.
    server.state.otps.set('919876543210', '4321');
    // `%2B` is needed because a bare plus in a query means a space. The reply repeats the number
    // as it was asked, not the reduced form used as the key.
    expect(await (await control('otp?phone=%2B91%209876543210')).json()).toEqual({
      phone: '+91 9876543210',
      otp: '4321',
    });
  });

  it('delivers queued and live push messages on the event stream', async () => {
    // Sent before anything listens, so it can reach the stream only through the queue.
    await control('push', { title: 'Queued', body: 'first' });
    const abort = new AbortController();
    const res = await fetch(`${server.url}/__push/stream`, { signal: abort.signal });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Text gathers over several reads, since a message may be split between chunks. Leaving when
    // the stream is done prevents an endless loop if the text never comes.
    const readUntil = async (needle: string) => {
      while (!text.includes(needle)) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
    };
    // Having seen the queued message proves that the stream is connected, so the next push is
    // delivered live.
    await readUntil('first');
    await control('push', { title: 'Live', body: 'second', data: { type: 'pickup' } });
    await readUntil('second');
    abort.abort();
    const events = text
      .split('\n\n')
      .filter((l) => l.startsWith('data: '))
      .map((l) => JSON.parse(l.slice(6)) as unknown);
    expect(events).toEqual([
      { title: 'Queued', body: 'first' },
      { title: 'Live', body: 'second', data: { type: 'pickup' } },
    ]);
  });
});

/** The first `count` messages a newly connected listener of the push stream receives. */
async function pushEvents(count: number): Promise<unknown[]> {
  // Opens its own connection, reads until `count` messages have arrived and then closes it. If the
  // stream ends early it returns the ones received, so callers must check the number.
  const abort = new AbortController();
  const res = await fetch(`${server.url}/__push/stream`, { signal: abort.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Recomputed from all the text so far on each pass, so it does not matter how the messages were
  // divided into chunks.
  const events = () => text.split('\n\n').filter((l) => l.startsWith('data: '));
  while (events().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  // Closing the stream makes the listener go away; until the server notices, a new push would
  // count as delivered to it.
  abort.abort();
  return events().map((l) => JSON.parse(l.slice(6)) as unknown);
}

describe('push messages the demo cannot pass on', () => {
  // Wraps the innermost object once per level: `nested(2)` is `{next: {next: {type: 'pickup'}}}`.
  const nested = (depth: number) => {
    let data: Record<string, unknown> = { type: 'pickup' };
    for (let i = 0; i < depth; i++) data = { next: data };
    return data;
  };
  // Wrong structure answers 400 and excessive size 413. Depth 40 is refused here, while the test
  // body sends depth 10 and expects it to arrive.
  it.each([
    ['nested past the bound', { title: 'Deep', data: nested(40) }, 400],
    // deeper than JSON.stringify can write, so sent as text
    [
      'nested too deep to write out',
      `{"title":"Deep","data":${'{"next":'.repeat(10_000)}{}${'}'.repeat(10_000)}}`,
      400,
    ],
    ['with a title too long', { title: 'x'.repeat(MAX_TEXT_BYTES) }, 413],
    ['with a body of ten megabytes', { body: 'x'.repeat(10 * 1024 * 1024) }, 413],
    ['with data too large', { data: { text: 'x'.repeat(MAX_TEXT_BYTES) } }, 413],
  ])('a message %s is refused, and the queue is kept whole', async (_case, message, status) => {
    // One message is queued before the refused one and one after it, so a lost, reordered or
    // half-written entry would show when the queue is read.
    await control('push', { title: 'Before', body: 'first' });
    // Rows given as text are posted unchanged, since building such a value and encoding it would
    // overflow the stack in the test itself.
    const refused =
      typeof message === 'string'
        ? await fetch(`${server.url}/__control/push`, { method: 'POST', body: message })
        : await control('push', message);
    expect(refused.status).toBe(status);
    expect(await refused.json()).toEqual({ error: expect.any(String) });
    await control('push', { title: 'After', body: 'second' });
    expect(await pushEvents(2)).toEqual([
      { title: 'Before', body: 'first' },
      { title: 'After', body: 'second' },
    ]);
    // the stream after it carries messages as before
    await vi.waitFor(() => expect(server.state.push.listeners).toBe(0));
    // Started without awaiting, because it finishes only after the push that follows.
    const next = pushEvents(1);
    // Without this wait the push could be sent before the listener is there and would test the
    // queue once more instead of live delivery.
    await vi.waitFor(() => expect(server.state.push.listeners).toBe(1));
    await control('push', { title: 'Live', data: nested(10) });
    expect(await next).toEqual([{ title: 'Live', data: nested(10) }]);
  });

  it('queues no more than the bound while none listens, and refuses the rest', async () => {
    // Fills the queue exactly to its bound; each answer says that nobody received the message and
    // that it was queued.
    for (let i = 0; i < KEPT_ENTRIES; i++) {
      const res = await control('push', { title: `Message ${i}` });
      expect(await res.json()).toEqual({ ok: true, delivered: 0, queued: true });
    }
    expect((await control('push', { title: 'One more' })).status).toBe(413);
    const events = await pushEvents(KEPT_ENTRIES);
    expect(events).toHaveLength(KEPT_ENTRIES);
    // The last message is the final one accepted, so the refused extra did not push its way in.
    expect(events.at(-1)).toEqual({ title: `Message ${KEPT_ENTRIES - 1}` });
    // once delivered the queue takes messages again
    expect((await control('push', { title: 'Later' })).status).toBe(200);
  });
});

/** A request with headers a browser would send, which fetch does not let a test set. */
function rawRequest(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; text: string; body: Buffer }> {
  // Resolves only once the whole body is in, whatever the status is; it rejects only on a
  // connection error.
  return new Promise((resolve, reject) => {
    // When the caller gives a `host` header, Node must not add its own, so that the server sees
    // the name the test chose.
    const req = request(
      `${server.url}${path}`,
      { method, headers, setHost: !('host' in headers) },
      (res) => {
        // Chunks are joined as bytes because the body may be compressed; `text` is only meaningful
        // for plain answers.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: body.toString(),
            body,
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the listing of the control interface', () => {
  it('lists every route with its method and purpose, and each one it lists answers', async () => {
    const res = await control('');
    expect(res.status).toBe(200);
    const { routes } = (await res.json()) as {
      routes: { method: string; path: string; purpose: string }[];
    };
    expect(routes).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/__control/otp' }),
    );
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(routes.length).toBeGreaterThan(10);
    // Every listed route is really called, with `{}` where a body is allowed. Many refuse that for
    // lack of fields, which is fine: only the answer for an unmatched route counts as a failure.
    for (const { method, path, purpose } of routes) {
      // A purpose must start with a visible character and be at least nine characters long on a
      // single line.
      expect(purpose).toMatch(/^\S.{8,}$/);
      const answer = await fetch(`${server.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(method === 'GET' ? {} : { body: '{}' }),
      });
      expect(JSON.stringify(await answer.json())).not.toContain('unknown control');
    }
    // The path exists, but not with this method, so both have to match.
    const unknown = await fetch(`${server.url}/__control/otp`, { method: 'DELETE' });
    expect(unknown.status).toBe(404);
  });
});

describe('who the control interface answers', () => {
  // `own` and `PORT` are placeholders, since the port is not known yet when this table is built. A
  // foreign origin or a foreign host name is enough for a 403, while a request that carries no
  // origin and addresses this machine is answered.
  it.each([
    ['a page of another site', { origin: 'http://evil.example' }, 403],
    ['a page of another port on this machine', { origin: 'http://127.0.0.1:1' }, 403],
    [
      'a foreign page whose name points at this machine',
      { host: 'evil.example', origin: 'http://evil.example' },
      403,
    ],
    ['a foreign name with no origin', { host: 'evil.example' }, 403],
    ['the app itself', { origin: 'own' }, 200],
    [
      'the app reached as localhost',
      { host: 'localhost:PORT', origin: 'http://localhost:PORT' },
      200,
    ],
    ['a tool such as curl', {}, 200],
  ])('%s: %i', async (_, given: Record<string, string>, status) => {
    // `own` becomes the server's full address and `PORT` its number: on port 5000,
    // `localhost:PORT` turns into `localhost:5000`.
    const headers = Object.fromEntries(
      Object.entries(given).map(([k, v]) => [
        k,
        v === 'own' ? server.url : v.replace('PORT', String(server.port)),
      ]),
    );
    // A password is planted so that a refused answer can be checked for leaking it.
    server.state.otps.set('919876543210', '4321');
    const res = await rawRequest('/__control/otp?phone=919876543210', headers);
    expect(res.status).toBe(status);
    // The header is missing even on the accepted calls, so a browser will not let a page of
    // another origin read the answer.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    if (status === 403) expect(res.text).not.toContain('4321');
  });

  it('refuses a foreign preflight, and changes nothing for a foreign simple request', async () => {
    const pre = await rawRequest(
      '/__control/reset',
      { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
      'OPTIONS',
    );
    expect(pre.status).toBe(403);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    // Queues one reply that the foreign DELETE would wipe out if it were carried out.
    await script('/api/v2/badgecount', [{ status: 500, body: {} }]);
    expect(
      (await rawRequest('/__control/script', { origin: 'http://evil.example' }, 'DELETE')).status,
    ).toBe(403);
    // A count of one shows that the refused call left the script alone; the `*` stands for a
    // script set without a method.
    expect(await (await control('script')).json()).toEqual({
      pending: { '* /api/v2/badgecount': 1 },
    });
  });

  it('keeps answering the app endpoints for any origin', async () => {
    const res = await rawRequest('/api/v2/badgecount', { origin: 'http://other.example' });
    // The app endpoints take the opposite rule from the control interface and open themselves to
    // any origin.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request bodies the log cannot keep whole', () => {
  // Takes text or a Blob, so that a body can be sent either as JSON or as plain bytes.
  const post = (body: string | Blob) =>
    fetch(`${server.url}/api/v2/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  const logged = async () => (await (await control('requests')).json()) as LoggedRequest[];

  it('keeps a deeply nested JSON body as text, and the log stays readable', async () => {
    // Far deeper than a recursive reader or writer can follow, so one such entry could make the
    // whole log impossible to send as JSON.
    const depth = 100_000;
    await post('['.repeat(depth) + ']'.repeat(depth));
    await post('{"a":{"b":{"c":1}}}');
    const res = await control('requests');
    expect(res.status).toBe(200);
    const [deep, shallow] = (await res.json()) as LoggedRequest[];
    expect(deep).toMatchObject({ body: null, bodyNote: expect.stringMatching(/nested deeper/) });
    // 100,000 opening and as many closing brackets: the text is kept in full, at 200,000
    // characters, although the parsed form is not.
    expect(deep?.rawBody).toHaveLength(2 * depth);
    expect(shallow?.body).toEqual({ a: { b: { c: 1 } } });
  });

  it('keeps a big body as a note of its length', async () => {
    const size = KEPT_BODY_BYTES + 1;
    await post(JSON.stringify({ pad: 'x'.repeat(size) }));
    const [entry] = await logged();
    // The wrapping `{"pad":"` and `"}` add 8 and 2 characters to the padding, hence `size + 10`.
    expect(entry).toMatchObject({
      body: null,
      rawBody: '',
      bodyNote: `body of ${size + 10} bytes, not kept`,
    });
  });

  it('answers an over-large body with 413 and keeps serving', async () => {
    // One byte more than the limit, which is the smallest body that has to be refused.
    const res = await post(new Blob([new Uint8Array(MAX_BODY_BYTES + 1)]));
    expect(res.status).toBe(413);
    expect(((await res.json()) as { message: string }).message).toMatch(/over the limit/);
    // A further request shows that cutting off the large upload did not bring the server down.
    expect((await control('requests')).status).toBe(200);
  });
});
