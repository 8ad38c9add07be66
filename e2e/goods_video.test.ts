/*
 * Plays a goods video on the detail page in a real browser and checks its cover, its controls, the
 * copy in the file cache and the number of downloads. The tests share one page and one server log,
 * both set up before the first test, so they depend on running in order. The log is not cleared in
 * between, so the expected downloads add up: 1 after the first test, 2 once the cache is cleared,
 * 3 after the failed fetch.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fault, newPage, pageErrors, requests, resetServer, screenshot, signedIn, swipe } from './harness';

/**
 * Serves both as the name passed to `__nav.open` and as the `data-route` value in the selectors,
 * so it must match the app's spelling exactly.
 */
const DETAIL = '/home/commodity/deatil';
/** The goods whose first carousel entry is a video. */
const GOODS = 2;
const VIDEO = `/img/video/${GOODS}.mp4`;

interface Probe {
  __nav: { open(name: string, args?: unknown): void; home(): void };
  /** Set once the stored first frame has been on screen. */
  __sawFrame?: boolean;
}

const player = (page: Page) => page.locator(`[data-route="${DETAIL}"]`).getByTestId('goods-video');
const videoState = (page: Page) =>
  player(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.src.split(':')[0],
      controls: v.controls,
      loop: v.loop,
      paused: v.paused,
      time: v.currentTime,
      ready: v.dataset.ready,
    }));
/** What the browser's file cache holds: 'video', 'frame' and 'index' entries. */
const cachedFiles = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open('goods-videos')).keys())
      .map((r) => r.url.split('/').pop() ?? '')
      .map((n) => (n === 'index.json' ? 'index' : n.endsWith('.mp4.jpg') ? 'frame' : n.endsWith('.mp4') ? 'video' : n))
      .sort(),
  );

/** Back to the first page, once every page above it has left the screen. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Probe).__nav.home());
  // A detail layer still sliding out would satisfy the wait in `openDetail`, which could then act
  // on the old player.
  await expect.poll(() => page.locator(`[data-route="${DETAIL}"]`).count()).toBe(0);
}

async function openDetail(page: Page): Promise<void> {
  // The callback runs in the browser and can't see this file's constants, so they are passed in as
  // an argument.
  await page.evaluate(([r, id]) => (window as unknown as Probe).__nav.open(r, id), [DETAIL, GOODS] as const);
  await player(page).waitFor();
}

/** Waits until the video plays on: its position moves past half a second. */
async function playing(page: Page): Promise<void> {
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

describe('goods video', () => {
  let page: Page;

  beforeAll(async () => {
    // The reset forgets sessions, so it has to come before `signedIn`.
    await resetServer();
    page = await newPage('/', await signedIn());
    await page.context().addInitScript(() => {
      // The stored frame may show too briefly for polling to catch, so an observer records it from
      // the start of each load.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="goods-video-frame"]')) (window as unknown as Probe).__sawFrame = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // An init script takes effect from the next navigation, so the page already open needs this
    // reload.
    await page.reload();
    await page.locator('[data-route="/"]').waitFor();
  });

  it('shows the cover while the video downloads, then plays it looping from the file cache with its own controls', async () => {
    // A slow download, so the cover is seen for certain.
    await fault({ path: VIDEO, kind: 'delay', ms: 1500, times: 1 });
    await openDetail(page);
    await player(page).getByTestId('goods-video-cover').waitFor();
    await playing(page);
    const state = await videoState(page);
    expect([state.src, state.controls, state.loop, state.paused, state.ready]).toEqual([
      'blob',
      false,
      true,
      false,
      'true',
    ]);
    expect(await player(page).getByTestId('goods-video-cover').count()).toBe(0);
    // The frame at time 0 is kept beside the copy, with the index.
    await expect.poll(() => cachedFiles(page)).toEqual(['frame', 'index', 'video']);

    const controls = player(page).getByTestId('goods-video-controls');
    await controls.getByRole('button', { name: '暂停' }).click();
    // Pausing first keeps the position still, so the checks after the seek read a stable value.
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await expect.poll(() => controls.getByTestId('goods-video-duration').textContent()).toBe('0:04');
    const slider = controls.getByRole('slider', { name: '播放进度' });
    const box = (await slider.boundingBox())!;
    // On a video of about 4 seconds, a click at 0.75 of the slider lands near 3; rounding absorbs
    // the small offset.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(3);
    await expect.poll(() => controls.getByTestId('goods-video-position').textContent()).toBe('0:03');
    await controls.getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await player(page).getByRole('button', { name: '打开声音' }).click();
    await player(page).getByRole('button', { name: '关闭声音' }).waitFor();
    expect(await controls.getByRole('button', { name: '全屏' }).isVisible()).toBe(true);
    await screenshot(page, 'goods_video_player');
    expect(await requests(VIDEO)).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('after a reload opens from the stored copy and frame without a request; "清除本地缓存" makes the next opening fetch again', async () => {
    // The detail page is not opened again here: the reload itself must bring it back.
    await page.reload();
    await player(page).waitFor();
    await playing(page);
    // The reload made a new window, so a flag set during the first test cannot be what is read
    // here.
    expect(await page.evaluate(() => (window as unknown as Probe).__sawFrame)).toBe(true);
    expect(await requests(VIDEO)).toHaveLength(1);

    await page.evaluate(() => (window as unknown as Probe).__nav.open('/mine/setting'));
    const settings = page.locator('[data-route="/mine/setting"]');
    await settings.getByRole('button', { name: '清除本地缓存' }).click();
    await page.getByText('清除成功').waitFor();
    expect(await cachedFiles(page)).toEqual([]);

    // The detail page still lies under the settings, so it has to go before a new opening can
    // mount a fresh player.
    await home(page);
    await openDetail(page);
    await playing(page);
    await expect.poll(async () => (await requests(VIDEO)).length).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a video that cannot be fetched keeps the cover and the carousel still turns', async () => {
    await home(page);
    // Without this the copy stored by the previous test would play and the fault would go unused.
    await page.evaluate(() => caches.delete('goods-videos'));
    await fault({ path: VIDEO, kind: 'http500', times: 1 });
    await openDetail(page);
    // The refused request is logged too, which makes 2 + 1 = 3.
    await expect.poll(async () => (await requests(VIDEO)).length).toBe(3);
    expect(await player(page).getByTestId('goods-video-cover').isVisible()).toBe(true);
    expect(await player(page).getByTestId('goods-video-controls').count()).toBe(0);
    const banner = page.locator(`[data-route="${DETAIL}"]`).getByTestId('detail-banner');
    // Once the page has slid in.
    await expect.poll(async () => (await banner.boundingBox())?.x).toBe(0);
    const b = (await banner.boundingBox())!;
    await swipe(
      page,
      { x: b.x + b.width * 0.8, y: b.y + b.height / 2 },
      { x: b.x + b.width * 0.2, y: b.y + b.height / 2 },
    );
    // Turning the carousel takes the video's entry out of the page, so a count of 0 shows that the
    // swipe worked.
    await expect.poll(() => player(page).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
