/*
 * Fetches a JSON document of settings, caches it in a key-value storage and answers reads from the
 * activated copy, with the defaults beneath it. One `stored` record holds the fetched set, its
 * time and the active set; changes replace the record and then save it. Fetched values stay
 * invisible to getValue until activate() runs. Set the defaults before fetching, because a new
 * document is checked against them.
 */
import {
  checkDocument,
  ownValue,
  type RemoteConfigBackend,
  type RemoteConfigSettings,
  type RemoteValue,
} from './remoteConfig';

interface Stored {
  fetched?: Record<string, RemoteValue>;
  fetchTime?: number;
  active?: Record<string, RemoteValue>;
}

/** Kept apart from the preference store, which sign-out empties. */
const STORAGE_KEY = 'remoteConfig.v1';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class HttpRemoteConfigBackend implements RemoteConfigBackend {
  private defaults: Readonly<Record<string, RemoteValue>> = {};
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3_600_000,
  };
  private stored: Stored;

  constructor(
    private readonly url: string,
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {
    this.stored = this.load();
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }
  async activate(): Promise<boolean> {
    const fetched = this.stored.fetched;
    // After an activation both fields hold the same object, so a repeated call ends here without a
    // write. After a restart they are separate copies, and the comparison below decides.
    if (!fetched || fetched === this.stored.active) return false;
    // Compares text, so the same values in another key order count as a change. With nothing
    // active yet, even an empty document does.
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.stored.active ?? null);
    this.stored = { ...this.stored, active: fetched };
    this.save();
    return changed;
  }
  async fetchAndActivate(): Promise<boolean> {
    const last = this.stored.fetchTime;
    // With the default 12 hours, a fetch at 08:00 means that a call at 19:59 only activates and
    // one at 20:00 fetches again.
    if (last === undefined || this.now() - last >= this.settings.minimumFetchIntervalMs) {
      const doc = await this.fetchDocument();
      // Reached only after a good answer, so a failed fetch keeps the old values and time and does
      // not delay the next try.
      this.stored = { ...this.stored, fetched: doc, fetchTime: this.now() };
      this.save();
    }
    return this.activate();
  }
  getValue(key: string): RemoteValue | undefined {
    // `??` lets an active false, 0 or empty text win over the default.
    return ownValue(this.stored.active, key) ?? ownValue(this.defaults, key);
  }
  get lastFetchTime(): number | undefined {
    return this.stored.fetchTime;
  }

  private async fetchDocument(): Promise<Record<string, RemoteValue>> {
    const abort = new AbortController();
    // The timer runs until the `finally`, so the limit covers reading the body as well as waiting
    // for the answer.
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      const res = await this.fetchFn(this.url, { signal: abort.signal, cache: 'no-store' });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      const text = await res.text();
      return checkDocument(JSON.parse(text), this.defaults);
    } finally {
      clearTimeout(timer);
    }
  }
  private load(): Stored {
    try {
      const raw = this.storage.getItem(STORAGE_KEY);
      if (!raw) return {};
      const parsed = JSON.parse(raw) as Stored;
      if (typeof parsed !== 'object' || parsed === null) return {};
      // a damaged cache must not stop fetching for good
      if (parsed.fetchTime !== undefined && !Number.isFinite(parsed.fetchTime)) return {};
      return parsed;
    } catch {
      // Unreadable storage or broken JSON counts as a first start: defaults apply and the next
      // call fetches.
      return {};
    }
  }
  private save(): void {
    try {
      this.storage.setItem(STORAGE_KEY, JSON.stringify(this.stored));
    } catch {
      // a full or missing storage only costs the cache
    }
  }
}
