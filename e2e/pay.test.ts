/*
 * Pays for orders through the simulated payment sheet and checks where the orders end up in the
 * order list. Each test records the existing order ids, settles the whole cart, and takes the ids
 * that are new afterwards as the orders it made. The list is then opened in a second page, so its
 * cards come from the server's state and not from the page that paid. One test confirms the
 * payment at once, the other cancels it and pays a single order later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parse } from 'lossless-json';
import { confirmWholeCart } from './checkout';
import { baseUrl, newPage, pageErrors, requests, resetServer, screenshot, signedIn } from './harness';

/** The whole cart settled into the confirmation, with payments left to the simulated sheet. */
async function confirmation(): Promise<{ page: Page; confirm: ReturnType<Page['locator']> }> {
  const settled = await confirmWholeCart();
  // With "ask" the outcome is left to the buttons of the sheet. The setting lives on this page's
  // window, so another page that pays has to be given it again.
  await settled.page.evaluate(() => window.__platform?.set({ wechat: { outcome: 'ask' }, alipay: { outcome: 'ask' } }));
  return settled;
}

const standInSheet = (page: Page, provider: 'wechat' | 'alipay') =>
  page.locator(`[data-stand-in-pay="${provider}"]`).getByRole('dialog', { name: '模拟支付（浏览器演示）' });

/** The record ids of the demo user's orders (the order list's cards carry them). */
async function orderRecordIds(): Promise<string[]> {
  // Signs in for a token of its own, so it can be called before any page is open.
  const { token } = await signedIn();
  const res = await fetch(`${baseUrl()}/app/UserOrderInfo/page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageIndex: 1, pageSize: 100, status: null }),
  });
  // Parsed with lossless-json because JSON.parse turns numbers into doubles and rounds long ids:
  // 1234567890123456789 would become 1234567890123456800 and match no card. String() then gives
  // back the exact digits.
  return (parse(await res.text()) as { data: { id: unknown }[] }).data.map((o) => String(o.id));
}

/** The order list opened on a tab, and the cards there of the given orders. */
async function orderList(
  tabName: string,
  ids: string[],
): Promise<{ page: Page; cards: ReturnType<Page['locator']>[] }> {
  const page = await newPage('/mine/order', await signedIn());
  const list = page.locator('[data-route="/mine/order"]');
  await list.getByRole('tab', { name: tabName }).click();
  // Only these two tab names have a status here. Any other would look for
  // "order-tab-STATUS-undefined".
  const status = { 待付款: '0', '待发货/使用': '1' }[tabName];
  const tab = list.getByTestId(`order-tab-STATUS-${status}`);
  // These are locators, not found elements: they are looked up anew at each use, so the caller can
  // wait for a card to appear or count it down to 0. They keep the order of the given ids.
  return { page, cards: ids.map((id) => tab.locator(`[data-order-id="${id}"]`)) };
}

/** The orders made since `before`: the cart holds goods of two stores, so one order per store. */
async function ordersMadeSince(before: string[]): Promise<string[]> {
  // Works by difference, so the first list must be read before the checkout and nothing else may
  // order in between. The length check stops the test early when the split into stores goes wrong.
  const made = (await orderRecordIds()).filter((id) => !before.includes(id));
  expect(made).toHaveLength(2);
  return made;
}

describe('paying in the browser', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('"确认支付" on the simulated sheet has the provider confirm, and both stores\' orders show under "待发货/使用"', async () => {
    const before = await orderRecordIds();
    const { page, confirm } = await confirmation();
    await confirm.getByRole('radio', { name: '微信支付' }).click();
    await confirm.getByRole('button', { name: '立即支付' }).click();
    const sheet = standInSheet(page, 'wechat');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['取消', '确认支付']);
    // Nothing is settled before the shopper confirms.
    expect(await requests('/app/PayNotify/standIn')).toEqual([]);
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // Exactly one confirmation, from the chosen provider, although two orders get paid.
    expect((await requests('/app/PayNotify/standIn')).map((r) => r.body?.provider)).toEqual(['wechat']);
    expect(pageErrors(page)).toEqual([]);

    // One payment settled both stores' orders.
    const { page: listPage, cards } = await orderList('待发货/使用', await ordersMadeSince(before));
    for (const card of cards) await card.waitFor();
    expect(pageErrors(listPage)).toEqual([]);
  });

  it('"取消" leaves the orders under "待付款" with their countdowns; paying one later from the list settles it', async () => {
    const before = await orderRecordIds();
    const { page, confirm } = await confirmation();
    const total = (await confirm.getByTestId('confirm-total').innerText()).replace('¥', '');
    // No payment method is picked in this test, and the sheet awaited below is Alipay's, so Alipay
    // is the one chosen beforehand.
    await confirm.getByRole('button', { name: '立即支付' }).click();
    const sheet = standInSheet(page, 'alipay');
    await sheet.waitFor();
    const [handOver] = await requests('/app/UserOrderInfo/payOrder');
    // The sheet names the number paid: the checkout's payment number, for both orders.
    const paymentNumber = String(handOver.body?.orderId);
    expect(await sheet.innerText()).toContain(paymentNumber);
    expect(await sheet.innerText()).toContain(`¥${total}`);
    await screenshot(page, 'stand_in_pay_sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Cancelling closes only the sheet; the confirmation page stays open.
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order/confirm');
    expect(await requests('/app/PayNotify/standIn')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);

    const made = await ordersMadeSince(before);
    // The cards follow the order of the ids: the first belongs to made[0], which is looked up
    // again under the other tab after it is paid.
    const {
      page: listPage,
      cards: [card, other],
    } = await orderList('待付款', made);
    await listPage.evaluate(() => window.__platform?.set({ alipay: { outcome: 'ask' } }));
    // Matches while at least one hour and less than two are left, such as "1时59分58秒".
    for (const c of [card, other])
      await expect.poll(() => c.getByTestId('order-pay-countdown').innerText()).toMatch(/^1时\d+分\d+秒$/);
    await card.getByRole('button', { name: '立即付款' }).click();
    const paySheet = listPage.locator('[data-tag="OrderPayPage"]');
    await paySheet.getByRole('button', { name: '立即支付' }).click();
    await standInSheet(listPage, 'alipay').getByRole('button', { name: '确认支付' }).click();
    await paySheet.waitFor({ state: 'detached' });
    // The paid card has to leave this tab before it is looked for under "待发货/使用".
    await expect.poll(() => card.count()).toBe(0);
    await listPage.locator('[data-route="/mine/order"]').getByRole('tab', { name: '待发货/使用' }).click();
    await listPage.getByTestId('order-tab-STATUS-1').locator(`[data-order-id="${made[0]}"]`).waitFor();
    // The other store's order is still to pay.
    await expect.poll(() => other.count()).toBe(1);
    expect(pageErrors(listPage)).toEqual([]);
  });
});
