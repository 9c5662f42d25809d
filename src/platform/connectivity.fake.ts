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
    return subscribeWithPresent(this.listeners, listener, () => this.status);
  }
  set(status: ConnectionStatus): void {
    this.status = status;
    this.listeners.emit(status);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
