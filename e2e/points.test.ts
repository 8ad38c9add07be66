/*
 * Opens the points page signed in, reads the two balances, and checks the goods requests behind
 * its two sort tabs before moving on to the points ledger. The request log carries most of the
 * proof: the order of the taps matters, since the first tap on the price tab and the second have
 * different effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newPage, pageErrors, requests, resetServer, screenshot, signedIn } from './harness';

describe('points page', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the points and points goods, flips the price order, and opens the points ledger', async () => {
    const page = await newPage('/mine/bill/coins', await signedIn());
    const root = page.locator('[data-route="/mine/bill/coins"]');
    await root.getByTestId('coins-hot').getByTestId('commodity-card').first().waitFor();
    expect(await root.getByTestId('points-jf').innerText()).toBe('2688');
    expect(await root.getByTestId('points-kyjf').innerText()).toBe('1988');
    const goods = (await requests('/app/Goods/page')).map((r) => r.body);
    // The goods log may hold requests from elsewhere and in any order, so only the presence of
    // these two is asked for. Each triple itself must match exactly.
    expect(goods.map((b) => [b?.field, b?.order, b?.isFuwuList])).toEqual(
      expect.arrayContaining([
        ['xl', 'desc', [2, 3]],
        ['price', 'desc', [2, 3]],
      ]),
    );
    await expect.poll(() => root.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'points');

    // The tab's goods were already requested in descending order. The first tap therefore just
    // shows them, and the second, made on the tab already showing, flips the order.
    const sortTab = root.getByRole('tab', { name: '积分值' });
    await sortTab.click();
    await root.getByTestId('coins-sort').getByTestId('commodity-card').first().waitFor();
    // From the first tab the label only switches: no request for the ascending order yet.
    expect((await requests('/app/Goods/page')).some((r) => r.body?.order === 'asc')).toBe(false);
    await sortTab.click();
    // Flipping the order has to start again from page 1, because pages loaded in the old order
    // cannot be continued.
    await expect
      .poll(async () =>
        (await requests('/app/Goods/page')).filter((r) => r.body?.order === 'asc').map((r) => r.body?.pageIndex),
      )
      .toContain(1);
    await root.getByTestId('coins-sort').getByTestId('commodity-card').first().waitFor();

    await root.getByRole('button', { name: '积分账单' }).click();
    const records = page.locator('[data-route="/mine/bill/coins/records"]');
    await records.getByTestId('bill-record').first().waitFor();
    await expect.poll(() => records.locator('[data-skeleton]').count()).toBe(0);
    const ledger = (await requests('/app/UserBill/page')).map((r) => r.body);
    expect(ledger[0]).toEqual(expect.objectContaining({ pageIndex: 1, pageSize: 15, isIntegral: '2' }));
    // Holds for each ledger request logged, so a later page without the filter would fail here
    // too. The value is the string '2', not a number.
    expect(ledger.every((b) => b?.isIntegral === '2')).toBe(true);
    await screenshot(page, 'points_records');
    expect(pageErrors(page)).toEqual([]);
  });
});
