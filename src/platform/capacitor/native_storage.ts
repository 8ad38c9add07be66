/*
 * Puts the preferences plugin and the secure storage plugin behind the app's two store interfaces.
 * Neither class keeps a copy of the values, so each read asks the plugin and sees the latest
 * write. Plugin failures are not caught here and reject the caller's promise.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore, SecureStore } from '../interfaces';

/** What the Keystore-backed secure storage plugin offers that the session token needs. */
export interface SecretsPlugin {
  /**
   * Null stands for a key with no value, and `KeystoreSecureStore.get` passes it on unchanged.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's key-value preferences (SharedPreferences on Android). */
export class CapacitorPreferenceStore implements PreferenceStore {
  constructor(private readonly plugin: PreferencesPlugin) {}

  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await this.plugin.keys();
    // The plugin reads one key at a time, so the reads are started together. One failed read
    // rejects the whole load instead of giving a partial result.
    const entries = await Promise.all(keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const));
    const out: Record<string, string> = {};
    // A key removed between listing and reading comes back as null and is left out; an empty
    // string is a real value and stays.
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  }

  async set(key: string, text: string): Promise<void> {
    await this.plugin.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

/** Secrets encrypted with a key held by the Android Keystore. */
export class KeystoreSecureStore implements SecureStore {
  constructor(private readonly plugin: SecretsPlugin) {}

  async get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  async set(key: string, text: string): Promise<void> {
    await this.plugin.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
}
