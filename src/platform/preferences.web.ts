import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { decodePref, encodePref, type PrefValue, type PreferenceStore } from './preferences';

type Store = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/**
 * In a browser the plugin's own web store is used at once: through the plugin its module is
 * fetched first, and the first read of the start-up would wait for it.
 */
function pluginStore(): Store {
  return Capacitor.getPlatform() === 'web' ? new PreferencesWeb() : Preferences;
}

export class CapacitorPreferenceStore implements PreferenceStore {
  private readonly store: Store = pluginStore();

  async get(key: string): Promise<PrefValue | undefined> {
    const { value } = await this.store.get({ key });
    return decodePref(value);
  }
  async set(key: string, value: PrefValue): Promise<void> {
    await this.store.set({ key, value: encodePref(value) });
  }
  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
  async clear(): Promise<void> {
    await this.store.clear();
  }
  async keys(): Promise<string[]> {
    return (await this.store.keys()).keys;
  }
}
