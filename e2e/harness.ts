import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';
import { chromiumPath } from '../scripts/chromium_path';

/** Helpers of the browser tests: Debian's Chromium driven by playwright-core against the stand-in server. */
export function baseUrl(): string {
  return inject('baseUrl') ?? process.env.E2E_BASE_URL ?? '';
}

export const DEMO = {
  mobile: '13800000000',
  password: '123456',
  passwordMd5: 'e10adc3949ba59abbe56e057f20f883e',
  smsCode: '123456',
} as const;

let browser: Browser | null = null;
const errors = new WeakMap<Page, string[]>();

/** Starts the browser once per test file; it closes after the file's last test. */
export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  afterAll(async () => {
    await browser?.close();
    browser = null;
  });
  return browser;
}

/** The layer of the page open at the route `name` (every page carries its route's name). */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** What the app stored under `key` in the page's local storage. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** The page's address hash, which mirrors the top route. */
export const hash = (page: Page) => page.evaluate(() => location.hash);

export interface PageOptions {
  /** localStorage entries written before the app's first script runs (a consent, a token...). */
  storage?: Record<string, string>;
}

/** A phone-sized page in a fresh context (empty storage), opened at `${baseUrl}/#${route}`. */
export async function newPage(route = '/', opts: PageOptions = {}): Promise<Page> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (opts.storage) {
    // Seeded once per tab: a reload keeps what the app wrote since.
    await context.addInitScript((entries: Record<string, string>) => {
      // Sandboxed frames (the web page's iframe) have no storage; only the app's own document is seeded.
      try {
        if (sessionStorage.getItem('__e2e_seeded') === '1') return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__e2e_seeded', '1');
      } catch {
        /* not the app's document */
      }
    }, opts.storage);
  }
  // A page a test opens closes when the test ends: left open, its late requests (a next page, a
  // refresh) would reach the shop after the next test's reset and use up the faults it sets.
  // A page opened for a whole file (in beforeAll) stays.
  try {
    onTestFinished(() => context.close().catch(() => undefined));
  } catch {
    /* not inside a test */
  }
  const page = await context.newPage();
  const list: string[] = [];
  errors.set(page, list);
  page.on('pageerror', (e) => list.push(e.message));
  page.on('close', () => void context.close().catch(() => undefined));
  await page.goto(`${baseUrl()}/#${route}`);
  return page;
}

/** Uncaught errors the page has raised so far. */
export function pageErrors(page: Page): string[] {
  return errors.get(page) ?? [];
}

async function control(pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(
    `${baseUrl()}${pathname}`,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  if (!res.ok) throw new Error(`${pathname}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

/** Reseeds the shop and forgets faults, sessions and the request log. */
export async function resetServer(): Promise<void> {
  await control('/__test/reset', {});
}

export interface FaultSpec {
  path: string;
  kind: 'delay' | 'http500' | 'html' | 'malformed' | 'drop' | 'code' | '401';
  ms?: number;
  code?: string;
  msg?: string;
  status?: number;
  times?: number;
}

export async function fault(spec: FaultSpec): Promise<void> {
  await control('/__test/fault', spec);
}

export async function clearFaults(): Promise<void> {
  await control('/__test/clear-faults', {});
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** The server's request log (API, upload and district requests), optionally of one path. */
export async function requests(onlyPath?: string): Promise<LoggedRequest[]> {
  return (await control(
    onlyPath ? `/__test/requests?path=${encodeURIComponent(onlyPath)}` : '/__test/requests',
  )) as LoggedRequest[];
}

export async function clearRequests(): Promise<void> {
  await control('/__test/clear-requests', {});
}

/**
 * Waits until the server has logged no new request for `quietMs` and answers the newest request's
 * `seq` (0 for none): the screens' start-up requests (the shell's tabs make their own) are then done,
 * and what a test does next can be told apart by `requestsAfter`.
 */
export async function requestsSettled(quietMs = 500, timeoutMs = 15_000): Promise<number> {
  const newest = async () => (await requests()).reduce((max, r) => Math.max(max, r.seq), 0);
  const deadline = Date.now() + timeoutMs;
  let last = await newest();
  let since = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await newest();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return last;
    }
    if (Date.now() > deadline) throw new Error(`requests still arriving after ${timeoutMs} ms`);
  }
}

/** The logged requests made after the one numbered `seq` (see `requestsSettled`), optionally of one path. */
export async function requestsAfter(seq: number, onlyPath?: string): Promise<LoggedRequest[]> {
  return (await requests(onlyPath)).filter((r) => r.seq > seq);
}

/**
 * A one-finger horizontal or vertical swipe, as touch events: unlike a mouse drag, it never ends in
 * a click on what lies under it.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The stored privacy consent, so no compliance dialog stands in the way. */
export const CONSENTED: Readonly<Record<string, string>> = { 'CapacitorStorage.privacy.agreement.agree': 'true' };

async function demoLogin(): Promise<Record<string, unknown> & { token: string }> {
  const res = await fetch(`${baseUrl()}/app/UserInfo/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO.mobile, password: DEMO.passwordMd5 }),
  });
  const json = (await res.json()) as {
    code: string;
    data: { userInfoDto: Record<string, unknown> & { token: string } };
  };
  if (json.code !== '0') throw new Error('demo sign-in failed');
  return json.data.userInfoDto;
}

/** Signs the demo user in through the API and answers the session token. */
export async function demoToken(): Promise<string> {
  return (await demoLogin()).token;
}

export interface SignedIn extends PageOptions {
  storage: Record<string, string>;
  token: string;
}

/**
 * Signs the demo user in and answers what a signed-in launch finds stored (consent, the session
 * token, the user, then `extra`) with the token; pass it straight to `newPage` as its options.
 */
export async function signedIn(extra: Record<string, string> = {}): Promise<SignedIn> {
  const user = await demoLogin();
  return {
    token: user.token,
    storage: {
      ...CONSENTED,
      'CapacitorStorage.APP_TOKEN': user.token,
      'CapacitorStorage.USER': JSON.stringify(user),
      ...extra,
    },
  };
}

/** Saves a screenshot to e2e-results/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.resolve('e2e-results');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
