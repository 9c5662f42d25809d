/*
 * Carries the Capacitor push plugin's events to the streams of `PushStreams`. Both `getToken` and
 * subscribing go through `wire`, which attaches the plugin listeners. Only `getToken` starts a
 * registration; its outcome comes back through those listeners, which settle the queued callers or
 * emit on a stream.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { PushStreams, type PushMessage, type PushMessaging } from './push';

/**
 * Push on a phone, over the Capacitor plugin. The plugin reports the token as an event after
 * `register()`: the first one answers `getToken`, later ones are refreshes.
 */
export class CapacitorPushMessaging extends PushStreams implements PushMessaging {
  private wired: Promise<void> | undefined;
  private token: string | undefined;
  private waiting: { resolve: (t: string | undefined) => void; reject: (e: unknown) => void }[] =
    [];

  async requestPermission(): Promise<boolean> {
    const now = await PushNotifications.checkPermissions();
    if (now.receive === 'granted') return true;
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    await this.wire();
    if (this.token !== undefined) return this.token;
    // Queued before `register()`, so an event that arrives during that call already finds its
    // waiter.
    const answer = new Promise<string | undefined>((resolve, reject) =>
      this.waiting.push({ resolve, reject }),
    );
    await PushNotifications.register();
    return answer;
  }

  protected override wire(): Promise<void> {
    // Stores the promise itself, not a done flag: callers that overlap await the same wiring, and
    // no listener is attached twice.
    return (this.wired ??= (async () => {
      await PushNotifications.addListener('registration', ({ value }) => {
        const first = this.token === undefined;
        this.token = value;
        // `splice(0)` empties the queue as it hands over the entries, so a later event cannot
        // settle them again.
        for (const w of this.waiting.splice(0)) w.resolve(value);
        if (!first) this.tokens.emit(value);
      });
      await PushNotifications.addListener('registrationError', ({ error }) => {
        const failure = new Error(error);
        const waiting = this.waiting.splice(0);
        for (const w of waiting) w.reject(failure);
        // With a caller waiting, the failure is its rejection; otherwise it goes to the stream.
        if (waiting.length === 0) this.tokenErrors.emit(failure);
      });
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.messages.emit(toMessage(n)),
      );
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        this.opened.emit(toMessage(a.notification)),
      );
    })());
  }
}

// The plugin hands over title, body and data; it does not forward an Android channel or sound.
function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) {
      // Message data holds strings only: a number 5 becomes "5", an object its JSON text, and null
      // entries are dropped.
      if (v !== null && v !== undefined) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return { messageId: n.id, title: n.title ?? null, body: n.body ?? null, data };
}
