/*
 * Pins down how `ApiProvider` calls end when an exchange goes wrong, under two rules: ordinary
 * calls reject, while tracking calls turn many failures into no result. A table crosses each reply
 * with each operation, scripts the reply on the test server and reduces the outcome to a plain
 * object for comparison. Further tests cover time-outs, answers to outdated requests, the HTTP
 * metric and the decoding of reply text. The HTTP layer, `Constants.baseUrl` and `newestRequestId`
 * are shared state, so a test that changes one sets it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import type { ScriptedReply } from '../../devserver/scripts';
import { ApiProvider } from './apiProvider';
import { setHttpFetch } from './httpSeam';
import { ReplyFormatError } from './replyDecoding';
import { otherThanExchanges, withApiTestServer } from './apiTestServer.testing';
import { ConnectionError, TimeoutError } from './transportErrors';

const T = demoAccounts.parent.token;
const A = demoAccounts.admin.token;

const t = withApiTestServer();
// The time-out test swaps in a fetch that rejects at once. Without this reset, later tests would
// never reach the test server.
afterEach(() => setHttpFetch());

const trackBody = {
  trackingRequests: [
    { userid: 'stu-1001', vehicleIds: [{ vehicleId: 'veh-101', offTrip: false }] },
  ],
  timeZone: 'Asia/Kolkata',
  deviceId: '',
  appVersion: '2.4.1',
  deviceType: '1',
};

/** Each rule's operations, the path each one asks and how it is called. */
const ordinaryCalls = [
  {
    name: 'getNotification',
    path: '/api/v2/user/notification',
    // The calls are wrapped in functions so that a request starts only after the test has scripted
    // the reply for its path.
    call: () => new ApiProvider().getNotification(T),
  },
  {
    name: 'updateBadgeCount',
    path: '/api/v2/badgecount',
    call: () => new ApiProvider().updateBadgeCount(T),
  },
  {
    name: 'loginWithOtp',
    path: '/api/v2/login',
    call: () =>
      new ApiProvider().loginWithOtp({
        type: 'otp',
        otp: '1',
        mobileNumber: '1',
        deviceId: '',
        deviceType: '1',
        appType: '2',
        hasDeviceId: false,
        appVersion: '1',
      }),
  },
];
/** The id of the newest live-tracking request; a reply to any other is stale. */
let newestRequestId = 'Current001';
/**
 * Reads the variable at the moment it is called, so a change made while a request is still waiting
 * is noticed when the answer comes.
 */
const isStale = () => newestRequestId !== 'Current001';
/**
 * The order matters: tests below pick entries by index, match log lines by position, and take the
 * first two as the calls that accept `isStale`.
 */
const trackingCalls = [
  {
    name: 'routeTrack',
    path: '/api/v2/user/track/new',
    // The third argument is the request's own id, which the server receives in the `reqid` header;
    // `isStale` compares the newest id with the same text.
    call: () => new ApiProvider().routeTrack(trackBody, T, 'Current001', isStale),
  },
  {
    name: 'routeTrackadmin',
    path: '/api/v2/admin/track/new',
    call: () =>
      new ApiProvider().routeTrackadmin(
        {
          userid: 'inst-101',
          vehicleId: 'veh-101',
          offTrip: false,
          timeZone: 'UTC',
          deviceId: '',
          deviceType: '1',
        },
        A,
        'Current001',
        isStale,
      ),
  },
  {
    name: 'profileCall',
    path: '/api/v2/user/profile',
    call: () => new ApiProvider().profileCall('2.4.1', T),
  },
  {
    name: 'getVehicles',
    path: '/api/v2/admin/dashboard/inst-101',
    call: () => new ApiProvider().getVehicles(A, 'inst-101'),
  },
];

/** A record, no result, or an error with its text form and class. */
async function outcomeOf(call: () => Promise<unknown>): Promise<Record<string, unknown>> {
  // Turns a rejection into data, so one comparison serves both rules. Only undefined counts as no
  // result; any other value, null included, would be reported as a record.
  try {
    const value = await call();
    return value === undefined ? { none: true } : { record: true };
  } catch (error) {
    // The text form holds the message and the constructor name holds the class, so a row can check
    // whichever of the two matters for its event.
    return { error: String(error), type: (error as Error).constructor.name };
  }
}

