/*
 * Tests how the built app's files are compressed and cached, first by calling the two deciding
 * functions with tables of inputs, then over real HTTP. The HTTP tests share one server and one
 * temporary folder, which is filled before the server starts and removed after it closes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server';
import { cacheControlOf, pickEncoding } from './static_files';

describe('pickEncoding', () => {
  // Only a zero weight matters: "br;q=0, gzip;q=0.5" drops br and leaves gzip. A lone "*" gives
  // gzip, not brotli, and "identity" names neither encoding, so the answer is null.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('%j → %s', (header, encoding) => expect(pickEncoding(header)).toBe(encoding));
});

describe('cacheControlOf', () => {
  const year = 'public, max-age=31536000, immutable';
  const day = 'public, max-age=86400';
  // The year needs a name directly in assets/ with at least six characters after a dash.
  // "area-abcdefgh.json" has that ending, but its extra folder keeps it at a day.
  it.each([
    ['assets/index-DEsYELXr.js', year],
    ['assets/CheckOutline-Csst_WGP.js', year],
    ['assets/index-Cb3dnBPB.css', year],
    // Packaged files keep their names from build to build.
    ['assets/images/default.png', day],
    ['assets/images/icons_tab_dp.svg', day],
    ['assets/data/area-abcdefgh.json', day],
    ['favicon.png', day],
    ['index.html', 'no-cache'],
  ])('%s → %s', (rel, cache) => expect(cacheControlOf(rel)).toBe(cache));
});

describe('the built app as a web server sends it', () => {
  let dir: string;
  let server: RunningServer;
  // About 4,700 repetitive bytes: well over the 1024-byte minimum, and easily shrunk below the
  // quarter checked later.
  const script = `export const list = [${Array.from({ length: 400 }, (_, i) => `"item ${i}"`).join(', ')}];\n`;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'static-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(300)}`);
    // "abc123" has six characters, the fewest that still count as a hash.
    writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), script);
    // Eleven bytes, so its size alone keeps it uncompressed.
    writeFileSync(path.join(dir, 'assets', 'tiny-abc123.js'), 'export {};\n');
    // 4096 bytes pass the size limit, so only the picture type can rule out compression.
    writeFileSync(path.join(dir, 'assets', 'logo-abc123.png'), Buffer.alloc(4096, 1));
    mkdirSync(path.join(dir, 'assets', 'images'));
    writeFileSync(path.join(dir, 'assets', 'images', 'default.png'), Buffer.alloc(64, 1));
    // Port 0 lets the system pick a free port; requests find it through `server.url`.
    server = await startServer({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // fetch would undo the encoding; the raw answer shows what went over the wire.
  const get = (p: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request(`${server.url}${p}`, {
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
      req.on('response', (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // Resolves only at the end of the stream, so `body` holds every byte sent, still encoded.
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compresses scripts with %s, the same bytes again on a second request', async (encoding, inflate) => {
    const first = await get('/assets/index-abc123.js', `${encoding}`);
    const second = await get('/assets/index-abc123.js', `${encoding}`);
    expect(first.headers['content-encoding']).toBe(encoding);
    // Tells caches between server and browser to keep a separate copy for each Accept-Encoding.
    expect(first.headers['vary']).toBe('Accept-Encoding');
    expect(first.body.length).toBeLessThan(script.length / 4);
    expect(inflate(first.body).toString('utf8')).toBe(script);
    expect(second.body.equals(first.body)).toBe(true);
  });

  it.each([
    // path, accepted, encoding, cache
    ['/assets/index-abc123.js', undefined, undefined, 'public, max-age=31536000, immutable'],
    ['/assets/tiny-abc123.js', 'gzip, br', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/logo-abc123.png', 'gzip, br', undefined, 'public, max-age=31536000, immutable'],
    ['/', 'gzip', 'gzip', 'no-cache'],
    ['/index.html', 'br', 'br', 'no-cache'],
    ['/assets/images/default.png', 'gzip', undefined, 'public, max-age=86400'],
  ])('%s accepting %s: encoding %s, cache %s', async (p, accepted, encoding, cache) => {
    const res = await get(p, accepted);
    // An expected `undefined` means the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // The length must count the bytes sent, so for a compressed answer the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });
});
