import { ListenerSet, type ConnectionStatus, type Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionStatus>();
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };

  async current(): Promise<ConnectionStatus> {
    return this.status;
  }
  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    let subscribed = true;
    const remove = this.listeners.add(listener);
    const off = () => {
      subscribed = false;
      remove();
    };
    queueMicrotask(() => {
      if (subscribed) listener(this.status);
    });
    return off;
  }
  set(status: ConnectionStatus): void {
    this.status = status;
    this.listeners.emit(status);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
