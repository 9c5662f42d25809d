import {
  badgeFromEndpoint,
  editionProfile,
  globals,
  keepPushToken,
  nextNotificationId,
  type EditionProfile,
} from '../configuration';
import {
  describeError,
  fieldsLine,
  platform,
  untilIdle,
  type LocalNotifications,
  type PushMessage,
  type TimerHandle,
} from '../platform';
import {
  androidNotificationDisplay,
  iosNotificationDisplay,
  type NotificationDisplay,
} from './notificationRules';

/** Announced on the broadcast bus for every foreground message, so open screens reload badge counts. */
export const FCM_RECEIVED = 'FCM Received';

/**
 * Connects the app to push messaging: keeps the registration token (`keepPushToken`) and
 * shows every message that arrives in the foreground as a local notification.
 */
/** How long a request waits for the registration token being asked for. */
export const TOKEN_WAIT_MS = 5000;

export class NotificationService {
  private static _instance: NotificationService | undefined;
  started = false;

  /** `badgeSource`: the editions whose badge comes from the badge endpoint hear of every message. */
  constructor(
    private readonly badgeSource: EditionProfile['badgeSource'] = editionProfile.badgeSource,
  ) {}

  static getInstance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  /** Forgets the process instance (tests). */
  static reset(): void {
    NotificationService._instance = undefined;
  }

  private tokenRead: Promise<void> | undefined;
  private cancelLaterStart: (() => void) | undefined;

  start(): void {
    if (this.started) return;
    this.cancelLaterStart?.();
    this.cancelLaterStart = undefined;
    this._integrateNotification();
    this.tokenRead = this._refreshToken();
    this.started = true;
  }

  /**
   * Starts once the first screen has been drawn and the page is idle (or the clock's bound has
   * passed): the first press on that screen is not held up by push set-up.
   */
  startWhenIdle(): void {
    if (this.started || this.cancelLaterStart) return;
    this.cancelLaterStart = platform.clock.onIdle(() => this.start());
  }

  /**
   * The registration token for a request that carries it, once it has been asked for: a start
   * still waiting for idle happens now. Without a start asked for, the token kept, at once; none
   * is "".
   */
  async tokenAsked(): Promise<string> {
    if (this.cancelLaterStart) this.start();
    if (!this.tokenRead) return globals.pushToken;
    // a token that never comes must not hold the request forever: it goes on without it
    let timer: TimerHandle | undefined;
    const bound = new Promise<void>((done) => {
      timer = platform.clock.setTimeout(done, TOKEN_WAIT_MS);
    });
    await Promise.race([this.tokenRead, bound]);
    platform.clock.clearTimeout(timer);
    return globals.pushToken;
  }

  _integrateNotification(): void {
    void this._registerNotification();
    void this._initializeLocalNotification();
  }

  async _refreshToken(): Promise<void> {
    try {
      keepPushToken((await platform.push.getToken()) ?? '');
    } catch (e) {
      this._tokenRefreshFailure(e);
    }
  }

  _tokenRefresh(token: string): void {
    keepPushToken(token);
  }

  _tokenRefreshFailure(error: unknown): void {
    platform.logger.log(`FCM token refresh failed with error ${describeError(error)}`);
  }

  async _registerNotification(): Promise<void> {
    const push = platform.push;
    // background messages are shown by the system; the one the user opens the app with is logged
    push.onMessageOpenedApp(firebaseMessagingBackgroundHandler);
    if (platform.device.isIos) await push.requestPermission();
    push.onMessage((m) => this._onMessage(m));
    push.onTokenRefresh((t) => this._tokenRefresh(t));
    push.onTokenError((e) => this._tokenRefreshFailure(e));
  }

  async _initializeLocalNotification(): Promise<void> {
    const notifications = platform.localNotifications;
    notifications.onTap((payload) => this._onSelectLocalNotification(payload));
    // a browser shows nothing without the permission, like iOS; the ask (a browser probes by
    // making a notification) waits until the first screen has been drawn and answered
    if (platform.device.isIos || platform.device.platform === 'web') {
      await untilIdle(platform.clock);
      await notifications.requestPermission();
    }
  }

  _onSelectLocalNotification(payload: string | undefined): void {
    if (!payload) return;
    try {
      JSON.parse(payload);
    } catch {
      // a tap only brings the app to the front
    }
  }

  /** A message that arrived while the app is in the foreground. */
  _onMessage(message: PushMessage): void {
    platform.logger.log(
      fieldsLine(`notification message listen-${message.messageId ?? ''}`, message),
    );
    // a missing title or body shows as an empty text
    const title = message.title ?? '';
    const body = message.body ?? '';
    const shown = platform.device.isIos
      ? _showNotificationIos(title, body)
      : _showNotification(title, body, message.android?.sound, message.android?.channelId);
    void shown.catch((e: unknown) =>
      platform.crash.recordError(e, undefined, { fatal: false, reason: 'local notification' }),
    );
    if (badgeFromEndpoint({ badgeSource: this.badgeSource }))
      platform.broadcast.send(FCM_RECEIVED, 'true');
  }
}

async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  platform.logger.log(fieldsLine(`notification message -${message.messageId ?? ''}`, message));
}

function _showNotification(
  title: string,
  body: string,
  sound: string | null | undefined,
  channelId: string | null | undefined,
): Promise<void> {
  return show(androidNotificationDisplay(channelId, sound), title, body);
}

function _showNotificationIos(title: string, body: string): Promise<void> {
  return show(iosNotificationDisplay(body), title, body);
}

// channels are made on first use, once per notification facility
const channels = new WeakMap<LocalNotifications, Map<string, Promise<void>>>();

function ensureChannel(
  notifications: LocalNotifications,
  display: NotificationDisplay,
): Promise<void> {
  const made = channels.get(notifications) ?? new Map<string, Promise<void>>();
  channels.set(notifications, made);
  let creation = made.get(display.channelId);
  if (!creation) {
    creation = notifications.createChannel({
      id: display.channelId,
      name: display.channelName,
      importance: display.importance,
      ...(display.sound ? { sound: display.sound } : {}),
    });
    // a failed creation is tried again by the next message
    creation.catch(() => made.delete(display.channelId));
    made.set(display.channelId, creation);
  }
  return creation;
}

async function show(display: NotificationDisplay, title: string, body: string): Promise<void> {
  // taken before any wait, so messages in quick succession get distinct ids
  const id = nextNotificationId();
  const notifications = platform.localNotifications;
  await ensureChannel(notifications, display);
  await notifications.show({
    id,
    title,
    body,
    channelId: display.channelId,
    ...(display.sound ? { sound: display.sound } : {}),
  });
}
