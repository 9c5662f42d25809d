import { debugProbes, pages, type PageName } from './kit';
import { platform } from './platform';

/**
 * Read-only logs for the browser tests and a debug view. They hold analytics entries with
 * children's and schools' names, so only development and test builds expose them. The tests may
 * also open a page by name, for pages whose openers are still to come.
 */
export function exposeDebugView(): void {
  Object.defineProperty(window, 'kolvarinDebug', {
    value: Object.freeze({
      crashReports: () => platform.crash.reports,
      analytics: () => platform.analytics.entries,
      metrics: () => platform.performance.records,
      broadcasts: () => platform.broadcast.sent,
      /** What a feature's probe reports; undefined until the feature has loaded. */
      probe: (name: string) => debugProbes.get(name)?.(),
      openPage: (name: PageName, arg?: unknown) =>
        void (pages.open as (n: PageName, ...a: unknown[]) => Promise<unknown>)(
          name,
          ...(arg === undefined ? [] : [arg]),
        ),
    }),
  });
}
