import type { CachedVideo, VideoCache } from './interfaces';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a download stays valid when its answer allows it. */
export const MAX_VALIDITY_MS = 30 * DAY_MS;

export interface CacheEntry {
  /** Name of the stored copy. */
  file: string;
  /** Epoch milliseconds; the copy is used while this lies after now. */
  validUntil: number;
  /** Name of the stored frame at time 0, once made. */
  thumbnail?: string;
}

/** Address → entry. */
export type CacheIndex = Record<string, CacheEntry>;

/** Where the cache keeps its files and its index (Cache Storage in a browser, the cache directory on a device). */
export interface FileStore {
  /** The stored index; null when there is none. */
  readIndex(): Promise<CacheIndex | null>;
  writeIndex(index: CacheIndex): Promise<void>;
  writeFile(name: string, data: Blob): Promise<void>;
  hasFile(name: string): Promise<boolean>;
  /** Nothing when the file is not there. */
  removeFile(name: string): Promise<void>;
  /** Every file and the index. */
  removeAll(): Promise<void>;
  /** An address the web view can load the file from, and how to let go of it. */
  address(name: string): Promise<{ src: string; release(): void }>;
}

/**
 * Files and index in memory, for one run: Node tests, and pages without Cache Storage (an insecure
 * context), which then download each video once per run.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  index: CacheIndex | null = null;

  async readIndex(): Promise<CacheIndex | null> {
    return this.index && structuredClone(this.index);
  }
  async writeIndex(index: CacheIndex): Promise<void> {
    this.index = structuredClone(index);
  }
  async writeFile(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }
  async hasFile(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async removeFile(name: string): Promise<void> {
    this.files.delete(name);
  }
  async removeAll(): Promise<void> {
    this.files.clear();
    this.index = null;
  }
  async address(name: string): Promise<{ src: string; release(): void }> {
    const file = this.files.get(name);
    if (!file) throw new Error(`the cached file ${name} is gone`);
    if (typeof URL.createObjectURL !== 'function') return { src: `memory:${name}`, release: () => undefined };
    const src = URL.createObjectURL(file);
    return { src, release: () => URL.revokeObjectURL(src) };
  }
}

/** The part of a fetch answer the cache reads. */
export interface Download {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  blob(): Promise<Blob>;
}

/** A download that receives nothing for this long is given up, so no opening waits on it for ever. */
const STALL_MS = 30_000;

/**
 * The web view's own fetch, past its HTTP cache (the copy lives in the file cache, and a stale one
 * must really be fetched again), given up when it stalls.
 */
export async function fetchForCache(url: string, stallMs = STALL_MS): Promise<Download> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error(`the download of ${url} stalled`)), stallMs);
  };
  alive();
  try {
    const answer = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: abort.signal });
    if (!answer.ok || !answer.body) clearTimeout(timer);
    return {
      ok: answer.ok,
      status: answer.status,
      headers: answer.headers,
      blob: async () => {
        if (!answer.body) return answer.blob();
        const reader = answer.body.getReader();
        const parts: Uint8Array[] = [];
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            parts.push(value);
            alive();
          }
        } finally {
          clearTimeout(timer);
        }
        return new Blob(parts as BlobPart[], { type: answer.headers.get('content-type') ?? '' });
      },
    };
  } catch (e) {
    clearTimeout(timer);
    throw e;
  }
}

export interface FileCacheDeps {
  store: FileStore;
  download: (url: string) => Promise<Download>;
  now?: () => number;
}

/**
 * When a copy downloaded at `now` stops being valid: 30 days later, or earlier when the answer's
 * cache headers say so ("no-store" and "no-cache" make it stale at once: it plays this time and is
 * fetched again next time).
 */
export function validUntil(headers: Download['headers'], now: number): number {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])(no-store|no-cache)([\s,=]|$)/.test(control)) return now;
  const maxAge = /(^|[\s,])max-age\s*=\s*"?(\d+)/.exec(control);
  if (maxAge) {
    const age = Number(headers.get('age') ?? 0);
    const seconds = Math.max(0, Number(maxAge[2]) - (Number.isFinite(age) ? age : 0));
    return now + Math.min(MAX_VALIDITY_MS, seconds * 1000);
  }
  const expires = headers.get('expires');
  if (expires !== null) {
    // Every HTTP date starts with its weekday; anything else ("0", "-1") means already expired.
    const at = /^[a-z]{3}/i.test(expires.trim()) ? Date.parse(expires) : NaN;
    const date = Date.parse(headers.get('date') ?? '');
    const left = Number.isNaN(at) ? 0 : at - (Number.isNaN(date) ? now : date);
    return now + Math.min(MAX_VALIDITY_MS, Math.max(0, left));
  }
  return now + MAX_VALIDITY_MS;
}

