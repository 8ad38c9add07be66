import type { PreferenceStore, SecureStore } from '../interfaces';

/** The prefix Capacitor's own web preferences use, so stored values read the same either way. */
const PREFIX = 'CapacitorStorage.';

/** Preferences in localStorage. */
export class LocalStoragePreferences implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k === null || !k.startsWith(PREFIX)) continue;
      const v = this.storage.getItem(k);
      if (v !== null) out[k.slice(PREFIX.length)] = v;
    }
    return out;
  }

  async set(key: string, text: string): Promise<void> {
    this.storage.setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** A browser has no key store, so secrets go to the preference store beside the other settings. */
export class PreferenceBackedSecureStore implements SecureStore {
  constructor(private readonly preferences: PreferenceStore) {}

  async get(key: string): Promise<string | null> {
    const all = await this.preferences.loadAll();
    return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : null;
  }

  async set(key: string, text: string): Promise<void> {
    await this.preferences.set(key, text);
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove(key);
  }
}
