/*
 * Keeps preferences and secrets on the device through two storage plugins. Neither class caches
 * anything, so each call goes to its plugin and a rejection reaches the caller.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceStore, SecureStore } from '../platform';

/** The platform's key-value preferences (SharedPreferences on Android). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    // The values are read in parallel; one failed read rejects the whole load rather than giving a
    // partial result.
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const out: Record<string, string> = {};
    // A key removed between the listing and its read yields null and is left out.
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  }

  async set(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Secrets encrypted with a key held by the Android Keystore. */
export class KeystoreSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, text: string): Promise<void> {
    await SecureStorage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
