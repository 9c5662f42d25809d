import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state half of a screen: fields and operations in plain TypeScript. `setState` redraws the
 * view; after `dispose` it only runs its callback.
 */
export abstract class ScreenState<P = Record<string, never>> {
  mounted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public props: P) {}

  initState(): void {}
  dispose(): void {}

  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** For the view binding. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly getSnapshot = (): number => this.version;

  /** Mounts by hand (tests, and hosts that are not React). */
  mount(): this {
    if (!this.mounted) {
      this.mounted = true;
      this.initState();
    }
    return this;
  }
  unmount(): void {
    if (this.mounted) {
      this.mounted = false;
      this.dispose();
    }
  }
}

/** Creates the state once for the view's life, mounts it, and redraws on every `setState`. */
export function useScreenState<S extends ScreenState<P>, P>(create: (props: P) => S, props: P): S {
  const [state] = useState(() => create(props));
  state.props = props;
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
