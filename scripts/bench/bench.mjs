// Start-up and scrolling figures of the current build, cold runs in headless Chromium at 375×812.
//   npm run bench -- [--runs 5] [--no-build] [--dist dir (default dist-bench)] [--skip-list]
// Builds the app (unless --no-build) into a folder of its own (a running start command keeps its dist/),
// serves it with the stand-in server (compressed, as it serves every build) and prints medians [min–max]
// over the runs. Times are of this machine only: compare two builds in one sitting, never with figures
// taken elsewhere.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../../server/server.ts';
import { chromiumPath } from '../chromium_path.ts';
import { scrollProbe, startProbe } from './probes.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(opt('runs', 5));
const DIST = path.resolve(opt('dist', 'dist-bench'));
const CARD = '[data-testid="commodity-card"]';
const HOME_CARD = `[data-testid="home-goods"] ${CARD}`;
const DETAIL = '[data-testid="goods-price"]';
const LIST_GOODS = 1000;
const SCROLLED_CARDS = 200;

/** A phone on fast 4G: CPU 4× slower, 9 Mbps down, 1.5 Mbps up, 60 ms latency. */
const PROFILES = {
  throttled: { cpu: 4, net: { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (1.5e6 / 8) | 0 } },
  unthrottled: { cpu: 1, net: null },
};

async function coldPage(browser, profile, init) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (profile.net) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.net });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return { context, page, cdp };
}

/**
 * Load is over when no request has ended for 1.5 s (at most 20 s). The browser's own "network idle"
 * comes too early on a slow CPU: a long script run leaves the network quiet as well.
 */
async function settled(page) {
  const end = Date.now() + 20000;
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) [count, since] = [now, Date.now()];
    else if (Date.now() - since >= 1500) return;
    await sleep(200);
  }
}

/** One cold start on the home screen: first goods card, the work before it, what is left after load. */
async function homeRun(browser, url, profileName, withTap) {
  const { context, page } = await coldPage(browser, PROFILES[profileName], {
    fn: startProbe,
    arg: { selector: HOME_CARD },
  });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstCardMs !== null, null, { timeout: 60000 });
    await settled(page);
    const out = await page.evaluate(() => window.__bench.summary());
    if (withTap) {
      const box = await page.locator(HOME_CARD).first().boundingBox();
      await page.evaluate((sel) => window.__bench.watch(sel), DETAIL);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
      await page.waitForFunction(() => window.__bench.watched !== null, null, { timeout: 30000 });
      out.tapToDetailMs = await page.evaluate(() => window.__bench.watched);
    }
    return out;
  } finally {
    await context.close();
  }
}

/** A goods list of LIST_GOODS goods in pages of the query's size, each card from the stand-in's own. */
async function serveLongList(page, template) {
  const requested = new Map();
  await page.route('**/app/Goods/page', async (route) => {
    const q = JSON.parse(route.request().postData() || '{}');
    const index = Math.max(1, Number(q.pageIndex) || 1);
    const size = Math.max(1, Math.min(100, Number(q.pageSize) || 15));
    if (!requested.has(index)) requested.set(index, { at: Date.now(), firstId: (index - 1) * size + 1 });
    const items = [];
    for (let id = (index - 1) * size + 1; id <= Math.min(LIST_GOODS, index * size); id++)
      items.push(template.replaceAll('"__ID__"', String(id)).replaceAll('__ID__', String(id)));
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: `{"code":"0","message":"success","data":[${items.join(',')}]}`,
    });
  });
  return requested;
}

