export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * A published key → value document with defaults, a fetched set and an activated set.
 * Fetched and activated values survive restarts; getters read the activated set.
 */
export interface RemoteConfigBackend {
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the last fetched values active; true when that changed anything. */
  activate(): Promise<boolean>;
  /** Fetches (unless inside the minimum interval) and activates; throws on failure. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue | undefined;
  readonly lastFetchTime: number | undefined;
}

/** A document's own value of `key`: a name every object has (`constructor`, `__proto__`) is no value. */
export function ownValue(
  doc: Readonly<Record<string, RemoteValue>> | undefined,
  key: string,
): RemoteValue | undefined {
  return doc !== undefined && Object.hasOwn(doc, key) ? doc[key] : undefined;
}

/** What a stored or fetched document must look like; a value of another type than its default refuses the whole document. */
export function checkDocument(
  doc: unknown,
  defaults: Readonly<Record<string, RemoteValue>>,
): Record<string, RemoteValue> {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new Error('remote configuration is not a JSON object');
  }
  // no prototype, so every key of the document is a key of its own, "__proto__" too
  const out = Object.create(null) as Record<string, RemoteValue>;
  for (const [key, value] of Object.entries(doc as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`remote configuration key ${key} has no plain value`);
    }
    const def = ownValue(defaults, key);
    // a version may be published as dotted text ("2.4.1") where the default is a number
    const versionText =
      typeof def === 'number' && typeof value === 'string' && /^\d+(\.\d+)*$/.test(value);
    if (def !== undefined && typeof def !== typeof value && !versionText) {
      throw new Error(`remote configuration key ${key} has the wrong type`);
    }
    out[key] = value;
  }
  return out;
}
