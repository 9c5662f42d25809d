import { ListenerSet } from '../platform';
import type { Store } from './useStore';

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
