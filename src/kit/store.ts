import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../platform';

/** A small state holder a view follows. */
export interface Store<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** One value that a view follows; every change tells the listeners. */
export class ValueStore<T> implements Store<T> {
  private current: T;
  private readonly listeners = new ListenerSet<void>();

  constructor(initial: T) {
    this.current = initial;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
  getSnapshot = (): T => this.current;

  protected setValue(value: T): void {
    this.current = value;
    this.listeners.emit();
  }
}

/** A store whose snapshot is a change counter: for holders whose fields the view reads directly. */
export class ChangeNotifier extends ValueStore<number> {
  constructor() {
    super(0);
  }
  protected notify(): void {
    this.setValue(this.getSnapshot() + 1);
  }
}