// One row per reply or event; the last two columns are the two rules.
const cases: { event: string; reply: ScriptedReply; ordinary: object; tracking: object }[] = [
  { event: 'status 200', reply: {}, ordinary: { record: true }, tracking: { record: true } },
  {
    event: 'status 401',
    reply: { status: 401, body: { code: 401, status: 'fail', message: 'x' } },
    ordinary: { error: 'Exception: Failed to load.' },
    tracking: { error: 'Exception: Unauthorized' },
  },
  {
    event: 'status 500',
    reply: { status: 500, body: { message: 'down' } },
    ordinary: { error: 'Exception: Failed to load.' },
    tracking: { none: true },
  },
  {
    event: 'status 201 with a record',
    reply: { status: 201 },
    ordinary: { error: 'Exception: Failed to load.' },
    tracking: { none: true },
  },
  {
    event: 'dropped connection',
    reply: { drop: true },
    ordinary: { type: 'ConnectionError' },
    tracking: { none: true },
  },
  {
    event: 'malformed JSON',
    reply: { raw: '{"code": 200,' },
    ordinary: { type: 'ReplyFormatError' },
    tracking: { type: 'ReplyFormatError' },
  },
  {
    event: 'a JSON array',
    reply: { raw: '[{"code":200}]' },
    ordinary: { type: 'ReplyFormatError' },
    tracking: { type: 'ReplyFormatError' },
  },
  {
    event: 'a wrong-typed field',
    reply: { body: { code: '200', status: 'success' } },
    ordinary: { type: 'RecordDecodeError' },
    tracking: { type: 'RecordDecodeError' },
  },
];

