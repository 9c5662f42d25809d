/*
 * Checks which key the getters read for each build, what they return before anything is published,
 * and how fetching, activating and failing change that. The services run on
 * FakeRemoteConfigBackend, whose respond function answers in place of the server and whose storage
 * can be passed to a second backend to act as a later run. The key tests record calls to getValue
 * and compare them with a table by position. Most fetching tests call activate, which takes up
 * stored values, then initialize, which fetches, and then read the getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Build } from '../configuration';
import type { RemoteValue } from '../platform';
import {
  FakeRemoteConfigBackend,
  installFakePlatform,
  MemoryStorage,
  type FakePlatform,
} from '../platform/testing';
import { REMOTE_CONFIG_FAILED, RemoteConfigService } from './remoteConfigService';
import { buildOf, type Edition } from '../configuration/edition.testing';

const B = (customerType: Edition, isEmployeeTransport = false): Build =>
  buildOf(customerType, isEmployeeTransport);

/** Which key a getter read. */
function keyRead(build: Build, getter: keyof RemoteConfigService, isIos = false): string {
  const backend = new FakeRemoteConfigBackend();
  const read: string[] = [];
  // Bound before getValue is replaced below: the wrapper needs the real method, and calling it
  // detached would lose its this.
  const original = backend.getValue.bind(backend);
  backend.getValue = (key: string) => {
    read.push(key);
    return original(key);
  };
  const service = new RemoteConfigService(backend, build, () => isIos);
  (service[getter] as () => unknown)();
  // Only the last key counts if a getter reads several. A getter that reads none gives an empty
  // string, which matches no row of the table.
  return read.at(-1) ?? '';
}

/**
 * The position in this list links a build to its expected key in each row of the table, so adding,
 * removing or moving an edition means changing all the rows in the same way. A row that is too
 * short fails, because its expected key is undefined.
 */
const editions: [string, Build][] = [
  ['default', B('default')],
  ['employee', B('default', true)],
  ['jud', B('jud')],
  ['fal', B('fal')],
  ['pelmora', B('pelmora')],
  ['zep', B('zep')],
  ['erp', B('erp')],
  ['erp employee', B('erp', true)],
  ['pelmora employee', B('pelmora', true)],
];

