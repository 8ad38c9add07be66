/*
 * Gives `FileCache` a place to keep videos in a browser. Each file is a response in one named
 * cache, under a made-up address formed from its name, and the index is a JSON entry beside them.
 * Where Cache Storage is missing, a `MemoryFileStore` takes its place; downloads go through
 * `fetchForCache` either way.
 */
import { type CacheIndex, fetchForCache, FileCache, type FileStore, MemoryFileStore } from '../file_cache';
import type { VideoCache } from '../interfaces';

const CACHE_NAME = 'goods-videos';
// Keys only: nothing is ever fetched from this host.
const KEY_BASE = 'https://file-cache.invalid/';
/**
 * Lies in the same key space as the files, so no file may be named `index.json`: writing it would
 * replace the index.
 */
const INDEX_KEY = `${KEY_BASE}index.json`;

/** Files and index in one Cache Storage cache of the page's origin. */
class CacheStorageFiles implements FileStore {
  /**
   * Opened anew for each operation, because `removeAll` deletes the whole cache and `caches.open`
   * creates it again when needed.
   */
  private cache(): Promise<Cache> {
    return caches.open(CACHE_NAME);
  }

  async readIndex(): Promise<CacheIndex | null> {
    const found = await (await this.cache()).match(INDEX_KEY);
    return found ? ((await found.json()) as CacheIndex) : null;
  }

  async writeIndex(index: CacheIndex): Promise<void> {
    const body = JSON.stringify(index);
    await (await this.cache()).put(INDEX_KEY, new Response(body, { headers: { 'content-type': 'application/json' } }));
  }

  async writeFile(name: string, data: Blob): Promise<void> {
    // A blob of unknown type has '' as its type; the header is then left out rather than set
    // empty.
    const headers = data.type ? { 'content-type': data.type } : undefined;
    await (await this.cache()).put(KEY_BASE + name, new Response(data, { headers }));
  }

  async hasFile(name: string): Promise<boolean> {
    return (await (await this.cache()).match(KEY_BASE + name)) !== undefined;
  }

  async removeFile(name: string): Promise<void> {
    await (await this.cache()).delete(KEY_BASE + name);
  }

  /**
   * The index goes together with the files, so the next `readIndex` answers null.
   */
  async removeAll(): Promise<void> {
    await caches.delete(CACHE_NAME);
  }

  /**
   * The caller owns the returned address and must call `release` when done, since an unreleased
   * object URL keeps the video's data alive. A missing entry throws instead of giving an address
   * that cannot play.
   */
  async address(name: string): Promise<{ src: string; release(): void }> {
    const found = await (await this.cache()).match(KEY_BASE + name);
    if (!found) throw new Error(`the cached file ${name} is gone`);
    const src = URL.createObjectURL(await found.blob());
    return { src, release: () => URL.revokeObjectURL(src) };
  }
}

export function createBrowserVideoCache(): VideoCache {
  // Cache Storage exists in secure contexts only (https, or the loopback address).
  const store = typeof caches === 'undefined' ? new MemoryFileStore() : new CacheStorageFiles();
  return new FileCache({ store, download: fetchForCache });
}
