/*
 * Drives NotificationService through a fake platform: tests emit tokens, messages and taps, then
 * look at the kept token, the notifications shown, the log and the broadcasts. The service starts
 * much of its work in promises it does not return, so tests flush microtasks before checking those
 * results. Where timing matters, the idle callbacks or the clock are controlled by hand. The
 * closing block covers the stream of NotificationsBloc on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionProfileOf, globals, keepPushToken, resetNotificationIds } from '../configuration';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { FCM_RECEIVED, NotificationService, TOKEN_WAIT_MS } from './notificationService';
import { NotificationsBloc } from './notificationsBloc';
import { buildOf, type Edition } from '../configuration/edition.testing';

let fakes: FakePlatform;

// The push token and the notification counter live in the configuration globals, outside the
// service. Without these resets a token or a number from one test would show up in the next.
beforeEach(() => {
  fakes = installFakePlatform();
  keepPushToken('');
  resetNotificationIds();
});
afterEach(() => {
  NotificationService.reset();
});

/**
 * Only the edition's badgeSource reaches the service. start() returns before the token has been
 * read, and on iOS before the message listeners are attached, so the flush is needed before a test
 * emits anything.
 */
async function started(edition: Edition = 'default'): Promise<NotificationService> {
  const s = new NotificationService(editionProfileOf(buildOf(edition)).badgeSource);
  s.start();
  await flushMicrotasks();
  return s;
}

/**
 * `android` is left out altogether when not given, so such messages have no android key, neither
 * for the channel choice nor in the logged field list.
 */
const message = (
  title: string | null,
  body: string | null,
  android?: { channelId?: string; sound?: string },
) => ({
  title,
  body,
  data: {},
  ...(android ? { android } : {}),
});

