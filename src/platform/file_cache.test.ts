/*
 * Checks the file cache's rules against an in-memory store, a hand-set clock and a scripted
 * download, so no test touches the network or waits in real time. Table scenarios drive a fresh
 * world and are then judged by three totals: downloads made, files stored and index entries.
 * Further tests cover kept frames, stored names, validity from headers and the stall limit of the
 * real download function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Download, fetchForCache, FileCache, MAX_VALIDITY_MS, MemoryFileStore, validUntil } from './file_cache';

const URL_A = 'https://img.example.com/goods/2.mp4';
const DAY = 24 * 60 * 60 * 1000;

/** Survives a "restart" (a new FileCache over the same store); can be told to fail its writes. */
class MemoryFiles extends MemoryFileStore {
  failWrites = false;
  override async writeFile(name: string, data: Blob) {
    await super.writeFile(name, data);
    // Throws only after the bytes are stored, like a disk that fills up midway, so the cache has
    // to remove the leftover file itself.
    if (this.failWrites) throw new Error('disk full');
  }
  /**
   * The address depends on the name alone, so equal src values mean the same stored copy; object
   * URLs would differ at each opening.
   */
  override async address(name: string) {
    return { src: `mem:${name}`, release: () => undefined };
  }
}

function world() {
  const store = new MemoryFiles();
  const clock = { now: 1_000_000 };
  const fetched: string[] = [];
  // Read anew at each download, so a scenario can change the answer between openings. A gate holds
  // downloads back until its promise resolves.
  const net = { status: 200, headers: {} as Record<string, string>, fail: false, gate: null as Promise<void> | null };
  const download = async (url: string): Promise<Download> => {
    fetched.push(url);
    if (net.gate) await net.gate;
    if (net.fail) throw new TypeError('Failed to fetch');
    const headers = new Headers(net.headers);
    return { ok: net.status < 300, status: net.status, headers, blob: async () => new Blob(['video bytes']) };
  };
  // Each call builds a new cache with no memory of its own over the same store and clock, which is
  // what a restart amounts to.
  const cache = () => new FileCache({ store, download, now: () => clock.now });
  return { store, clock, fetched, net, cache };
}

type World = ReturnType<typeof world>;

/**
 * Each row holds a name, a scenario and the totals expected once the scenario has finished.
 */
const cases: [string, (w: World) => Promise<void>, { fetches: number; files: number; entries: number }][] = [
  [
    'a valid copy is used, also after a restart',
    async (w) => {
      const first = await w.cache().open(URL_A);
      w.clock.now += 29 * DAY;
      const second = await w.cache().open(URL_A);
      expect(second.src).toBe(first.src);
    },
    { fetches: 1, files: 1, entries: 1 },
  ],
  [
    'a stale copy is fetched again and the old file goes',
    async (w) => {
      const cache = w.cache();
      const first = await cache.open(URL_A);
      // Lands exactly on the end of validity. The cache asks for validUntil to lie after now, so a
      // copy is already stale at that very millisecond.
      w.clock.now += 30 * DAY;
      const second = await cache.open(URL_A);
      expect(second.src).not.toBe(first.src);
    },
    { fetches: 2, files: 1, entries: 1 },
  ],
  [
    'cache headers shorten the validity',
    async (w) => {
      w.net.headers = { 'cache-control': 'public, max-age=60' };
      const cache = w.cache();
      await cache.open(URL_A);
      w.clock.now += 59_000;
      await cache.open(URL_A);
      // 59 seconds after the download the copy still counted; this second brings it to 60, the
      // full max-age, and causes the second fetch.
      w.clock.now += 1_000;
      await cache.open(URL_A);
    },
    { fetches: 2, files: 1, entries: 1 },
  ],
  [
    'two openings during one download share it',
    async (w) => {
      let letGo = () => undefined as void;
      w.net.gate = new Promise<void>((r) => (letGo = r));
      const cache = w.cache();
      // Both calls start in the same turn: the first registers its running promise before it
      // yields, so the second finds it and never downloads.
      const both = Promise.all([cache.open(URL_A), cache.open(URL_A)]);
      await Promise.resolve();
      letGo();
      const [a, b] = await both;
      expect(a.src).toBe(b.src);
    },
    { fetches: 1, files: 1, entries: 1 },
  ],
  [
    'a failed download leaves no entry and the next opening fetches',
    async (w) => {
      const cache = w.cache();
      w.net.fail = true;
      // The same cache is used for all three failures: a rejected download must leave the table of
      // running ones, or the next opening would get the old rejection back.
      await expect(cache.open(URL_A)).rejects.toThrow('Failed to fetch');
      w.net.fail = false;
      w.net.status = 404;
      await expect(cache.open(URL_A)).rejects.toThrow('HTTP 404');
      w.net.status = 200;
      // The download now succeeds and storing fails, so this third fetch must still end with no
      // file and no entry.
      w.store.failWrites = true;
      await expect(cache.open(URL_A)).rejects.toThrow('disk full');
    },
    { fetches: 3, files: 0, entries: 0 },
  ],
  [
    'clearing empties files and index; the next opening fetches',
    async (w) => {
      const cache = w.cache();
      await cache.open(URL_A);
      await cache.saveThumbnail(URL_A, new Blob(['jpeg']));
      // The video and its frame are separate files, so clearing has two to remove.
      expect(w.store.files.size).toBe(2);
      await cache.clear();
      expect([w.store.files.size, w.store.index]).toEqual([0, null]);
      await w.cache().open(URL_A);
    },
    { fetches: 2, files: 1, entries: 1 },
  ],
];

