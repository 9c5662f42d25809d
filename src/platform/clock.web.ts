import type { Clock, TimerHandle } from './clock';

/** The longest wait for an idle moment. */
const IDLE_BOUND_MS = 500;

export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return { id: globalThis.setTimeout(fn, ms) as unknown as number };
  }
  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) globalThis.clearTimeout(handle.id);
  }
  onIdle(fn: () => void): () => void {
    // a busy page still gets the work done within the bound: start-up services wait here
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => fn(), { timeout: IDLE_BOUND_MS });
      return () => cancelIdleCallback(id);
    }
    const id = globalThis.setTimeout(fn, 200);
    return () => globalThis.clearTimeout(id);
  }
}
