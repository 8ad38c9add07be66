import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Compression of the built app's files, as a production web server does it: brotli or gzip by the
 * browser's Accept-Encoding, each file compressed once (warmed at start, else on first request) and
 * kept for as long as the file stays the same.
 */
export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/** Below this the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

/** The best encoding the browser takes: brotli, then gzip, else none ("q=0" refuses one). */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const taken = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return null;
}

/** A year, never revalidated: the content of the name never changes. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Hashed build output ("assets/index-DEsYELXr.js"): the build writes it flat into assets/ under a
 * name that changes with its content. The packaged files in assets/images/ and assets/data/ keep
 * their own names from build to build.
 */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{6,}\.[A-Za-z0-9]+$/;

/** How long a browser keeps a file of the built app (`rel`: its path under the app's root). */
export function cacheControlOf(rel: string): string {
  if (HASHED_ASSET.test(rel)) return IMMUTABLE;
  // The page names the hashed files of the current build: checked on each use.
  if (rel.endsWith('.html')) return 'no-cache';
  // Packaged pictures and the icon: a day, then asked again, so a new build's reach the browser.
  return 'public, max-age=86400';
}

export function isCompressible(type: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(type);
}

export class CompressedFiles {
  private readonly cache = new Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>();

  /** `data` compressed with `encoding`; the same file unchanged since is compressed only once. */
  get(file: string, data: Buffer, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const hit = this.cache.get(key);
    if (hit && hit.mtimeMs === mtimeMs && hit.size === data.length) return hit.body;
    const body =
      encoding === 'br'
        ? brotli(data, {
            params: {
              // 11 saves another 8% at fifteen times the time: too slow for a first request.
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzip(data, { level: 9 });
    this.cache.set(key, { mtimeMs, size: data.length, body });
    // A failed compression is tried again next time.
    body.catch(() => this.cache.delete(key));
    return body;
  }

  /** Compresses every compressible file under `root` ahead of the first request. */
  async warm(root: string, typeOf: (file: string) => string): Promise<void> {
    const walk = async (dir: string): Promise<string[]> => {
      const entries = await readdir(dir, { withFileTypes: true });
      const nested = await Promise.all(
        entries.map(async (e): Promise<string[]> => {
          const full = path.join(dir, e.name);
          if (e.isDirectory()) return e.name.startsWith('.') ? [] : walk(full);
          return e.isFile() ? [full] : [];
        }),
      );
      return nested.flat();
    };
    for (const file of await walk(root)) {
      const info = await stat(file);
      if (!isCompressible(typeOf(file), info.size)) continue;
      const data = await readFile(file);
      await Promise.all((['br', 'gzip'] as const).map((enc) => this.get(file, data, info.mtimeMs, enc)));
    }
  }
}
