/*
 * Drives the member tab in a browser page and checks both what it shows and which requests it
 * sends. Every test starts from a reset server, opens a page with signed-in or signed-out storage,
 * and waits for a goods card before reading the rest. Request checks follow one pattern: wait for
 * the log to go quiet, keep that mark, act, then look only at what was logged after the mark.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  CONSENTED,
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  screenshot,
  signedIn,
} from './harness';

/**
 * Asks the server for the order counters directly, with the session's own token, so the badges are
 * compared with the server's current figures and not with numbers fixed in the test.
 */
async function orderCounts(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl()}/app/UserOrderInfo/countOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: '{}',
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

const minePage = (page: Page) => page.locator('[data-route="/mine"]');

describe('member tab', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('signed in: head, balances, order counters, the pending-payment bar and the goods; paying from the bar reloads', async () => {
    const session = await signedIn();
    const counts = await orderCounts(session.token);
    const page = await newPage('/mine', { storage: session.storage });
    const mine = minePage(page);
    await mine.getByTestId('commodity-card').first().waitFor();
    expect(await mine.getByTestId('mine-user-name').innerText()).toBe('演示用户');
    expect(await mine.getByTestId('mine-user-mobile').innerText()).toBe('138****0000');
    expect(await mine.getByTestId('mine-earnings-jf').innerText()).toContain('2688');
    const bar = mine.getByTestId('mine-pending-order');
    await bar.waitFor();
    const badges = mine.getByTestId('mine-order-badge');
    // A counter of 0 shows no badge, so zeros are dropped before comparing. Counters of 2, 1, 0
    // and 1 would give ['2', '1', '1']. The keys must stand in the order of the badges on the
    // page, since toEqual compares position by position.
    const expected = ['daifukuan', 'daifahuo', 'daishouhuo', 'tuikuan']
      .map((k) => String(counts[k]))
      .filter((n) => n !== '0');
    await expect.poll(() => badges.allInnerTexts()).toEqual(expected);

    const goods = (await requests('/app/Goods/page')).map((r) => r.body);
    // The list is compared as JSON text because === on two arrays compares identity, not contents.
    expect(
      goods.some((b) => b?.pageIndex === 1 && b.pageSize === 15 && JSON.stringify(b.isFuwuList) === '[1,2,3]'),
    ).toBe(true);
    const unpaid = (await requests('/app/UserOrderInfo/page')).map((r) => r.body);
    expect(unpaid).toContainEqual(expect.objectContaining({ status: 0, pageIndex: 1, pageSize: 10 }));
    await expect.poll(() => mine.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'mine');

    // Kept before paying: the bar's element stays, and only its order id tells that another order
    // has moved in.
    const firstUnpaid = await bar.getAttribute('data-order-id');
    // The mark is taken once loading has gone quiet, so the goods and counter requests found after
    // it belong to the payment and not to the first load.
    const before = await requestsSettled();
    await bar.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.locator('[data-tag="OrderPayPage"]');
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => (await requestsAfter(before, '/app/Goods/page')).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await requestsAfter(before, '/app/UserOrderInfo/countOrder')).length)
      .toBeGreaterThan(0);
    // The seeded user has a second unpaid order: it takes the bar.
    await expect.poll(() => bar.getAttribute('data-order-id')).not.toBe(firstUnpaid);

    await mine.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/mine/setting');
    expect(pageErrors(page)).toEqual([]);
  });

  it('signed out, the tab shows the sign-in panel, the tools and the goods, and asks for no orders', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    // The tab is a pane inside the shell and not a route of its own, which is why the hash is
    // still "#/" at the end.
    await page.getByRole('tab', { name: '我的' }).click();
    const pane = page.locator('[data-tab-pane="我的"]');
    await pane.getByText('您还未登录').waitFor();
    await pane.getByTestId('commodity-card').first().waitFor();
    expect(await pane.getByRole('button', { name: '意见反馈' }).isVisible()).toBe(true);
    expect(await pane.getByTestId('mine-order-card').count()).toBe(0);
    // An empty log proves something only after the page has stopped asking, so the two checks
    // below wait for quiet.
    await requestsSettled();
    expect(await requests('/app/UserOrderInfo/countOrder')).toEqual([]);
    expect(await requests('/app/UserOrderInfo/page')).toEqual([]);
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    await screenshot(page, 'mine_signed_out');
  });

  it('signed in, every return to the tab refreshes the counters and the user, not the goods', async () => {
    const page = await newPage('/', await signedIn());
    await page.getByRole('tab', { name: '我的' }).click();
    const pane = page.locator('[data-tab-pane="我的"]');
    await pane.getByTestId('commodity-card').first().waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    // Marked while another tab is showing, so the counts below cover the return alone and not the
    // first visit.
    const before = await requestsSettled();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(async () => (await requestsAfter(before, '/app/UserOrderInfo/countOrder')).length).toBe(1);
    await expect.poll(async () => (await requestsAfter(before, '/app/UserInfo/single')).length).toBe(1);
    expect(await requestsAfter(before, '/app/Goods/page')).toEqual([]);
  });
});
