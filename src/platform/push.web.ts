import { Capacitor } from '@capacitor/core';
import { PushStreams, type PushMessage, type PushMessaging } from './push';
import { randomId } from './randomId';
import { CapacitorPushMessaging } from './push.native';

/**
 * Browser push: no vendor push service exists here, so messages come from a server-sent event
 * stream that the server feeds; the token is a random id kept by the browser.
 */
class EventStreamPushMessaging extends PushStreams implements PushMessaging {
  private source: EventSource | undefined;

  constructor(private readonly streamUrl: string) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
  async getToken(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) return undefined;
    const key = 'webPushToken';
    let token = localStorage.getItem(key);
    if (!token) {
      token = `web-${randomId()}`;
      localStorage.setItem(key, token);
    }
    this.connect();
    return token;
  }

  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    // the registration token stays out of the address (and so out of access logs)
    this.source = new EventSource(new URL(this.streamUrl, location.href));
    this.source.onmessage = (ev: MessageEvent<string>) => {
      const message = parseMessage(ev.data);
      if (message) this.messages.emit(message);
    };
  }
}

/** The phone's push plugin inside a native shell, the server's event stream in a browser. */
export function createPushMessaging(streamUrl: string): PushMessaging {
  return Capacitor.isNativePlatform()
    ? new CapacitorPushMessaging()
    : new EventStreamPushMessaging(streamUrl);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function parseMessage(raw: string): PushMessage | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (!isRecord(v) || Array.isArray(v)) return undefined;
    const data: Record<string, string> = {};
    if (isRecord(v.data)) {
      for (const [k, val] of Object.entries(v.data)) {
        if (val !== null && val !== undefined) data[k] = String(val);
      }
    }
    return {
      ...(typeof v.messageId === 'string' ? { messageId: v.messageId } : {}),
      title: text(v.title),
      body: text(v.body),
      ...(isRecord(v.android)
        ? { android: { channelId: text(v.android.channelId), sound: text(v.android.sound) } }
        : {}),
      data,
    };
  } catch {
    return undefined;
  }
}
