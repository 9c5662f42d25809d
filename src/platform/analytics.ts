/**
 * Records analytics calls as tagged entries in memory and hands each one to an optional callback.
 * The logging and setter methods wrap their arguments in an entry of the matching kind and pass it
 * to push, which appends, trims and forwards in that order. Readers get the list itself through
 * entries, or just the logged events through events.
 */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export type AnalyticsEntry =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'userId'; value: string | null }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'sessionTimeout'; ms: number };

export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setSessionTimeout(ms: number): Promise<void>;
  readonly entries: readonly AnalyticsEntry[];
}

const MAX_ENTRIES = 500;

/** Bounded in-memory log; a real analytics backend plugs in behind `forward`. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  private list: AnalyticsEntry[] = [];
  constructor(private readonly forward?: (entry: AnalyticsEntry) => void) {}

  private push(entry: AnalyticsEntry): Promise<void> {
    this.list.push(entry);
    // A push adds one entry, so removing one is enough to keep the bound: the 501st drops the
    // oldest.
    if (this.list.length > MAX_ENTRIES) this.list.shift();
    // The callback runs synchronously, so what it throws reaches the caller directly and not as a
    // rejected promise.
    this.forward?.(entry);
    return Promise.resolve();
  }
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The shallow copy keeps later changes to the caller's object out of the log.
    return this.push({ kind: 'event', name, params: { ...params } });
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.push({ kind: 'userProperty', name, value });
  }
  setUserId(value: string | null): Promise<void> {
    return this.push({ kind: 'userId', value });
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.push({ kind: 'collection', enabled });
  }
  setSessionTimeout(ms: number): Promise<void> {
    return this.push({ kind: 'sessionTimeout', ms });
  }
  get entries(): readonly AnalyticsEntry[] {
    return this.list;
  }
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.list.flatMap((e) =>
      e.kind === 'event' ? [{ name: e.name, params: e.params }] : [],
    );
  }
}