describe('the two failure rules', () => {
  // Every case is paired with each of the three ordinary and four tracking calls, so the eight
  // cases give 8 x 7 = 56 tests. A call added to either list is checked against all the cases.
  const table = cases.flatMap((c) => [
    ...ordinaryCalls.map((op) => ({ ...c, op, rule: 'ordinary', expected: c.ordinary })),
    ...trackingCalls.map((op) => ({ ...c, op, rule: 'tracking', expected: c.tracking })),
  ]);
  it.each(table)('$event: $op.name ($rule)', async ({ reply, op, expected }) => {
    t.srv.script(op.path, reply);
    const got = await outcomeOf(op.call);
    // Compares only the keys that the row names. For a 401 under the ordinary rule, `got` holds
    // both `error` and `type`, but the row names `error` alone, so the class is not compared; a
    // dropped connection is the reverse, with its varying message left out.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, got[k]]))).toEqual(expected);
    if ('record' in expected || 'none' in expected) expect(got.error).toBeUndefined();
  });

  it('a connection failure under the tracking rule leaves its debug line, without the token', async () => {
    for (const op of trackingCalls) t.srv.script(op.path, { drop: true });
    // The calls run one after another, because the destructuring below assigns the log lines by
    // the order of `trackingCalls`. Started together, they could log in another order.
    for (const op of trackingCalls) await op.call();
    const [route, admin, profileLine, dashboard] = otherThanExchanges(t.fake.logger.lines);
    expect(route).toMatch(/^beacon - route call SocketException - ConnectionError: /);
    expect(admin).toMatch(/^socket exceptionConnectionError: /);
    expect(profileLine).toMatch(/^profile SocketException - ConnectionError: /);
    expect(dashboard).toBe('socket exception');
    // Searches all the lines, including the exchange lines that were filtered out above.
    expect(t.fake.logger.lines.join('\n')).not.toContain(T);
  });

  it('an unreachable server reaches an ordinary caller as a rejection', async () => {
    const { Constants } = await import('./constants');
    const saved = Constants.baseUrl;
    // Port 1 is among the ports the Fetch standard blocks, so a standard `fetch` fails here with
    // no reply. Assigning to the shared object is enough to redirect the calls, as they read the
    // address when they start.
    Constants.baseUrl = 'http://127.0.0.1:1/api/v2/';
    try {
      // `logout` follows the ordinary rule and `profileCall` the tracking rule, so the same
      // failure rejects for one and gives undefined for the other.
      await expect(new ApiProvider().logout(T)).rejects.toBeInstanceOf(ConnectionError);
      await expect(new ApiProvider().profileCall('1', T)).resolves.toBeUndefined();
    } finally {
      Constants.baseUrl = saved;
    }
  });

  it('a malformed address is an error under either rule', async () => {
    const { Constants } = await import('./constants');
    const saved = Constants.baseUrl;
    // Text without a scheme cannot be parsed as an absolute URL. The tracking rule forgives a lost
    // connection but not this: `profileCall` resolves to undefined in the test above and rejects
    // here.
    Constants.baseUrl = 'not an address/';
    try {
      await expect(new ApiProvider().logout(T)).rejects.toThrow('not a valid URL');
      await expect(new ApiProvider().profileCall('1', T)).rejects.toThrow('not a valid URL');
    } finally {
      Constants.baseUrl = saved;
    }
  });

  it('the parse error does not quote the reply (a sign-in reply holds the token)', async () => {
    // The stray word after the inner object makes the text invalid JSON when the token has already
    // been read. JSON engines may quote part of their input in a syntax error, so passing such a
    // message on could put a token into a log.
    t.srv.script('/api/v2/login/phone', { raw: '{"data":{"token":"tok-secret-1"} oops' });
    // The `catch` turns the rejection into a value, so that both its class and its text can be
    // checked. Had the call succeeded, the class check would fail on the reply.
    const error = await new ApiProvider()
      .loginWithCredentials({
        mobileNumber: '1',
        password: 'p',
        deviceId: '',
        deviceType: '1',
        appType: '2',
        hasDeviceId: false,
        appVersion: '1',
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyFormatError);
    expect(String(error)).not.toContain('tok-secret-1');
  });
});

describe('time-outs of the HTTP layer', () => {
  // Imitates what `fetch` rejects with when an `AbortSignal.timeout` signal fires, so the test
  // does not have to wait for a real time-out.
  const timeout = () =>
    Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'));

  it('give no result for live tracking and the profile, and propagate for the admin calls', async () => {
    setHttpFetch(timeout);
    // Indexes 0 and 2 are `routeTrack` and `profileCall`, 1 and 3 the admin calls
    // `routeTrackadmin` and `getVehicles`. The admin calls tell the two failures apart: a dropped
    // connection gives no result, but a time-out rejects.
    await expect(trackingCalls[0]!.call()).resolves.toBeUndefined();
    await expect(trackingCalls[2]!.call()).resolves.toBeUndefined();
    await expect(trackingCalls[1]!.call()).rejects.toBeInstanceOf(TimeoutError);
    await expect(trackingCalls[3]!.call()).rejects.toBeInstanceOf(TimeoutError);
    await expect(ordinaryCalls[0]!.call()).rejects.toBeInstanceOf(TimeoutError);
    // Only the two calls that swallow the time-out write a line of their own; those that reject
    // leave the error to their caller.
    expect(otherThanExchanges(t.fake.logger.lines)).toEqual([
      'beacon - route TimeoutException - TimeoutError: The operation timed out.',
      'profile TimeoutException - TimeoutError: The operation timed out.',
    ]);
    // and each exchange its endpoint and how it ended
    expect(t.fake.logger.lines).toContainEqual(
      expect.stringMatching(
        /^POST \/api\/v2\/user\/track\/new: failed \(TimeoutError\) in \d+ ms$/,
      ),
    );
  });
});

describe('the request-id check of live tracking', () => {
  // The check for an outdated request comes before the status decides anything: a 401 would reject
  // for the current request, and a 200 would give a record.
  const staleCases: { event: string; reply: ScriptedReply }[] = [
    { event: 'status 401', reply: { status: 401, body: {} } },
    { event: 'status 200', reply: {} },
    { event: 'status 500', reply: { status: 500, body: {} } },
  ];
  it.each(staleCases)(
    'an answer to an older request gives no result: $event',
    async ({ reply }) => {
      // Only the first two calls take an id and `isStale`; the profile and dashboard calls have no
      // such check.
      for (const op of trackingCalls.slice(0, 2)) {
        // The delay holds the answer back long enough for the id to change while the request is
        // still open.
        t.srv.script(op.path, { ...reply, delayMs: 50 });
        // Not awaited yet, so the request goes out while its id is still the newest one.
        const pending = op.call();
        // A newer request has been prepared meanwhile.
        newestRequestId = 'Newer00002';
        await expect(pending).resolves.toBeUndefined();
        // The next operation in the loop and the tests that follow send "Current001" again, so it
        // has to be the newest id once more.
        newestRequestId = 'Current001';
      }
    },
  );

  it('the current request with 401 raises "Unauthorized"', async () => {
    t.srv.script('/api/v2/user/track/new', { status: 401, body: {} });
    await expect(trackingCalls[0]!.call()).rejects.toThrow('Unauthorized');
    // Shows that the id given to `routeTrack` travels with the request as a header.
    expect(t.srv.last().headers.reqid).toBe('Current001');
  });
});

describe('the HTTP metric', () => {
  it('times every JSON call: address, method, code, content type and size', async () => {
    t.srv.script('/api/v2/user/notification', {
      status: 500,
      raw: 'nope',
      contentType: 'text/plain',
    });
    // The three calls are awaited in turn, so their records can be told apart by position below.
    await new ApiProvider().profileCall('2.4.1', T);
    // A status of 500 rejects under the ordinary rule; the error is dropped here because only the
    // metric is of interest.
    await new ApiProvider().getNotification(T).catch(() => undefined);
    await new ApiProvider().getBpDetails({ userid: 'stu-1001' }, T);
    const [profileMetric, failed, bp] = t.fake.performance.records;
    expect(profileMetric).toMatchObject({
      kind: 'http',
      method: 'GET',
      code: 200,
      contentType: 'application/json; charset=utf-8',
    });
    expect(profileMetric!.name).toBe(`${t.srv.server.url}/api/v2/user/profile`);
    expect(profileMetric!.payloadSize).toBeGreaterThan(100);
    // The metric is completed from the reply before the call fails, so a 500 still has its code,
    // type and size. The size is that of the body: "nope" is 4 bytes.
    expect(failed).toMatchObject({
      method: 'GET',
      code: 500,
      contentType: 'text/plain',
      payloadSize: 4,
    });
    expect(bp).toMatchObject({ method: 'PUT', code: 200 });
    for (const m of t.fake.performance.records) expect(m.stoppedAt).toBeDefined();
  });

  // Stopping the metric depends on a reply, so after a dropped connection the record keeps a start
  // time and has no end. Code that reads the records must allow for an undefined `stoppedAt`.
  it('is started but never stopped when no reply arrives', async () => {
    t.srv.script('/api/v2/logout', { drop: true });
    await new ApiProvider().logout(T).catch(() => undefined);
    expect(t.fake.performance.records).toHaveLength(1);
    expect(t.fake.performance.records[0]).toMatchObject({ method: 'GET' });
    expect(t.fake.performance.records[0]!.startedAt).toBeDefined();
    expect(t.fake.performance.records[0]!.stoppedAt).toBeUndefined();
  });
});

describe('reply text', () => {
  const utf8Name =
    '{"code":200,"status":"success","data":[{"id":1,"name":"José Ñúñez"}],"message":""}';
  // JSON is UTF-8 by default, so a missing charset must not fall back to a single-byte encoding,
  // which would garble accented names.
  it('is UTF-8 when the content type names no charset', async () => {
    t.srv.script('/api/v2/user/guardian', { raw: utf8Name, contentType: 'application/json' });
    const reply = await new ApiProvider().getGuardianDetails(T);
    expect(reply.data?.[0]?.name).toBe('José Ñúñez');
  });

  it('honours a named charset', async () => {
    t.srv.script('/api/v2/user/guardian', {
      raw: utf8Name,
      contentType: 'application/json; charset=ISO-8859-1',
    });
    // In UTF-8 "é" is the bytes C3 A9, which read singly give "Ã" and "©". "Ñ" is C3 91, and 91
    // must become the control character U+0091; a decoder that took the charset for windows-1252
    // would give a curly quote there and fail.
    const reply = await new ApiProvider().getGuardianDetails(T);
    // Each byte of the UTF-8 text read as one character.
    expect(reply.data?.[0]?.name).toBe('JosÃ© Ã\u0091ÃºÃ±ez');
  });
});
