import { Preferences } from '@capacitor/preferences';
import type { PreferencesDisk } from './preferences';

// On Android the plugin's own store; on the web localStorage under
// "CapacitorStorage.<key>".
export const capacitorPreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies PreferencesDisk;