// one row per getter whose key depends on the build: the key per edition, in the order above
const table: [keyof RemoteConfigService, string[], boolean?][] = [
  [
    'getRatingPopupTime',
    [
      'rating_popup_time',
      'rating_popup_time',
      'rating_popup_time',
      'rating_popup_time',
      'pelmora_rating_popup_time',
      'rating_popup_time',
      'rating_popup_time',
      'rating_popup_time',
      'pelmora_rating_popup_time',
    ],
  ],
  [
    'getShowConfigBtn',
    [
      'show_config_btn',
      'show_config_btn',
      'show_config_btn',
      'show_config_btn',
      'show_config_btn',
      'zep_show_config_btn',
      'show_config_btn',
      'show_config_btn',
      'show_config_btn',
    ],
  ],
  [
    'getShowAdminConfigBtn',
    [
      'show_admin_config_btn',
      'show_admin_config_btn',
      'show_admin_config_btn',
      'show_admin_config_btn',
      'show_admin_config_btn',
      'zep_show_admin_config_btn',
      'show_admin_config_btn',
      'show_admin_config_btn',
      'show_admin_config_btn',
    ],
  ],
  [
    'getShowAttendance',
    [
      'kolvarin_show_attendance',
      'kolvarin_show_attendance',
      'kolvarin_show_attendance',
      'kolvarin_show_attendance',
      'show_attendance',
      'zep_show_attendance',
      'kolvarin_show_attendance',
      'kolvarin_show_attendance',
      'show_attendance',
    ],
  ],
  [
    'getShowRatingPopup',
    [
      'show_rating_popup',
      'emp_show_rating_popup',
      'jud_show_rating_popup',
      'fal_show_rating_popup',
      'pelmora_show_rating_popup',
      'zep_show_rating_popup',
      'show_rating_popup',
      'show_rating_popup',
      'pelmora_show_rating_popup',
    ],
  ],
  [
    'getShowUpdatePopup',
    [
      'show_update_popup',
      'emp_show_update_popup',
      'jud_show_update_popup',
      'fal_show_update_popup',
      'pelmora_show_update_popup',
      'zep_show_update_popup',
      'show_update_popup',
      'show_update_popup',
      'pelmora_show_update_popup',
    ],
  ],
  [
    'getAppVersion',
    [
      'app_version',
      'emp_app_version',
      'jud_app_version',
      'fal_app_version',
      'pelmora_app_version',
      'zep_app_version',
      'app_version',
      'app_version',
      'pelmora_app_version',
    ],
  ],
  [
    'getAppVersion',
    [
      'ios_app_version',
      'emp_ios_app_version',
      'jud_ios_app_version',
      'fal_ios_app_version',
      'tqm_ios_app_version',
      'zep_ios_app_version',
      'ios_app_version',
      'ios_app_version',
      'tqm_ios_app_version',
    ],
    true,
  ],
  [
    'getBaseUrl',
    [
      'base_url',
      'transport_base_url',
      'jud_base_url',
      'jud_base_url',
      'pelmora_base_url',
      'base_url',
      'base_url',
      'transport_base_url',
      'pelmora_base_url',
    ],
  ],
  [
    'getPhpBaseUrl',
    [
      'base_url_php',
      'transport_base_url_php',
      'jud_base_url_php',
      'jud_base_url_php',
      'base_url_php',
      'base_url_php',
      'base_url_php',
      'transport_base_url_php',
      'transport_base_url_php',
    ],
  ],
  [
    'getAttendanceUrl',
    [
      'kolvarin_attendance_url',
      'jud_attendance_url',
      'jud_attendance_url',
      'jud_attendance_url',
      'pelmora_attendance_url',
      'kolvarin_attendance_url',
      'jud_attendance_url',
      'jud_attendance_url',
      'pelmora_attendance_url',
    ],
  ],
];

describe('edition-dependent getters', () => {
  // getAppVersion has two rows, one for each platform; the third element of a row switches the
  // service to iOS and also keeps the two test names apart.
  for (const [getter, keys, ios] of table) {
    it(`${getter}${ios ? ' on iOS' : ''} reads the key of each edition`, () => {
      const read = editions.map(([, build]) => keyRead(build, getter, ios ?? false));
      // Comparing objects keyed by edition name, not bare arrays, makes a failure show which
      // edition read the wrong key.
      expect(Object.fromEntries(editions.map(([n], i) => [n, read[i]]))).toEqual(
        Object.fromEntries(editions.map(([n], i) => [n, keys[i]])),
      );
    });
  }
});

