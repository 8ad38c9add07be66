/*
 * Serves a shop from memory on a loopback address: its API, uploads, pictures, videos, pages and,
 * if given, the built app. Every request enters handle, which collapses doubled slashes and picks
 * a handler by path. API calls, uploads, district lookups and videos are first recorded, then
 * checked for an injected fault, and only then answered normally. Database, sessions, uploads,
 * faults and log live in the closure of startServer, so each started server has its own. The
 * database is seeded only after listening, because the seed needs the final origin; errors thrown
 * on the way end in one catch around handle.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { EXPIRED, type Envelope, PROTECTED, PUBLIC, Sessions } from './api';
import { districtAnswer } from './district';
import { isImageKind, placeholderSvg } from './images';
import { parseBody, text, toJsonText } from './json';
import { boundaryOf, parseMultipart } from './multipart';
import { documentPage, errorPage, h5Page, registerPage } from './pages';
import { type Db, seed } from './seed';
import { CompressedFiles, IMMUTABLE, cacheControlOf, isCompressible, pickEncoding } from './static_files';
import { isVideoPath, videoAnswer } from './videos';

export interface ServerOptions {
  /**
   * Must be localhost, ::1 or an address starting with 127; startServer throws on anything else.
   * Defaults to 127.0.0.1.
   */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built app; "/" serves its index.html. */
  staticDir?: string;
  /** Enables "/__test/*": reset, fault injection and the request log. */
  testControls?: boolean;
  /** Clock of the shop (tests may fix it). */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /**
   * Also cuts connections that are still open, so it does not wait for idle keep-alive clients.
   */
  close(): Promise<void>;
}

/**
 * All kinds but delay replace the normal answer; delay only postpones it.
 */
export type FaultKind = 'delay' | 'http500' | 'html' | 'malformed' | 'drop' | 'code' | '401';
/**
 * The union type does not exist at run time, so this list checks incoming kinds. A new kind must
 * be added here by hand: the compiler rejects a wrong entry but does not notice a missing one.
 */
const FAULT_KINDS: FaultKind[] = ['delay', 'http500', 'html', 'malformed', 'drop', 'code', '401'];

export interface Fault {
  /** A path ("/app/Goods/page"), or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /**
   * Used by delay only: 1000 when absent, and held between 0 and 120000.
   */
  ms?: number;
  /**
   * Envelope code for the kind code; the string 500 when absent.
   */
  code?: string;
  /**
   * Shown by html, code and 401; http500, malformed, drop and delay ignore it.
   */
  msg?: string;
  /**
   * HTTP status for http500 and html, 500 when absent. The other kinds that answer send 200.
   */
  status?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  /**
   * Keeps rising across resets and log clearing, so numbers are not reused while the server runs.
   */
  seq: number;
  time: number;
  method: string;
  /**
   * The path after doubled slashes are collapsed, not the one the client typed.
   */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The parsed body, or the raw text when it could not be parsed. An upload shows its fields and
   * the size of the file instead of its bytes; district and video requests show null.
   */
  body: unknown;
}

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
/**
 * Once the log is longer than this the oldest entries fall out.
 */
const LOG_LIMIT = 1000;

/**
 * Keys are in lower case because the lookup lowers the extension first; an extension not listed is
 * served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Compares the text only and resolves no names, so another host name that points to loopback is
 * refused too.
 */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Carries an HTTP status through a rejected promise up to the catch around handle, which turns it
 * into a JSON answer with that status.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new HttpError(413, 'request body too large'));
        // Keeps the rest of the body flowing so the client can finish sending and read the 413.
        // Later chunks come through here again and are not stored; rejecting a settled promise
        // again does nothing.
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra: Record<string, string> = {},
): void {
  // Nothing can be written once headers are out or the socket is gone, for instance when an error
  // is reported after a partial answer.
  if (res.headersSent || res.destroyed) return;
  // The length is counted in bytes, since a Chinese character takes more than one in UTF-8. The
  // extra headers come last and so win over the defaults.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, toJsonText(value), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' });
}

