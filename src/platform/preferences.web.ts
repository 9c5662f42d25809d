import { Preferences } from '@capacitor/preferences';
import { decodePref, encodePref, type PrefValue, type PreferenceStore } from './preferences';

export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PrefValue | undefined> {
    const { value } = await Preferences.get({ key });
    return decodePref(value);
  }
  async set(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: encodePref(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