describe('one-key getters and defaults', () => {
  it('registers 68 defaults in table order, with the edition-dependent second root', () => {
    const plain = new RemoteConfigService(new FakeRemoteConfigBackend(), B('default'));
    const pel = new RemoteConfigService(new FakeRemoteConfigBackend(), B('pelmora'));
    const keys = [...plain.defaults.keys()];
    // An exact count, so adding or removing a default means updating this number and the test's
    // title.
    expect(keys).toHaveLength(68);
    expect(keys.slice(0, 4)).toEqual([
      'isTransport',
      'base_url',
      'base_url_php',
      'kolvarin_attendance_url',
    ]);
    expect(keys.at(-1)).toBe('show_zep_admin_logo');
    // The second root is base_url_php. The default edition's value must end in /api_v2/, while for
    // pelmora it is enough that the value differs.
    expect(plain.defaults.get('base_url_php')).toMatch(/\/api_v2\/$/);
    expect(pel.defaults.get('base_url_php')).not.toBe(plain.defaults.get('base_url_php'));
  });

  // The two times are in milliseconds: 1296000000 is 15 days of 86,400,000 and 2592000000 is 30
  // days. The rating prompt adds them to epoch times as they are.
  it.each([
    ['getShowUpdatePopup', false],
    ['getRatingMaxvalue', 4],
    ['getAppVersion', 0],
    ['getRatingPopupTime', 1296000000],
    ['getRatingPopupDays', 2592000000],
    [
      'getRatingPopupMessage',
      'If you enjoy using this app, would you mind taking a moment to rate it? Thank you for your support!',
    ],
    ['getGuardianCount', ''],
    ['getShowMapLayers', false],
  ] as [keyof RemoteConfigService, RemoteValue][])(
    'a first run without network: %s is its default',
    async (getter, value) => {
      const backend = new FakeRemoteConfigBackend();
      // A TypeError is what fetch rejects with when the network fails. initialize must take this
      // without throwing, or the test would end before the getter is read.
      backend.respond = () => Promise.reject(new TypeError('Failed to fetch'));
      const s = new RemoteConfigService(backend, B('default'));
      installFakePlatform();
      await s.activate();
      await s.initialize();
      expect((s[getter] as () => unknown)()).toBe(value);
    },
  );

  it('JUD on Android reads "jud_app_version", which has no default: 0 until published', () => {
    const s = new RemoteConfigService(new FakeRemoteConfigBackend(), B('jud'));
    // With neither a published value nor a default the getter still returns a number, so callers
    // can compare versions without checking for undefined.
    expect(s.getAppVersion()).toBe(0);
    expect(s.defaults.has('jud_app_version')).toBe(false);
  });
});

