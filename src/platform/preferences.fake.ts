/*
 * Keeps preferences in a map of encoded text, so values pass through the same `encodePref` and
 * `decodePref` as in the Capacitor-backed store.
 */
import { decodePref, encodePref, type PrefValue, type PreferenceStore } from './preferences';

export class MemoryPreferenceStore implements PreferenceStore {
  readonly raw = new Map<string, string>();

  constructor(seed: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(seed)) this.raw.set(k, encodePref(v));
  }
  async get(key: string): Promise<PrefValue | undefined> {
    return decodePref(this.raw.get(key));
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.raw.set(key, encodePref(value));
  }
  async remove(key: string): Promise<void> {
    this.raw.delete(key);
  }
  async clear(): Promise<void> {
    this.raw.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.raw.keys()];
  }
  /**
   * Reads all entries without awaiting; a key whose text is JSON of an unsupported shape, such as
   * `null`, stays with the value undefined.
   */
  snapshot(): Record<string, PrefValue | undefined> {
    return Object.fromEntries([...this.raw.keys()].map((k) => [k, decodePref(this.raw.get(k))]));
  }
}
