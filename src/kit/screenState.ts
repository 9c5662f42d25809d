import { useEffect, useState } from 'react';
import { platform } from '../platform';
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

  private holds = 0;
  private redrawHeld = false;

  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    if (this.holds > 0) this.redrawHeld = true;
    else this.notify();
  }

  /**
   * Runs `work` with its redraws gathered into one when it ends, so a step of many changes
   * draws once. Should it still run when the current task ends (it waits on a request), what it
   * gathered is drawn then and later changes redraw as usual: a wait never holds the view back.
   */
  async holdRedraws<T>(work: () => Promise<T>): Promise<T> {
    this.holds++;
    let holding = true;
    const release = () => {
      if (!holding) return;
      holding = false;
      this.holds--;
      if (this.holds > 0 || !this.redrawHeld) return;
      this.redrawHeld = false;
      if (this.mounted) this.notify();
    };
    const timer = platform.clock.setTimeout(release, 0);
    try {
      return await work();
    } finally {
      platform.clock.clearTimeout(timer);
      release();
    }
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
