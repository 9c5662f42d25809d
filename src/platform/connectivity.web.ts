/*
 * Turns the browser's online flag into a connection status, read afresh at each request. The
 * window's online and offline events pass it to the subscribers.
 */
import {
  ListenerSet,
  subscribeWithPresent,
  type ConnectionStatus,
  type Connectivity,
} from './connectivity';

/** A browser has no radio: online counts as Wi-Fi, offline as none. */
export class BrowserConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionStatus>();

  constructor() {
    // One handler serves both events, because the status comes from navigator.onLine and not from
    // the event.
    const emit = () => this.listeners.emit(this.now());
    window.addEventListener('online', emit);
    window.addEventListener('offline', emit);
  }
  private now(): ConnectionStatus {
    return navigator.onLine
      ? { connected: true, connectionType: 'wifi' }
      : { connected: false, connectionType: 'none' };
  }
  async current(): Promise<ConnectionStatus> {
    return this.now();
  }
  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    return subscribeWithPresent(this.listeners, listener, () => this.now());
  }
}