describe('NotificationService', () => {
  it('keeps the registration token and follows refreshes, without logging it', async () => {
    await started();
    expect(globals.pushToken).toBe('fake-push-token');
    fakes.push.tokens.emit('second-token');
    // No flush is needed: a refreshed token is stored within the emit itself.
    expect(globals.pushToken).toBe('second-token');
    expect(fakes.logger.lines.join('\n')).not.toMatch(/fake-push-token|second-token/);
  });

  it('logs a token failure and keeps the previous token', async () => {
    keepPushToken('kept');
    fakes.push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await started();
    // A failed read goes to the error handler without calling keepPushToken, so the earlier value
    // survives. Errors from the token stream go through the same handler.
    expect(globals.pushToken).toBe('kept');
    expect(fakes.logger.lines).toContain(
      'FCM token refresh failed with error Error: SERVICE_NOT_AVAILABLE',
    );
    fakes.push.tokenErrors.emit('stream broke');
    expect(fakes.logger.lines).toContain('FCM token refresh failed with error stream broke');
  });

  it('an empty token answer leaves the token empty', async () => {
    fakes.push.token = undefined;
    await started();
    expect(globals.pushToken).toBe('');
  });

  it('a start asked for at idle waits for it; asking for the token starts it at once, and once', async () => {
    const idle: (() => void)[] = [];
    // Collects idle callbacks without running them. The returned function takes its entry out
    // again, which makes a cancelled start visible as a shorter list.
    vi.spyOn(fakes.clock, 'onIdle').mockImplementation((fn) => {
      idle.push(fn);
      return () => void idle.splice(idle.indexOf(fn), 1);
    });
    const s = new NotificationService();
    s.startWhenIdle();
    s.startWhenIdle();
    await flushMicrotasks();
    expect(s.started).toBe(false);
    // The second request is ignored because a cancel function from the first is already held.
    expect(idle).toHaveLength(1);
    // tokenAsked finds the waiting start and performs it now; start() cancels the idle entry, then
    // the token read is awaited.
    expect(await s.tokenAsked()).toBe('fake-push-token');
    expect(s.started).toBe(true);
    expect(globals.pushToken).toBe('fake-push-token');
    // the idle moment that comes later starts nothing again
    expect(idle).toHaveLength(0);

    const later = new NotificationService();
    later.startWhenIdle();
    // The other route: the idle moment arrives before anyone asks for the token. The list was
    // empty, so entry 0 belongs to this second service.
    idle[0]!();
    await flushMicrotasks();
    expect(later.started).toBe(true);
  });

  it('a token that never comes holds a request only for the bound', async () => {
    // This promise never settles, so only the time bound can end the wait in tokenAsked.
    vi.spyOn(fakes.push, 'getToken').mockReturnValue(new Promise(() => undefined));
    const s = new NotificationService();
    s.start();
    let asked: string | undefined;
    void s.tokenAsked().then((token) => (asked = token));
    // Still waiting at 4999 ms; the next millisecond reaches the 5000 bound, and the request goes
    // on with the token kept so far, "".
    await fakes.clock.advance(TOKEN_WAIT_MS - 1);
    await flushMicrotasks();
    expect(asked).toBeUndefined();
    await fakes.clock.advance(1);
    await flushMicrotasks();
    expect(asked).toBe('');
  });

  // With neither a pending start nor a token read, tokenAsked returns the kept token at once.
  it('without a start asked for, asking for the token starts nothing', async () => {
    const s = new NotificationService();
    expect(await s.tokenAsked()).toBe('');
    expect(s.started).toBe(false);
    expect(globals.pushToken).toBe('');
  });

  it('starts once', async () => {
    const s = await started();
    // A second start must stop at the `started` flag. Otherwise a second listener would be
    // attached and one message would be shown twice.
    s.start();
    await flushMicrotasks();
    fakes.push.messages.emit(message('t', 'b'));
    await flushMicrotasks();
    expect(fakes.localNotifications.shown).toHaveLength(1);
    expect(fakes.push.messages.size).toBe(1);
  });

  it('numbers notifications from 1, one per message', async () => {
    await started();
    // All three are emitted before any display finishes. The ids still differ because show() takes
    // its number before its first await.
    for (const n of [1, 2, 3]) fakes.push.messages.emit(message(`t${n}`, `b${n}`));
    await flushMicrotasks();
    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 't1', 'b1'],
      [2, 't2', 'b2'],
      [3, 't3', 'b3'],
    ]);
    expect(globals.notificationCounter).toBe(3);
  });

  it('shows a missing title or body as an empty text', async () => {
    await started();
    fakes.push.messages.emit(message(null, null));
    await flushMicrotasks();
    expect(fakes.localNotifications.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('android: the message picks the channel and sound; channels are made once', async () => {
    await started();
    fakes.push.messages.emit(message('a', 'b', { channelId: 'trip', sound: 'bp_alert' }));
    // The sound "default" overrides the named channel, so this message goes to kolvarin_default.
    fakes.push.messages.emit(message('a', 'b', { channelId: 'trip', sound: 'default' }));
    fakes.push.messages.emit(message('a', 'b', { channelId: 'trip', sound: 'bp_alert' }));
    await flushMicrotasks();
    expect(fakes.localNotifications.shown.map((n) => [n.channelId, n.sound])).toEqual([
      ['trip', 'bp_alert'],
      ['kolvarin_default', undefined],
      ['trip', 'bp_alert'],
    ]);
    // Two creations for three messages: the third finds the stored promise for "trip" and waits on
    // that one. The sound is fixed by the message that first used the channel id.
    expect(fakes.localNotifications.channels).toEqual([
      { id: 'trip', name: 'Notification', importance: 5, sound: 'bp_alert' },
      { id: 'kolvarin_default', name: 'Kolvarin', importance: 5 },
    ]);
  });

  it('iOS: asks for permission and picks the sound from the body', async () => {
    // Must be set before the start, which reads the platform to decide whether to ask for
    // permission.
    fakes.device.platform = 'ios';
    let asked = 0;
    // The comma expression counts the call and then grants the permission.
    fakes.push.requestPermission = async () => (asked++, true);
    await started();
    expect(asked).toBe(1);
    fakes.push.messages.emit(
      message('Trip', 'Asha was dropped at school', { channelId: 'trip', sound: 'bp_alert' }),
    );
    await flushMicrotasks();
    // The Android channel and sound in the message are ignored here; "dropped" in the body selects
    // the sound.
    expect(fakes.localNotifications.shown[0]).toMatchObject({
      id: 1,
      sound: 'drop_alert.caf',
      channelId: 'Notification',
    });
  });

  it('a browser is asked to show notifications once the machine is idle after the start', async () => {
    fakes.device.platform = 'web';
    const idle: (() => void)[] = [];
    // Holds the callbacks back until the test runs them, so the count of 0 after the start shows
    // that the question really waits for idle.
    fakes.clock.onIdle = (fn) => (idle.push(fn), () => undefined);
    let asked = 0;
    fakes.localNotifications.requestPermission = async () => (asked++, true);
    await started();
    expect(asked).toBe(0);
    idle.forEach((fn) => fn());
    await flushMicrotasks();
    expect(asked).toBe(1);
  });

  it('android does not ask the push service for permission', async () => {
    let asked = 0;
    fakes.push.requestPermission = async () => (asked++, true);
    await started();
    expect(asked).toBe(0);
  });

  it('a failed display is reported and the next message is still shown', async () => {
    await started();
    // Keeps the fake's own show, bound to its object, so the replacement can pass later calls on
    // to it.
    const show = fakes.localNotifications.show.bind(fakes.localNotifications);
    let calls = 0;
    fakes.localNotifications.show = async (n) => {
      // Only the first call fails.
      if (calls++ === 0) throw new Error('display failed');
      return show(n);
    };
    fakes.push.messages.emit(message('one', 'x'));
    fakes.push.messages.emit(message('two', 'y'));
    await flushMicrotasks();
    expect(fakes.crash.reports.map((r) => [r.error, r.fatal])).toEqual([
      ['Error: display failed', false],
    ]);
    // The failed message had already used up id 1, so the next one appears as 2; numbers are not
    // handed back.
    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title])).toEqual([[2, 'two']]);
  });

  it('logs each message that arrives by its id and fields, never its texts', async () => {
    await started();
    fakes.push.messages.emit({ ...message('Hello', 'OTP 4417'), messageId: 'm-1' });
    fakes.push.opened.emit({ ...message('Later', 'Tapped'), messageId: 'm-2' });
    // Read without a flush, since _onMessage logs before it starts the display. An opened message
    // has no "listen" in its prefix, which tells the two apart in the log.
    expect(fakes.logger.lines).toContain(
      'notification message listen-m-1: title, body, data, messageId',
    );
    expect(fakes.logger.lines).toContain('notification message -m-2: title, body, data, messageId');
    for (const text of ['Hello', '4417', 'Later', 'Tapped'])
      expect(fakes.logger.lines.join('\n')).not.toContain(text);
  });

  // The edition matters only through its badgeSource, which decides whether a message is also
  // announced on the broadcast bus.
  it.each<[string, Edition, boolean]>([
    ['default', 'default', true],
    ['zep', 'zep', true],
    ['pelmora', 'pelmora', false],
    ['jud', 'jud', false],
    ['fal', 'fal', false],
    ['erp', 'erp', false],
  ])('broadcast "FCM Received" in the %s edition: %s', async (_name, edition, expected) => {
    await started(edition);
    const heard: unknown[] = [];
    fakes.broadcast.subscribe(FCM_RECEIVED, (v) => heard.push(v));
    fakes.push.messages.emit(message('a', 'b'));
    fakes.push.messages.emit(message('a', 'b'));
    // One announcement per message, carrying the text 'true' and not a boolean.
    expect(heard).toEqual(expected ? ['true', 'true'] : []);
  });

  it('a tap with a malformed payload is harmless', async () => {
    await started();
    // The parse error is caught inside the tap handler, and a payload that does parse is not used
    // either.
    expect(() => fakes.localNotifications.tap('{not json')).not.toThrow();
  });
});

describe('NotificationsBloc', () => {
  it('is one stream for the process and notes its first listener', () => {
    const bloc = NotificationsBloc.instance;
    expect(NotificationsBloc.instance).toBe(bloc);
    // A separate object, because listeners that other code adds to the shared instance would
    // already have cleared its awaitingFirstListener flag.
    const fresh = NotificationsBloc._internal();
    expect(fresh.awaitingFirstListener).toBe(true);
    const got: unknown[] = [];
    const off = fresh.notificationStream.listen((p) => got.push(p));
    fresh.notificationStream.listen(() => {});
    expect(fresh.awaitingFirstListener).toBe(false);
    fresh.add({ a: 1 });
    // Unsubscribes the first listener only, so the second add no longer reaches `got`.
    off();
    fresh.add({ a: 2 });
    expect(got).toEqual([{ a: 1 }]);
  });
});
