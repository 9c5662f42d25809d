import { ListenerSet } from './connectivity';

export interface PushMessage {
  messageId?: string;
  title?: string | null;
  body?: string | null;
  /** What an Android message names for its display; absent elsewhere. */
  android?: { channelId?: string | null; sound?: string | null };
  data: Readonly<Record<string, string>>;
}

/** Push messaging: a registration token and the messages that arrive while the app runs. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Failures of the token stream (a registration that the service refused). */
  onTokenError(listener: (error: unknown) => void): () => void;
}

/**
 * The four streams every transport offers; a transport calls `wire` when a listener first
 * needs its events.
 */
export abstract class PushStreams {
  readonly messages = new ListenerSet<PushMessage>();
  readonly opened = new ListenerSet<PushMessage>();
  readonly tokens = new ListenerSet<string>();
  readonly tokenErrors = new ListenerSet<unknown>();

  protected wire(): void | Promise<void> {}

  onTokenRefresh(listener: (token: string) => void): () => void {
    void this.wire();
    return this.tokens.add(listener);
  }
  onTokenError(listener: (error: unknown) => void): () => void {
    void this.wire();
    return this.tokenErrors.add(listener);
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    void this.wire();
    return this.messages.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    void this.wire();
    return this.opened.add(listener);
  }
}
