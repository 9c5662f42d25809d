import { useEffect, useState } from 'react';
import { ChangeNotifier, useStore } from './store';

/**
 * The state half of a screen: fields and operations in plain TypeScript. `setState` redraws the
 * view; after `dispose` it only runs its callback.
 */
export abstract class ScreenState<P = Record<string, never>> extends ChangeNotifier {
  mounted = false;

  constructor(public props: P) {
    super();
  }

  initState(): void {}
  dispose(): void {}

  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.notify();
  }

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
  useStore(state);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