async function cardTemplate(base) {
  const res = await fetch(`${base}/app/Goods/page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageIndex: 1, pageSize: 1 }),
  });
  const text = await res.text();
  const item = text.slice(text.indexOf('[') + 1, text.lastIndexOf(']'));
  const { id, title, cover } = JSON.parse(item);
  return item
    .replace(`"id":${id}`, '"id":"__ID__"')
    .replace(JSON.stringify(title), '"好物 __ID__号"')
    .replace(JSON.stringify(cover), JSON.stringify(cover.replace(/\d+\.svg$/, '__ID__.svg')));
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger stroke of `dy` px at about 1500 px/s, held still before lifting so that no fling follows. */
async function touchStroke(cdp, x, y, dy) {
  const steps = Math.max(2, Math.round((Math.abs(dy) / 1500) * 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await sleep(16);
  }
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the goods list cold and scrolls SCROLLED_CARDS cards by touch at 4× CPU. */
async function listRun(browser, base, template) {
  const { context, page, cdp } = await coldPage(browser, PROFILES.throttled, {
    fn: startProbe,
    arg: { selector: CARD, start: '/home/commodity/list' },
  });
  try {
    const requested = await serveLongList(page, template);
    await page.goto(`${base}/#/home/commodity/list`);
    await page.waitForFunction(() => window.__bench.firstCardMs !== null, null, { timeout: 60000 });
    await settled(page);
    const grid = await page.locator('[data-testid="commodity-grid"]').boundingBox();
    await page.evaluate(scrollProbe);
    const deadline = Date.now() + 120000;
    while ((await page.evaluate(() => window.__bench.maxId())) < SCROLLED_CARDS && Date.now() < deadline) {
      await touchStroke(cdp, grid.x + grid.width / 2, grid.y + grid.height * 0.8, -grid.height * 0.6);
    }
    const out = await page.evaluate(() => window.__bench.scrollSummary());
    // From the request of a page to the first of its cards on screen.
    const waits = [];
    for (const [index, { at, firstId }] of requested) {
      const seen = out.firstSeen[firstId];
      if (index > 1 && seen) waits.push(seen - at);
    }
    delete out.firstSeen;
    out.nextPageMs = median(waits);
    return out;
  } finally {
    await context.close();
  }
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

function row(name, values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  if (!v.length) return `  ${name.padEnd(44)} n/a`;
  const f = (x) => (Math.abs(x) >= 100 ? Math.round(x) : Math.round(x * 10) / 10);
  return `  ${name.padEnd(44)} ${String(f(median(v))).padStart(7)}  [${f(Math.min(...v))}–${f(Math.max(...v))}]`;
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  const server = await startServer({ port: 0, staticDir: DIST });
  // The server compresses the build as it starts; the first run should not wait for that.
  await sleep(1500);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'].concat(
      typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [],
    ),
  });
  try {
    const home = { throttled: [], unthrottled: [] };
    const list = [];
    const template = await cardTemplate(server.url);
    for (let i = 0; i < RUNS; i++) {
      // Alternated, so a busy moment of the machine falls on every figure alike.
      home.throttled.push(await homeRun(browser, `${server.url}/`, 'throttled', true));
      home.unthrottled.push(await homeRun(browser, `${server.url}/`, 'unthrottled', false));
      if (!args.includes('--skip-list')) list.push(await listRun(browser, server.url, template));
      process.stderr.write(`run ${i + 1}/${RUNS} done\n`);
    }
    const pick = (runs, key) => runs.map((r) => r[key]);
    console.log(`\n${RUNS} cold runs of ${path.relative(process.cwd(), DIST)} (median [min–max])`);
    console.log('home, throttled (4× CPU, 9/1.5 Mbps, 60 ms)');
    console.log(row('first goods card, ms', pick(home.throttled, 'firstCardMs')));
    console.log(row('long tasks before first content, ms', pick(home.throttled, 'longTaskMs')));
    console.log(row('requests before first content', pick(home.throttled, 'requests')));
    console.log(row('JS+CSS before first content, KB on the wire', pick(home.throttled, 'scriptKb')));
    console.log(row('DOM nodes after load', pick(home.throttled, 'domNodes')));
    console.log(row('images requested by the end of load', pick(home.throttled, 'images')));
    console.log(row('tap a home card → detail content, ms', pick(home.throttled, 'tapToDetailMs')));
    console.log('home, unthrottled');
    console.log(row('first goods card, ms', pick(home.unthrottled, 'firstCardMs')));
    if (list.length) {
      console.log(`goods list of ${LIST_GOODS}, ${SCROLLED_CARDS} cards scrolled by touch at 4× CPU`);
      console.log(row('frames > 50 ms', pick(list, 'framesOver50')));
      console.log(row('95th percentile frame, ms', pick(list, 'p95FrameMs')));
      console.log(row('"near the end" → next page\'s cards, ms', pick(list, 'nextPageMs')));
      console.log(row('DOM nodes after the scroll', pick(list, 'domNodes')));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
