import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  CONSENTED,
  fault,
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  screenshot,
  swipe,
} from './harness';

const HOME_KEY = 'CapacitorStorage.HOME.LOCAL';

const home = (page: Page) => page.locator('[data-route="/home"]');

describe('home page', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('first start: skeleton, then the server page (cached); tiles, banner, offers and goods; tiles and search lead on', async () => {
    // Every home-data request is slow: the shell's home tab under "/home" asks as well.
    await fault({ path: '/app/homePage/home', kind: 'delay', ms: 1500 });
    const page = await newPage('/home', { storage: CONSENTED });
    const h = home(page);
    // The placeholder page is drawn while the home data is on its way.
    await h.locator('[data-testid="home-cates"] .app-shimmer').first().waitFor();
    await screenshot(page, 'home-skeleton');
    await expect.poll(() => h.getByRole('link', { name: '限时秒杀' }).count(), { timeout: 10_000 }).toBe(1);
    expect(await h.getByTestId('home-district').innerText()).toContain('拱墅区');
    expect(await h.getByTestId('home-cate').count()).toBeGreaterThan(0);
    await h.getByTestId('home-banner').waitFor();
    // The banner follows a swipe: the next page's pill becomes the wide one, and the lift is no tap.
    const banner = h.getByTestId('home-banner');
    const pillWidths = () =>
      banner.locator('[data-key^="pagination_"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    await expect.poll(async () => (await pillWidths()).length).toBeGreaterThan(1);
    await expect.poll(async () => (await pillWidths()).indexOf(12)).toBe(0);
    const before = page.url();
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
    await expect.poll(async () => (await pillWidths()).indexOf(12)).toBe(1);
    // It loops: two swipes back from the second page land on the last one.
    const pages = (await pillWidths()).length;
    for (const want of [0, pages - 1]) {
      await swipe(page, { x: box.x + 20, y }, { x: box.x + box.width - 20, y });
      await expect.poll(async () => (await pillWidths()).indexOf(12)).toBe(want);
    }
    expect(page.url()).toBe(before);
    await screenshot(page, 'home-banner');
    await h.getByText('优惠专区').waitFor();
    // Only three operation tiles of the four.
    expect(await h.getByRole('link', { name: '敬请期待' }).count()).toBe(0);
    await h.getByTestId('commodity-card').first().waitFor();
    // The grid builds the cards the first screen can show (of the page's 15): the screen is full.
    const bottoms = await h
      .getByTestId('commodity-card')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
    expect(Math.max(...bottoms)).toBeGreaterThanOrEqual(812);
    expect(bottoms.length).toBeLessThan(15);
    const cached = await page.evaluate((k) => localStorage.getItem(k), HOME_KEY);
    expect(JSON.parse(cached ?? '{}').cateList.length).toBeGreaterThan(0);
    const goods = await requests('/app/Goods/page');
    expect(goods[0].body).toMatchObject({ pageIndex: 1, pageSize: 15, isFuwuList: [1, 2, 3], district: '拱墅区' });
    await page.waitForTimeout(500);
    await screenshot(page, 'home');

    const firstCate = h.getByTestId('home-cate').first();
    const title = await firstCate.innerText();
    await firstCate.click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/list');
    await page.locator('[data-route="/home/commodity/list"]').getByText(title).first().waitFor();
    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home');

    await h.getByTestId('home-search').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/search');
    expect(pageErrors(page)).toEqual([]);
  });

  it('no cache and a refused home request: the full-page failure, whose "重试" loads both', async () => {
    // Refused until cleared: the shell's home tab under "/home" asks as well.
    await fault({ path: '/app/homePage/home', kind: 'code', code: '500', msg: '系统维护中' });
    const page = await newPage('/home', { storage: CONSENTED });
    const h = home(page);
    await h.getByText('系统维护中').waitFor();
    // Goods page 1 was asked for beside the refused home data: once by "/home" and once by the shell's home
    // tab; the member tab's goods take the home's answer (the category tab's goods carry its category).
    const start = await requestsSettled();
    expect((await requests('/app/Goods/page')).filter((r) => r.body?.cateId === null)).toHaveLength(2);
    await clearFaults();
    await h.getByRole('button', { name: '重试' }).click();
    await h.getByRole('link', { name: '限时秒杀' }).waitFor();
    await h.getByTestId('commodity-card').first().waitFor();
    expect(await requestsAfter(start, '/app/homePage/home')).toHaveLength(1);
    expect(await requestsAfter(start, '/app/Goods/page')).toHaveLength(1);
  });

  it('a cached page without network: the cached tiles show, the goods area fails with "重试"', async () => {
    const tile = (id: number, title: string) => ({
      id,
      title,
      url: '',
      type: '1',
      bannerType: 'G',
      content: String(id),
    });
    const cachedPage = { cateList: [tile(1, '缓存分类')], operationList: [], ggwList: [] };
    await fault({ path: '/app/*', kind: 'drop' });
    const page = await newPage('/home', { storage: { ...CONSENTED, [HOME_KEY]: JSON.stringify(cachedPage) } });
    const h = home(page);
    await h.getByText('缓存分类').waitFor();
    await h.getByTestId('home-goods').getByRole('button', { name: '重试' }).waitFor();
    expect(await h.getByTestId('home-banner').count()).toBe(0);
    expect(await h.getByText('优惠专区').count()).toBe(0);
    await screenshot(page, 'home-offline');
  });

  it('goods pictures load as they come near the screen, in boxes that keep their size', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    // Pictures held back until released: the cards first show their placeholders.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const asked = new Set<string>();
    await page.route('**/img/goods/**', async (route) => {
      asked.add(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    const cards = page.locator('[data-route="/"] [data-testid="home-goods"] [data-testid="commodity-card"]');
    await cards.nth(3).waitFor();
    await expect.poll(() => cards.locator('[data-image-phase="loading"]').count()).toBeGreaterThan(0);
    const boxes = () => cards.evaluateAll((els) => els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON()));
    const before = await boxes();
    release();
    await expect.poll(() => cards.locator('[data-image-phase="loading"]').count()).toBe(0);
    expect(await boxes()).toEqual(before);
    // The goods further down are not built yet: their pictures are asked for only once the list is
    // scrolled down to them.
    const built = await cards.count();
    expect(asked.size).toBe(built - (await cards.locator('[data-image-phase="waiting"]').count()));
    expect(built).toBeLessThan(15);
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => asked.size).toBeGreaterThan(built);
    await expect.poll(() => cards.locator('[data-image-phase="loading"]').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
