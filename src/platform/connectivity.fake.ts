/*
 * Replaces the network link with a status that tests set by hand. A new subscriber hears the
 * present status in a microtask, and later changes reach it through set.
 */
import {
  ListenerSet,
  subscribeWithPresent,
  type ConnectionStatus,
  type Connectivity,
} from './connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionStatus>();
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };

  async current(): Promise<ConnectionStatus> {
    return this.status;
  }
  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    // Read through a function, so a set made before the microtask runs is what gets reported.
    return subscribeWithPresent(this.listeners, listener, () => this.status);
  }
  set(status: ConnectionStatus): void {
    // Stored before emitting, so a listener that calls current() meanwhile gets the new status.
    this.status = status;
    this.listeners.emit(status);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The link states tests switch between. */
export const linkStates = {
  wifi: { connected: true, connectionType: 'wifi' },
  mobile: { connected: true, connectionType: 'cellular' },
  none: { connected: false, connectionType: 'none' },
  unknown: { connected: false, connectionType: 'unknown' },
} as const satisfies Record<string, ConnectionStatus>;