/** 32-bit FNV-1a of the address, as hex: stored names come from it, never from the address's own text. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The address's own extension when it is a plain one (the device's file server types files by it). */
function extensionOf(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    /* not absolute: the text itself */
  }
  const ext = /\.([a-z0-9]{1,5})$/i.exec(path);
  return ext ? `.${ext[1].toLowerCase()}` : '.bin';
}

/**
 * The rules of the file cache over a store: a valid copy is answered without asking the server, a stale
 * or missing one is downloaded and stored under a new name before the old one goes, openings during a
 * download share it, and a failed download stores nothing. Changes to the store run one at a time, so
 * clearing never interleaves with storing a download.
 */
export class FileCache implements VideoCache {
  private readonly store: FileStore;
  private readonly download: FileCacheDeps['download'];
  private readonly now: () => number;
  private index: Promise<CacheIndex> | undefined;
  private readonly running = new Map<string, Promise<CacheEntry>>();
  private changes: Promise<unknown> = Promise.resolve();
  private serial = 0;

  constructor(deps: FileCacheDeps) {
    this.store = deps.store;
    this.download = deps.download;
    this.now = deps.now ?? Date.now;
  }

  async open(url: string): Promise<CachedVideo> {
    const entry = await this.entryOf(url);
    const video = await this.store.address(entry.file);
    let thumbnail: { src: string; release(): void } | null = null;
    if (entry.thumbnail) thumbnail = await this.store.address(entry.thumbnail).catch(() => null);
    return {
      src: video.src,
      thumbnail: thumbnail?.src ?? null,
      release: () => {
        video.release();
        thumbnail?.release();
      },
    };
  }

  async saveThumbnail(url: string, jpeg: Blob): Promise<void> {
    await this.change(async (index) => {
      const entry = index[url];
      if (!entry || entry.thumbnail) return;
      const name = `${entry.file}.jpg`;
      await this.store.writeFile(name, jpeg);
      index[url] = { ...entry, thumbnail: name };
      await this.store.writeIndex(index);
    });
  }

  async clear(): Promise<void> {
    await this.change(async (index) => {
      await this.store.removeAll();
      for (const url of Object.keys(index)) delete index[url];
    });
  }

  private entryOf(url: string): Promise<CacheEntry> {
    const running = this.running.get(url);
    if (running) return running;
    const found = this.lookUpOrFetch(url).finally(() => this.running.delete(url));
    this.running.set(url, found);
    return found;
  }

  private async lookUpOrFetch(url: string): Promise<CacheEntry> {
    const stored = (await this.loadIndex())[url];
    if (stored && stored.validUntil > this.now() && (await this.store.hasFile(stored.file))) return stored;

    const answer = await this.download(url);
    if (!answer.ok) throw new Error(`download of ${url} answered HTTP ${answer.status}`);
    const fetchedAt = this.now();
    const data = await answer.blob();
    const entry: CacheEntry = {
      file: `${hashOf(url)}-${fetchedAt.toString(36)}-${(this.serial += 1)}${extensionOf(url)}`,
      validUntil: validUntil(answer.headers, fetchedAt),
    };
    return this.change(async (index) => {
      const old = index[url];
      try {
        await this.store.writeFile(entry.file, data);
        index[url] = entry;
        await this.store.writeIndex(index);
      } catch (e) {
        // Nothing half-written stays: the new file goes, the old entry (if any) is kept.
        if (old) index[url] = old;
        else delete index[url];
        await this.store.removeFile(entry.file).catch(() => undefined);
        throw e;
      }
      if (old) await this.removeFiles(old);
      return entry;
    });
  }

  private async removeFiles(entry: CacheEntry): Promise<void> {
    await this.store.removeFile(entry.file).catch(() => undefined);
    if (entry.thumbnail) await this.store.removeFile(entry.thumbnail).catch(() => undefined);
  }

  private loadIndex(): Promise<CacheIndex> {
    this.index ??= this.store.readIndex().then(
      (index) => index ?? {},
      // An unreadable index is as good as none: its files are found again by nobody and go with the next clear.
      () => ({}),
    );
    return this.index;
  }

  /** Runs `step` on the index after every change before it. */
  private change<T>(step: (index: CacheIndex) => Promise<T>): Promise<T> {
    const next = this.changes.then(async () => step(await this.loadIndex()));
    this.changes = next.catch(() => undefined);
    return next;
  }
}
