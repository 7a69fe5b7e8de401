import { Preferences } from '@capacitor/preferences';

/** Key-value preferences: localStorage on the web, the platform store in the native shell. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

const capacitorPreferences: PreferencesStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
};

/** Opens the preferences store (asynchronous, as on the native platforms). */
export async function openPreferences(): Promise<PreferencesStore> {
  return capacitorPreferences;
}
