/**
 * Read-only views that features offer the debug view of test builds (what a screen has drawn,
 * what it still holds). A feature files its probe when it loads; nothing reads them in a
 * production build.
 */
export const debugProbes = new Map<string, () => unknown>();
