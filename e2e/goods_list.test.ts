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

const GOODS = '/app/Goods/page';
const ROUTE = '/home/commodity/list';

/** Opens the goods list as a reload would: the saved stack brings back the query's plain fields. */
async function openList(args: Record<string, unknown>): Promise<Page> {
  const page = await newPage('/', { storage: CONSENTED });
  await page.locator('[data-route="/"]').waitFor();
  await page.evaluate(
    ([route, a]) => {
      sessionStorage.setItem(
        'kit.nav.stack',
        JSON.stringify([
          { location: '/', restorable: true },
          { location: route, restorable: true, args: a },
        ]),
      );
      // No hash event: the app must not open the route before the reload.
      history.replaceState(null, '', `#${route}`);
    },
    [ROUTE, args] as const,
  );
  await page.reload();
  await page.locator(`[data-route="${ROUTE}"]`).waitFor();
  return page;
}

describe('goods list', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the goods of the category under its title and pages until an empty page', async () => {
    const page = await openList({ cateId: 100, title: '生鲜果蔬', field: 'price', order: 'desc' });
    const list = page.locator(`[data-route="${ROUTE}"]`);
    await list.getByRole('heading', { name: '生鲜果蔬' }).waitFor();
    await expect.poll(() => list.getByTestId('commodity-card').count()).toBe(6);
    await expect.poll(() => list.getByText('没有更多了~').isVisible()).toBe(true);

    // The shell's tabs under the list ask for goods too (the category tab for this very category);
    // the list's own requests are the ones with a title text, "" when it has no keyword.
    const sent = (await requests(GOODS))
      .map((r) => r.body ?? {})
      .filter((b) => b.cateId === 100 && typeof b.title === 'string');
    expect(sent.map((b) => [b.pageIndex, b.pageSize, b.cateId, b.title, b.field, b.order, b.isFuwuList])).toEqual([
      [1, 15, 100, '', null, null, [1, 2, 3]],
      [2, 15, 100, '', null, null, [1, 2, 3]],
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'goods_list');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed first page shows the message with "重试", which loads it', async () => {
    // Until cleared: the shell's tabs, made first, ask for goods as well.
    await fault({ path: GOODS, kind: 'code', code: '500', msg: '商品服务维护中' });
    const page = await openList({ cateId: 300, title: '酒水饮料' });
    const list = page.locator(`[data-route="${ROUTE}"]`);
    await list.getByText('商品服务维护中').waitFor();
    await screenshot(page, 'goods_list_failed');
    await clearFaults();
    await list.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => list.getByTestId('commodity-card').count()).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('an empty category says so', async () => {
    const page = await openList({ cateId: 999, title: '空类目' });
    await page.locator(`[data-route="${ROUTE}"]`).getByText('当前类目暂无商品').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'goods_list_empty');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a pull down at the top refreshes page 1; the same pull lower down only scrolls back up', async () => {
    const page = await openList({ title: '全部' });
    const list = page.locator(`[data-route="${ROUTE}"]`);
    const grid = list.getByTestId('commodity-grid');
    await list.getByTestId('commodity-card').first().waitFor();
    const listPages = async (since: number) =>
      (await requestsAfter(since, GOODS))
        .filter((r) => typeof r.body?.title === 'string')
        .map((r) => r.body?.pageIndex);

    let since = await requestsSettled();
    await grid.evaluate((el) => el.scrollTo(0, 600));
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 650 });
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeLessThan(600);
    await page.waitForTimeout(1500);
    expect(await listPages(since)).not.toContain(1); // (page 2 may come: the end is a screen away)

    await grid.evaluate((el) => el.scrollTo(0, 0));
    since = await requestsSettled();
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 650 }, 16);
    await expect.poll(() => listPages(since)).toContain(1);
    // The grid gives way to the skeleton until page 1 is back.
    await list.getByTestId('commodity-card').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
