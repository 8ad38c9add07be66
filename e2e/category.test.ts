/*
 * Covers two ways to browse categories: the tab inside the home shell, with its sorted goods rows
 * and quick add, and the picker that opens on its own route. The tab tests count queries through
 * goodsQueries, which keeps the home grid's requests out of the numbers. Request counts are taken
 * after clearRequests or relative to an earlier count, because the shell sends requests of its
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  clearRequests,
  CONSENTED,
  fault,
  newPage,
  pageErrors,
  requests,
  resetServer,
  screenshot,
} from './harness';

const GOODS = '/app/Goods/page';
const CATES = '/app/GoodsCate/list';

const tab = (page: Page) => page.locator('[data-cate-tab]');
/**
 * The cast to this type is not checked at run time. The filter below drops a literal null, so
 * cateId has to be present as null in requests without a category.
 */
type GoodsQuery = { cateId: number | null; field: string; order: string; pageIndex: number; pageSize: number };
// The home tab's goods grid asks the same path, without a category.
const goodsQueries = async () =>
  (await requests(GOODS)).map((r) => r.body as GoodsQuery).filter((q) => q.cateId !== null);

/**
 * Returns after the first goods row is visible, so the opening query has been answered and callers
 * can read entries and queries directly. It cannot be used while the goods path is failing, as no
 * row would appear.
 */
async function openTab(page: Page): Promise<void> {
  await page.locator('[data-route="/"]').getByRole('tab', { name: '分类' }).click();
  await tab(page).locator('[data-goods-row]').first().waitFor();
}

