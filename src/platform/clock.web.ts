import type { Clock, TimerHandle } from './clock';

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
    // a busy page still gets the work done within the timeout
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => fn(), { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = globalThis.setTimeout(fn, 200);
    return () => globalThis.clearTimeout(id);
  }
}