describe('the goods-video file cache', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    const w = world();
    await run(w);
    // The store's index is null until one is written, which counts as zero entries.
    expect({
      fetches: w.fetched.length,
      files: w.store.files.size,
      entries: Object.keys(w.store.index ?? {}).length,
    }).toEqual(expected);
  });

  it('keeps the frame with the copy and answers it on the next opening, also after a restart', async () => {
    const w = world();
    expect((await w.cache().open(URL_A)).thumbnail).toBeNull();
    // A new cache knows the copy only through the stored index, so this also shows that the entry
    // was written before open answered.
    await w.cache().saveThumbnail(URL_A, new Blob(['jpeg']));
    const again = await w.cache().open(URL_A);
    expect(again.thumbnail).toMatch(/^mem:.*\.jpg$/);
    expect(w.fetched).toHaveLength(1);
  });

  it('names stored files from a hash of the address, never from its path', async () => {
    const w = world();
    await w.cache().open('https://x.example/../../etc/passwd%2F..%2Fa.mp4');
    const [name] = [...w.store.files.keys()];
    // The parts are the address hash, the download time in base 36, a serial number and the
    // extension. With the clock at 1,000,000 the time part is "lfls" and the serial is 1.
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-z]+-\d+\.mp4$/);
  });

  it.each([
    ['no cache headers', {}, MAX_VALIDITY_MS],
    ['a max-age under 30 days', { 'cache-control': 'max-age=86400' }, DAY],
    ['a max-age over 30 days', { 'cache-control': 'public, max-age=99999999' }, MAX_VALIDITY_MS],
    ['max-age less the age', { 'cache-control': 'max-age=100', age: '40' }, 60_000],
    ['no-store', { 'cache-control': 'no-store' }, 0],
    ['no-cache', { 'cache-control': 'private, no-cache' }, 0],
    [
      'expires a day after the answer',
      { date: 'Sun, 03 Jan 2027 00:00:00 GMT', expires: 'Mon, 04 Jan 2027 00:00:00 GMT' },
      DAY,
    ],
    ['an expires of "0"', { expires: '0' }, 0],
  ])('validity with %s', (_name, headers, ms) => {
    // Taking the start time off again leaves the length of validity. For max-age 100 and age 40,
    // 60 seconds remain, so 65,000 less 5,000 gives 60,000. The expires row is measured from the
    // answer's own date header, so the small start time does not matter.
    expect(validUntil(new Headers(headers), 5_000) - 5_000).toBe(ms);
  });
});

describe('fetchForCache', () => {
  // Fake timers and the replaced fetch are global and would otherwise leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives a download up once it stalls, so openings sharing it do not wait for ever', async () => {
    vi.useFakeTimers();
    // One piece, then silence; the body ends only when the request is aborted.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1, 2, 3]));
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Response(body, { status: 200 });
    });
    const answer = await fetchForCache(URL_A, 1000);
    const reading = answer.blob();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the abort comes.
    const failed = expect(reading).rejects.toThrow('stalled');
    // The async form also lets promise callbacks run, which the read needs in order to see the
    // abort.
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
