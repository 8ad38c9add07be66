/*
 * Keeps string pairs in a Map behind the asynchronous store interfaces, so they last as long as
 * the object does. One store hands out its whole content at once, the other answers for a single
 * key.
 */
import type { PreferenceStore, SecureStore } from './interfaces';

/** Preferences held in memory: Node tests, and browsers without localStorage. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async set(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // `??` turns a missing key into null but lets a stored empty string through.
    return this.data.get(key) ?? null;
  }

  async set(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
