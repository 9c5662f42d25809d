type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** Network link watcher. Every new listener is told the present state at once. */
export interface Connectivity {
  current(): Promise<ConnectionStatus>;
  subscribe(listener: (status: ConnectionStatus) => void): () => void;
}

export class ListenerSet<T> {
  private listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
  get size(): number {
    return this.listeners.size;
  }
}

/** Adds a listener that is told the present state at once (unless it left in the same turn). */
export function subscribeWithPresent<T>(
  listeners: ListenerSet<T>,
  listener: (value: T) => void,
  present: () => T,
): () => void {
  let subscribed = true;
  const remove = listeners.add(listener);
  queueMicrotask(() => {
    if (subscribed) listener(present());
  });
  return () => {
    subscribed = false;
    remove();
  };
}