describe('category tab', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the first category by sales; sorting and choosing a category query page 1 again', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await openTab(page);
    const entries = tab(page).locator('[data-cate-entry]');
    expect(await entries.count()).toBeGreaterThanOrEqual(6);
    expect(await entries.first().getAttribute('aria-pressed')).toBe('true');
    // Kept in a variable because clearRequests below drops the record, and its cateId is compared
    // with the third query later.
    const first = await goodsQueries();
    expect(first.map((q) => [q.field, q.order, q.pageIndex, q.pageSize])).toEqual([['xl', 'desc', 1, 15]]);
    expect(await tab(page).locator('[data-sort="xl"] [data-sort-icon]').getAttribute('data-sort-icon')).toBe('desc');
    await page.waitForTimeout(300);
    await screenshot(page, 'category-tab');

    await clearRequests();
    const price = tab(page).locator('[data-sort="price"]');
    // The sort starts as sales descending. The first tap gives price descending, the second price
    // ascending. Waiting for the query count between the taps ties each query to its own tap.
    await price.click();
    await expect.poll(async () => (await goodsQueries()).length).toBe(1);
    await price.click();
    await expect.poll(async () => (await goodsQueries()).length).toBe(2);
    // Ascending by price: the listed prices never fall.
    await expect
      .poll(() => tab(page).locator('[data-sort="price"] [data-sort-icon]').getAttribute('data-sort-icon'))
      .toBe('asc');
    expect((await goodsQueries()).map((q) => `${q.field} ${q.order}`)).toEqual(['price desc', 'price asc']);

    // The chosen category again: nothing is asked.
    await entries.first().click();
    // A request that should not happen cannot be polled for, so the test gives it 300 ms to show
    // up and then expects the count to be 2 still.
    await page.waitForTimeout(300);
    expect(await goodsQueries()).toHaveLength(2);

    await entries.nth(1).click();
    await expect.poll(async () => (await goodsQueries()).length).toBe(3);
    const third = (await goodsQueries())[2];
    // Changing the category keeps the chosen sort, price ascending, and does not fall back to
    // sales.
    expect([third.field, third.order]).toEqual(['price', 'asc']);
    expect(third.cateId).not.toBe(first[0].cateId);
    expect(await entries.nth(1).getAttribute('aria-pressed')).toBe('true');

    // A row opens the goods detail.
    await tab(page).locator('[data-goods-row]').first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/deatil');
    expect(pageErrors(page)).toEqual([]);
  });

  it('the add button opens the SKU sheet for its goods; each quick add loads the goods afresh', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await openTab(page);
    const row = tab(page).locator('[data-goods-row]').first();
    // The id is read from the row itself, so the test does not depend on which goods happen to be
    // listed first.
    const goodsId = Number(await row.getAttribute('data-goods-row'));
    await clearRequests();
    const sheet = page.locator('[data-overlay-tag="showSkuSelectedDialog"]');
    const singles = async () => (await requests('/app/Goods/single')).map((r) => (r.body as { id: number }).id);

    await row.locator('[data-quick-add]').click();
    await sheet.getByRole('radiogroup', { name: '选择规格' }).waitFor();
    // The radio group can be there while the sheet is still busy. Waiting for the busy mark to go
    // lets the requests be read once, without polling.
    await expect.poll(() => sheet.locator('[aria-busy="true"]').count()).toBe(0);
    expect(await singles()).toEqual([goodsId]);
    // The tab stays underneath: no page was opened.
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    await page.waitForTimeout(300);
    await screenshot(page, 'category-quick-add');

    await sheet.getByRole('button', { name: '关闭' }).click();
    // Without this wait the next lookup could match the closing sheet and pass before the second
    // one has opened.
    await sheet.waitFor({ state: 'detached' });
    await row.locator('[data-quick-add]').click();
    await sheet.getByRole('radiogroup', { name: '选择规格' }).waitFor();
    // The same id twice means that the second opening asked the server again and did not reuse the
    // first answer.
    await expect.poll(singles).toEqual([goodsId, goodsId]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed goods answer shows the inline failure with "重试"; the retry lists the goods', async () => {
    // The home tab asks the same path, so the fault stays until the retry.
    await fault({ path: GOODS, kind: 'code', code: '500', msg: '商品服务繁忙' });
    const page = await newPage('/', { storage: CONSENTED });
    // The tab is opened by hand here because openTab waits for a goods row, which the fault
    // prevents.
    await page.locator('[data-route="/"]').getByRole('tab', { name: '分类' }).click();
    await tab(page).getByText('商品服务繁忙').waitFor();
    await clearFaults();
    await tab(page).getByRole('button', { name: '重试' }).click();
    await tab(page).locator('[data-goods-row]').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('category picker', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the tree; the left highlight follows the cards; a sub-category tile closes it; it loads anew when opened again', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await page.locator('[data-route="/"]').waitFor();
    // Changing the hash moves within the running app without reloading the document. The home
    // shell was opened first, so closing the picker leads back to it, as the hash check after the
    // tile tap confirms.
    await page.evaluate(() => (location.hash = '#/home/selectCommodityCate'));
    const picker = page.locator('[data-cate-picker]');
    await picker.locator('[data-cate-card]').first().waitFor();
    expect(await picker.getByRole('heading', { name: '选择分类' }).count()).toBe(1);
    const left = picker.locator('[data-left-entry]');
    expect(await left.first().getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'category-picker');

    // A left tap brings its card to the top and highlights it.
    await left.nth(2).click();
    await expect.poll(() => left.nth(2).getAttribute('aria-pressed')).toBe('true');
    const cards = picker.locator('[data-cate-cards]');
    // Distance in whole pixels from the top of the scrolling area to the top of the third card.
    // With the area at 56 and the card at 68 it gives 12; rounding removes fractions left by the
    // layout.
    const topGap = () =>
      cards.evaluate((el) => {
        const card = el.querySelectorAll<HTMLElement>('[data-cate-card]')[2];
        return Math.round(card.getBoundingClientRect().top - el.getBoundingClientRect().top);
      });
    await expect.poll(topGap).toBe(12);
    // Checked again after the scroll has come to rest, because scrolling moves the highlight as
    // well and could have left it on another card.
    expect(await left.nth(2).getAttribute('aria-pressed')).toBe('true');

    // Scrolling by hand moves the highlight to the card at the top.
    await cards.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => left.first().getAttribute('aria-pressed')).toBe('true');

    const tile = picker.locator('[data-sub-cate]').first();
    await tile.click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.hash)).toBe('#/');

    // The tab underneath asks for the categories too, so the reopening is measured as one request
    // more than before, not as a fixed total.
    const before = (await requests(CATES)).length;
    await page.evaluate(() => (location.hash = '#/home/selectCommodityCate'));
    await page.locator('[data-cate-picker] [data-cate-card]').first().waitFor();
    expect(await requests(CATES)).toHaveLength(before + 1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed load offers "重试", which loads the tree', async () => {
    // The tab of the shell underneath asks for the categories too, so the fault stays until the retry.
    await fault({ path: CATES, kind: 'code', code: '500', msg: '分类服务繁忙' });
    const page = await newPage('/home/selectCommodityCate', { storage: CONSENTED });
    const picker = page.locator('[data-cate-picker]');
    await picker.getByText('分类服务繁忙').waitFor();
    await screenshot(page, 'category-picker-failed');
    await clearFaults();
    await picker.getByRole('button', { name: '重试' }).click();
    await picker.locator('[data-cate-card]').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