describe('fetching', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  // Only the timeout test installs fake timers. Restoring them here, not at the end of that test,
  // also covers the case where it fails halfway.
  afterEach(() => vi.useRealTimers());

  const service = (backend: FakeRemoteConfigBackend) =>
    new RemoteConfigService(backend, B('default'));
  // Creates a new Response on each call, because a response body can be read only once and some
  // tests may fetch twice.
  const published = (doc: unknown) => async () =>
    new Response(JSON.stringify(doc), { status: 200 });

  it('activates published values and keeps them for the next run', async () => {
    // Shared by both backends below, which is how the second one finds what the first one kept.
    const storage = new MemoryStorage();
    const first = new FakeRemoteConfigBackend(storage);
    first.respond = published({ rating_max_value: 3, show_update_popup: true });
    const s = service(first);
    await s.activate();
    await s.initialize();
    expect(s.getRatingMaxvalue()).toBe(3);
    expect(s.getShowUpdatePopup()).toBe(true);

    const offline = new FakeRemoteConfigBackend(storage);
    offline.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    const next = service(offline);
    // No initialize here: activate alone must bring back the stored values.
    await next.activate();
    // The default is 4, so 3 can only come from the earlier run.
    expect(next.getRatingMaxvalue()).toBe(3);
  });

  it.each([
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', async () => new Response('oops', { status: 503 })],
    ['not JSON', async () => new Response('<html>', { status: 200 })],
    ['not an object', published([1, 2])],
    ['a wrongly typed value', published({ rating_max_value: 'four', show_update_popup: true })],
  ])('%s: logged, and the last activated values stay', async (_name, respond) => {
    const storage = new MemoryStorage();
    const earlier = new FakeRemoteConfigBackend(storage);
    // Seven differs from the default of 4, so the check below tells kept values from a fall back
    // to defaults.
    earlier.respond = published({ rating_max_value: 7 });
    const s0 = service(earlier);
    await s0.activate();
    await s0.initialize();

    // The clock runs three hours ahead, past the two-hour minimum interval since the earlier
    // fetch. Otherwise the server might not be asked, and the failing answer would go untested.
    const backend = new FakeRemoteConfigBackend(storage, () => Date.now() + 3 * 3_600_000);
    backend.respond = respond;
    const s = service(backend);
    await s.activate();
    await s.initialize();
    expect(s.getRatingMaxvalue()).toBe(7);
    // In the row with the wrongly typed value, show_update_popup is a valid true. Still reading
    // false shows that one bad value rejects the whole document, not just its own key.
    expect(s.getShowUpdatePopup()).toBe(false);
    expect(fake.logger.lines).toContain(REMOTE_CONFIG_FAILED);
  });

  // a key named like a member every object has is one more key
  it.each([
    ['constructor', '{"constructor":"x","rating_max_value":3}'],
    ['toString', '{"toString":5,"rating_max_value":3}'],
    ['valueOf', '{"valueOf":true,"rating_max_value":3}'],
    ['hasOwnProperty', '{"hasOwnProperty":"x","rating_max_value":3}'],
    ['__proto__', '{"__proto__":"x","rating_max_value":3}'],
  ])('a document with a key %s is taken, that key too', async (key, doc) => {
    const storage = new MemoryStorage();
    const backend = new FakeRemoteConfigBackend(storage);
    // The raw text is sent as it is. Building the document from an object literal would lose the
    // __proto__ key, since a literal treats it as the prototype and not as a property.
    backend.respond = async () => new Response(doc, { status: 200 });
    const s = service(backend);
    await s.activate();
    await s.initialize();
    expect(fake.logger.lines).not.toContain(REMOTE_CONFIG_FAILED);
    expect(s.getRatingMaxvalue()).toBe(3);
    // JSON.parse makes __proto__ an ordinary own property, so this lookup gives the published "x"
    // and not a prototype.
    const published: unknown = (JSON.parse(doc) as Record<string, unknown>)[key];
    expect(backend.getValue(key)).toBe(published);
    // and as kept for the next run
    expect(new FakeRemoteConfigBackend(storage).getValue(key)).toBe(published);
  });

  it('a member every object has is no published value', async () => {
    const backend = new FakeRemoteConfigBackend();
    backend.respond = published({ rating_max_value: 3 });
    await service(backend).initialize();
    for (const key of ['constructor', 'toString', '__proto__']) {
      // A plain lookup on an ordinary object would find the inherited members here, so the backend
      // must answer only for keys that were really published.
      expect(backend.getValue(key)).toBeUndefined();
    }
  });

  it('gives up after 10 s and keeps the defaults', async () => {
    // Must come before initialize, so that its timeout is set on the fake timers.
    vi.useFakeTimers();
    const backend = new FakeRemoteConfigBackend();
    // Never settles, so only the timeout can end the fetch.
    backend.respond = () => new Promise(() => undefined);
    const s = service(backend);
    await s.activate();
    // Not awaited yet: the promise settles only once the time is advanced below, so waiting here
    // would hang the test.
    const done = s.initialize();
    // At 9,999 ms nothing may be logged yet; the one millisecond that follows reaches the limit of
    // 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(fake.logger.lines).not.toContain(REMOTE_CONFIG_FAILED);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.logger.lines).toContain(REMOTE_CONFIG_FAILED);
    expect(s.getRatingMaxvalue()).toBe(4);
  });

  it('inside the two-hour minimum interval the server is not asked again', async () => {
    let now = Date.now();
    // The backend reads now through the function, so raising the variable moves its clock without
    // timers.
    const backend = new FakeRemoteConfigBackend(new MemoryStorage(), () => now);
    backend.respond = published({ rating_max_value: 5 });
    const s = service(backend);
    await s.initialize();
    // 7,199,999 ms after the first fetch, one short of two hours, so the count stays at 1.
    now += 2 * 3_600_000 - 1;
    await s.initialize();
    expect(backend.fetchCount).toBe(1);
    // Exactly 7,200,000 ms have now passed: the interval is over at equality, and the next call
    // fetches again.
    now += 1;
    await s.initialize();
    expect(backend.fetchCount).toBe(2);
  });
});
