import { Preferences } from '@capacitor/preferences';
import type { PreferencesDisk } from './preferences';

// On Android the plugin's own store; on the web localStorage under
// "CapacitorStorage.<key>".
export const capacitorPreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // One bridge call per key; asked together, so start-up waits for one round trip.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value !== null && value !== undefined) out.set(key, value);
    });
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
