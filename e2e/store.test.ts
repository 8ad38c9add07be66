/*
 * Follows a shopper from the store list through search into a store and on to its goods, then
 * covers a tap on a goods picture and a store that fails to load. Several parts of the app send
 * requests at the same time, so the tests wait for the log to settle and keep that result as a
 * mark. Later checks look only at requests after the mark, which keeps earlier traffic out of
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  fault,
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  screenshot,
} from './harness';

const storePage = (page: Page) => page.locator('[data-route="/shop"]');
const detailPage = (page: Page) => page.locator('[data-route="/shop/shop/detail"]');

/** Waits until every picture inside `scope` has finished (loaded or fallen back). */
async function picturesSettled(page: Page, scope: string) {
  // A count of zero is also true before any picture is drawn, so callers wait for the first card
  // before calling this. The longer limit allows for slow pictures.
  await expect.poll(() => page.locator(`${scope} [data-image-phase="loading"]`).count(), { timeout: 10_000 }).toBe(0);
}

describe('stores', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the stores, searches by name, opens a store with its goods grid and a goods detail', async () => {
    const page = await newPage('/shop', { storage: CONSENTED });
    const cards = storePage(page).getByTestId('store-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(8);
    expect(await storePage(page).getByRole('button', { name: '返回' }).count()).toBe(0);
    // Page 1 without a name, once for "/shop" and once for the shell's store tab under it.
    const start = await requestsSettled();
    const first = (await requests('/app/StoreInfo/page')).map((r) => r.body);
    expect(first).toHaveLength(2);
    for (const body of first) {
      expect(body).toMatchObject({ pageIndex: 1, pageSize: 15 });
      // The key itself must be missing; an empty name would fail here.
      expect(body).not.toHaveProperty('name');
    }
    await picturesSettled(page, '[data-route="/shop"]');
    await screenshot(page, 'store-list');

    await storePage(page).getByPlaceholder('搜索供货商名称').fill('茶');
    await storePage(page).getByPlaceholder('搜索供货商名称').press('Enter');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('茗香茶行');
    // A short first page does not end the list: the footer in view asks for page 2, with the same name.
    const searched = async () =>
      (await requestsAfter(start, '/app/StoreInfo/page')).map((r) => [
        r.body?.pageIndex,
        r.body?.pageSize,
        r.body?.name,
      ]);
    // Only the first two requests are pinned, since more pages may be asked for while the footer
    // stays in view. The check after this one still requires the search name on each of them.
    await expect
      .poll(async () => (await searched()).slice(0, 2))
      .toEqual([
        [1, 15, '茶'],
        [2, 15, '茶'],
      ]);
    expect((await searched()).every(([, , name]) => name === '茶')).toBe(true);

    // This mark is taken before the tap, so a goods request made earlier by another page cannot be
    // taken for the store's own.
    const opened = await requestsSettled();
    await cards.first().click();
    const header = detailPage(page).getByTestId('store-header');
    await header.waitFor();
    await expect.poll(() => detailPage(page).locator('h1').innerText()).toBe('茗香茶行');
    // The last request is used, and its id must be that of the searched store, whose goods are
    // then requested with storeId 4.
    expect((await requests('/app/StoreInfo/single')).at(-1)?.body).toMatchObject({ id: 4 });
    // The goods grid asks for itself beside the store's header: its request is waited for.
    await expect
      .poll(async () => (await requestsAfter(opened, '/app/Goods/page'))[0]?.body)
      .toMatchObject({ pageIndex: 1, pageSize: 15, storeId: 4, isFuwuList: [1, 2, 3] });
    const goods = detailPage(page).getByTestId('commodity-card');
    await goods.first().waitFor();
    expect(await goods.count()).toBeGreaterThan(0);
    await picturesSettled(page, '[data-route="/shop/shop/detail"]');
    await page.waitForTimeout(300);
    await screenshot(page, 'store-detail');

    await goods.first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/deatil');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a tap on a goods picture of a store card opens that goods, not the store', async () => {
    const page = await newPage('/shop', { storage: CONSENTED });
    const picture = storePage(page).getByTestId('store-goods').first();
    await picture.waitFor();
    await picture.click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/deatil');
    // The hash alone could not show that the card reacted to the same tap, so the store page must
    // also be absent.
    expect(await detailPage(page).count()).toBe(0);
  });

  it('a store that cannot be loaded shows the failure view; "重试" loads it', async () => {
    // The fault is set before the page opens and is used up by one request, so the first load
    // fails and the retry gets through.
    await fault({ path: '/app/StoreInfo/single', kind: 'code', code: '500', msg: '店铺暂时无法访问', times: 1 });
    const page = await newPage('/shop', { storage: CONSENTED });
    await storePage(page).getByTestId('store-card').first().click();
    await detailPage(page).getByText('店铺暂时无法访问').waitFor();
    // No store name has arrived, so the title falls back to the general one.
    expect(await detailPage(page).locator('h1').innerText()).toBe('店铺详情');
    await detailPage(page).getByRole('button', { name: '重试' }).click();
    await detailPage(page).getByTestId('store-header').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