/** Kind of a stored picture by its first bytes; anything else is served as a download, never as a page. */
function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // WebP is a RIFF container: bytes 0 to 3 and 8 to 11 are the marks, and bytes 4 to 7 hold a size
  // that varies and is skipped.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/**
 * Each segment must begin with a letter or digit, which rules out an empty segment, a leading
 * slash and "..". So app/avatar/a.png passes and ../etc/passwd fails at its first character.
 */
const OBJECT_KEY = /^[A-Za-z0-9][A-Za-z0-9._-]*(\/[A-Za-z0-9][A-Za-z0-9._-]*)*$/;

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`the stand-in shop server binds loopback only, not ${host}`);
  const now = opts.now ?? (() => Date.now());
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const compressed = new CompressedFiles();
  const typeOf = (file: string) => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Runs in the background so that startup does not wait for it. A failure is dropped, as
  // handleStatic asks for each compressed file again when it is requested.
  if (staticRoot) void compressed.warm(staticRoot, typeOf).catch(() => undefined);
  const sessions = new Sessions();
  const uploads = new Map<string, { data: Buffer; type: string | null }>();
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  let seq = 0;
  let origin = '';
  // Null until the first reset at the end of startup. Handlers read the variable at each request,
  // so a reset can swap the whole database under them.
  let db: Db = null as unknown as Db;

  // Leaves faults and the log alone; the reset test control clears those itself.
  const reset = () => {
    db = seed(now, origin);
    sessions.clear();
    uploads.clear();
  };

  const takeFault = (p: string): Fault | null => {
    const f = faults.find((x) => (x.path.endsWith('*') ? p.startsWith(x.path.slice(0, -1)) : x.path === p));
    if (!f) return null;
    if (f.times !== undefined) {
      // Counts down on the stored object. With times 2 the first hit leaves 1 and the second
      // leaves 0 and removes the fault, yet still returns it to be applied.
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
    }
    return f;
  };

  /** Answers with the injected fault; true when nothing else may be written. */
  const applyFault = async (req: IncomingMessage, res: ServerResponse, f: Fault): Promise<boolean> => {
    switch (f.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, Math.max(0, Math.min(f.ms ?? 1000, 120_000))));
        // False tells the caller to go on with its normal answer after the wait.
        return false;
      case 'http500':
        sendJson(res, f.status ?? 500, { status: f.status ?? 500, error: 'Internal Server Error' });
        return true;
      case 'html':
        send(res, f.status ?? 500, errorPage(f.msg ?? '系统错误'), 'text/html; charset=utf-8');
        return true;
      case 'malformed':
        send(res, 200, '{"code":"0","message":"success","data":{"id":1,', 'application/json; charset=utf-8');
        return true;
      case 'drop':
        // Closes the connection without a single byte of answer, so the client sees a network
        // error and not a status.
        req.socket.destroy();
        return true;
      case 'code': {
        // Without a msg the envelope has no message member at all, which lets a client's fallback
        // text be tested.
        const env: Envelope = { code: f.code ?? '500', data: null };
        if (f.msg !== undefined) env.message = f.msg;
        sendJson(res, 200, env);
        return true;
      }
      case '401':
        sendJson(res, 200, { code: '401', msg: f.msg ?? EXPIRED, message: f.msg ?? EXPIRED, data: null });
        return true;
    }
  };

  // Must run before takeFault, so that requests which are dropped or failed on purpose still show
  // up in the log.
  const record = (req: IncomingMessage, p: string, query: URLSearchParams, body: unknown) => {
    seq += 1;
    log.push({
      seq,
      time: now(),
      method: req.method ?? '',
      path: p,
      query: Object.fromEntries(query),
      headers: { ...req.headers },
      body,
    });
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, p: string, query: URLSearchParams) => {
    if (req.method !== 'POST') {
      sendJson(res, 405, { code: '405', message: '请使用POST请求', data: null });
      return;
    }
    const raw = await readRaw(req, JSON_LIMIT);
    const type = req.headers['content-type'] ?? '';
    let body: unknown = {};
    let bad = false;
    try {
      const boundary = boundaryOf(type);
      if (/^multipart\/form-data/i.test(type) && boundary) body = parseMultipart(raw, boundary).fields;
      else if (raw.length > 0) body = parseBody(raw.toString('utf8'));
    } catch {
      // A body that cannot be parsed is not refused yet: it is first logged as text and may still
      // meet a fault. The 400 comes after that.
      bad = true;
      body = raw.toString('utf8');
    }
    record(req, p, query, body);
    const fault = takeFault(p);
    if (fault && (await applyFault(req, res, fault))) return;
    if (bad || typeof body !== 'object' || body === null || Array.isArray(body)) {
      sendJson(res, 400, { code: '400', message: '请求格式不正确', data: null });
      return;
    }
    const token = text(req.headers.token);
    const userId = sessions.userOf(token);
    // A session whose user is not in the database counts as signed out.
    const user = userId === null ? null : (db.users.find((u) => u.id === userId) ?? null);
    const ctx = { db, user, token, body: body as Record<string, unknown>, origin, sessions };
    const open = PUBLIC[p];
    const closed = PROTECTED[p];
    let answer: Envelope;
    // Public endpoints run with user possibly null. Protected ones run only with a user, and
    // otherwise the answer is code 401 inside an HTTP 200.
    if (open) answer = open(ctx);
    else if (closed)
      answer = user ? closed({ ...ctx, user }) : { code: '401', msg: EXPIRED, message: EXPIRED, data: null };
    else {
      sendJson(res, 404, { code: '404', message: '接口不存在', data: null });
      return;
    }
    sendJson(res, 200, answer);
  };

  const handleUpload = async (req: IncomingMessage, res: ServerResponse, p: string, query: URLSearchParams) => {
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'method not allowed' });
      return;
    }
    const raw = await readRaw(req, UPLOAD_LIMIT);
    const boundary = boundaryOf(req.headers['content-type'] ?? '');
    let form: ReturnType<typeof parseMultipart> | null = null;
    try {
      // A missing boundary and a broken form both end as null, which is logged and then answered
      // with 400.
      form = boundary ? parseMultipart(raw, boundary) : null;
    } catch {
      form = null;
    }
    const file = form?.files.file;
    record(
      req,
      p,
      query,
      form
        ? {
            ...form.fields,
            file: file ? { filename: file.filename, contentType: file.contentType, size: file.data.length } : null,
          }
        : null,
    );
    const fault = takeFault(p);
    if (fault && (await applyFault(req, res, fault))) return;
    if (!form) return sendJson(res, 400, { error: 'multipart form expected' });
    // The checks run in the order token, key, file, so a bad token gives 401 even when the key is
    // bad as well.
    if (!sessions.uploadAllowed(form.fields.token ?? '', now()))
      return sendJson(res, 401, { error: 'invalid upload token' });
    const key = form.fields.key ?? '';
    if (!OBJECT_KEY.test(key) || key.length > 200) return sendJson(res, 400, { error: 'invalid key' });
    if (!file || file.data.length === 0) return sendJson(res, 400, { error: 'file expected' });
    // The type comes from the leading bytes, not from what the client declared; null makes the
    // later download an attachment.
    uploads.set(key, { data: file.data, type: sniffImage(file.data) });
    sendJson(res, 200, { key, hash: createHash('md5').update(file.data).digest('hex'), size: file.data.length });
  };

  const handleStatic = async (req: IncomingMessage, res: ServerResponse, p: string) => {
    if (!staticRoot) {
      send(res, 404, 'no app build is served', 'text/plain; charset=utf-8');
      return;
    }
    const rel = p === '/' ? 'index.html' : p.slice(1);
    const file = path.resolve(staticRoot, rel);
    // The separator is part of the comparison, so with a root named dist a neighbour named dist2
    // does not pass as being inside it.
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    let data: Buffer;
    let mtimeMs: number;
    try {
      const info = await stat(file);
      // A directory is thrown into the catch below and gets the same 404 as a missing file.
      if (!info.isFile()) throw new Error('not a file');
      data = await readFile(file);
      mtimeMs = info.mtimeMs;
    } catch {
      if (p === '/') send(res, 404, 'The app is not built yet: run the build first.', 'text/plain; charset=utf-8');
      else send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    const type = typeOf(file);
    const headers: Record<string, string> = { 'Cache-Control': cacheControlOf(rel) };
    let body: Buffer = data;
    if (isCompressible(type, data.length)) {
      const vary = res.getHeader('Vary');
      // The header passed to writeHead replaces the one set earlier, so a Vary of Origin has to be
      // repeated: the result is "Origin, Accept-Encoding". It is sent even when no encoding is
      // chosen, as caches must know the answer depends on it.
      headers['Vary'] = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        try {
          body = await compressed.get(file, data, mtimeMs, encoding);
          // Set only after compression succeeded. If it fails, the plain bytes go out and must not
          // be labelled as encoded.
          headers['Content-Encoding'] = encoding;
        } catch {
          body = data;
        }
      }
    }
    send(res, 200, body, type, headers);
  };

  const handleTest = async (req: IncomingMessage, res: ServerResponse, p: string, query: URLSearchParams) => {
    const raw = req.method === 'POST' ? await readRaw(req, JSON_LIMIT) : Buffer.alloc(0);
    let body: Record<string, unknown> = {};
    try {
      const parsed = raw.length > 0 ? parseBody(raw.toString('utf8')) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { error: 'JSON body expected' });
    }
    // The method is part of the case, so a GET on the reset path is an unknown control and gets
    // 404.
    switch (`${req.method} ${p}`) {
      case 'POST /__test/reset':
        reset();
        faults = [];
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/fault': {
        const kind = text(body.kind) as FaultKind;
        // Collapsed in the same way as incoming paths; otherwise a fault written with a doubled
        // slash would never match.
        const fp = text(body.path).replace(/\/{2,}/g, '/');
        if (!FAULT_KINDS.includes(kind) || fp === '')
          return sendJson(res, 400, { error: `path and kind (${FAULT_KINDS.join(', ')}) expected` });
        const f: Fault = { path: fp, kind };
        if (body.ms !== undefined) f.ms = Number(body.ms);
        if (body.code !== undefined) f.code = text(body.code);
        if (body.msg !== undefined) f.msg = text(body.msg);
        if (body.status !== undefined) f.status = Number(body.status);
        // At least one hit: 0 becomes 1. Absent or null leaves times unset, which means unlimited.
        if (body.times !== undefined && body.times !== null) f.times = Math.max(1, Number(body.times));
        faults.push(f);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/clear-faults':
        faults = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/requests': {
        // Compares the whole path with no wildcard, so the filter must be written with single
        // slashes. Without it the whole log is returned.
        const only = query.get('path');
        return sendJson(res, 200, only ? log.filter((r) => r.path === only) : log);
      }
      case 'POST /__test/clear-requests':
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/version':
        // Changes only the members that were sent, and only in the current database; a reset
        // replaces that database with a new seed.
        if (typeof body.version === 'string') db.version.version = body.version;
        if (body.isUpdate !== undefined) db.version.isUpdate = text(body.isUpdate);
        if (typeof body.content === 'string') db.version.content = body.content;
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: 'unknown test control' });
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // The base only makes a relative request target parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const p = url.pathname.replace(/\/{2,}/g, '/');
    const reqOrigin = req.headers.origin;
    // Anchored at both ends, so localhost with a port passes, while a longer name that merely
    // begins with localhost does not.
    if (typeof reqOrigin === 'string' && /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(reqOrigin)) {
      // A dev server of the app on another loopback port may call the API.
      res.setHeader('Access-Control-Allow-Origin', reqOrigin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'content-type, token');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    // Preflights end here, before any routing, so they are neither logged nor able to use up a
    // fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (p.startsWith('/__test/')) {
      // With the controls off these paths answer a plain 404 and do not fall through to the static
      // files.
      if (opts.testControls) return handleTest(req, res, p, url.searchParams);
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    if (p.startsWith('/app/') || p.startsWith('/web/')) return handleApi(req, res, p, url.searchParams);
    // Must stand before the /oss/ prefix below, which would take "upload" for the key of a stored
    // file.
    if (p === '/oss/upload') return handleUpload(req, res, p, url.searchParams);
    if (p.startsWith('/oss/')) {
      // Looks the key up in the map of uploads and touches no disk.
      const stored = uploads.get(decodeURIComponent(p.slice('/oss/'.length)));
      if (!stored) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
      const headers: Record<string, string> = {
        'Content-Security-Policy': "default-src 'none'; sandbox",
        // An upload's key is new each time (time and a random part), so what it names never changes.
        'Cache-Control': IMMUTABLE,
      };
      // Bytes not recognised as a picture are offered as a download, so a browser does not open
      // them as a page.
      if (!stored.type) headers['Content-Disposition'] = 'attachment';
      return send(res, 200, stored.data, stored.type ?? 'application/octet-stream', headers);
    }
    if (p === '/amap/v3/config/district') {
      // This route and the video route repeat the sequence of handleApi: record, take a fault,
      // then answer.
      record(req, p, url.searchParams, null);
      const fault = takeFault(p);
      if (fault && (await applyFault(req, res, fault))) return;
      return sendJson(res, 200, districtAnswer(url.searchParams));
    }
    if (isVideoPath(p)) {
      record(req, p, url.searchParams, null);
      const fault = takeFault(p);
      if (fault && (await applyFault(req, res, fault))) return;
      const video = await videoAnswer();
      return send(res, 200, video.body, video.type, video.headers);
    }
    const imgMatch = /^\/img\/([a-z]+)\/(\d{1,9})\.svg$/.exec(p);
    // At most nine digits keep the number exact. An unknown kind is not answered here and falls
    // through to the static files.
    if (imgMatch && isImageKind(imgMatch[1])) {
      const n = Number(imgMatch[2]);
      const svg = placeholderSvg(imgMatch[1], n, db.captions.get(`${imgMatch[1]}/${n}`));
      return send(res, 200, svg, 'image/svg+xml; charset=utf-8', {
        // The shop's stored pictures, drawn here; a goods picture is replaced under a new address.
        'Cache-Control': 'public, max-age=31536000',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
    }
    if (p === '/api/web/FileUploadControl/selectById') {
      const html = documentPage(url.searchParams.get('id') ?? '');
      return html
        ? send(res, 200, html, 'text/html; charset=utf-8')
        : send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    if (p.startsWith('/h5/')) {
      // Drops the four characters of /h5/, leaving the page name.
      const html = h5Page(p.slice(4));
      return html
        ? send(res, 200, html, 'text/html; charset=utf-8')
        : send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    if (p === '/dist/index.html') return send(res, 200, registerPage(), 'text/html; charset=utf-8');
    if (p.startsWith('/download/'))
      return send(
        res,
        200,
        'Brelvo好物 stand-in download: there is no package to install here.',
        'text/plain; charset=utf-8',
      );
    return handleStatic(req, res, p);
  };

  const server = createServer((req, res) => {
    // The handlers are returned, not left floating, so a rejection in any of them arrives here and
    // the client still gets an answer.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError)
        return sendJson(res, e.status, { code: String(e.status), message: e.message, data: null });
      console.error('stand-in server error:', e);
      // If an answer had already begun, send sees that and writes nothing more.
      sendJson(res, 500, { code: '500', message: '服务器内部错误', data: null });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, comes as an event and not as an exception; this
    // makes startServer reject.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL, so ::1 becomes [::1] before the port is added.
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Has to follow the line that sets origin, since the seed receives it; seeded earlier it would
  // get an empty string.
  reset();

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        // close alone stops new connections but waits for the open ones, which this ends so that
        // the callback can fire.
        server.closeAllConnections();
      }),
  };
}
