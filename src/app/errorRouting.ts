import { platform } from '../platform';

/** Every uncaught error, of handlers or of asynchronous work, becomes a non-fatal report. */
export function installErrorRouting(target: Window = window): void {
  target.addEventListener('error', (ev: ErrorEvent) => {
    // a failed image or script load also arrives here, without an error object
    if (!ev.error && !ev.message) return;
    platform.crash.recordError(ev.error ?? ev.message, (ev.error as Error | undefined)?.stack, {
      fatal: false,
      reason: 'uncaught',
    });
    ev.preventDefault();
  });
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    platform.crash.recordError(ev.reason, (ev.reason as Error | undefined)?.stack, {
      fatal: false,
      reason: 'unhandled rejection',
    });
    ev.preventDefault();
  });
}
