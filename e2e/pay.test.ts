/*
 * Plays the payment through a simulated provider sheet, from the confirmation page and from the
 * order list. The confirmation helper fills the page and makes both providers ask, so a test
 * decides the outcome by pressing a button on the sheet. The order number sent with the pay
 * request is then turned into a record id, which is how orderList finds the card on a second page.
 * The first test confirms at once; the second cancels, finds the order still unpaid, and pays it
 * from the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { parse } from 'lossless-json';
import { confirmWholeCart } from './checkout';
import { baseUrl, newPage, pageErrors, requests, resetServer, screenshot, signedIn } from './harness';

/** The whole cart settled into the confirmation, with payments left to the simulated sheet. */
async function confirmation(): Promise<{ page: Page; confirm: ReturnType<Page['locator']> }> {
  const settled = await confirmWholeCart();
  // With the outcome 'ask' the sheet waits for a button instead of settling by itself. It has to
  // be set before the pay button is pressed, and it is set on this page's window, so a page opened
  // later needs its own call.
  await settled.page.evaluate(() => window.__platform?.set({ wechat: { outcome: 'ask' }, alipay: { outcome: 'ask' } }));
  return settled;
}

const standInSheet = (page: Page, provider: 'wechat' | 'alipay') =>
  page.locator(`[data-stand-in-pay="${provider}"]`).getByRole('dialog', { name: '模拟支付（浏览器演示）' });

/** The order list's cards carry the order's record id; the pay request names its order number. */
async function recordIdOf(token: string, orderNumber: string): Promise<string> {
  // Asks the server directly, without a status filter and with a page of 100, so the order is
  // found whichever tab it is in.
  const res = await fetch(`${baseUrl()}/app/UserOrderInfo/page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageIndex: 1, pageSize: 100, status: null }),
  });
  // The lossless parser keeps the digits of long ids. JSON.parse would round integers beyond 2^53,
  // and the comparison with the order number could then miss or hit the wrong order.
  const orders = (parse(await res.text()) as { data: { id: unknown; orderId: unknown }[] }).data;
  const order = orders.find((o) => String(o.orderId) === orderNumber);
  if (!order) throw new Error(`order ${orderNumber} not listed`);
  return String(order.id);
}

/**
 * Opens the list in a new signed-in page and returns the locator of the order's card in the named
 * tab. The card is not awaited here, so the caller decides whether it should be present or gone.
 */
async function orderList(
  tabName: string,
  orderNumber: string,
): Promise<{ page: Page; card: ReturnType<Page['locator']>; id: string }> {
  const user = await signedIn();
  const id = await recordIdOf(user.token, orderNumber);
  const page = await newPage('/mine/order', user);
  const list = page.locator('[data-route="/mine/order"]');
  await list.getByRole('tab', { name: tabName }).click();
  // Only these two tab names have a status. Another name would give order-tab-STATUS-undefined, so
  // a test for a further tab needs an entry here first.
  const status = { 待付款: '0', '待发货/使用': '1' }[tabName];
  const tab = list.getByTestId(`order-tab-STATUS-${status}`);
  return { page, card: tab.locator(`[data-order-id="${id}"]`), id };
}

describe('paying in the browser', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('"确认支付" on the simulated sheet has the provider confirm, and the order shows under "待发货/使用"', async () => {
    const { page, confirm } = await confirmation();
    await confirm.getByRole('radio', { name: '微信支付' }).click();
    await confirm.getByRole('button', { name: '立即支付' }).click();
    const sheet = standInSheet(page, 'wechat');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['取消', '确认支付']);
    // Nothing is settled before the shopper confirms.
    expect(await requests('/app/PayNotify/standIn')).toEqual([]);
    await sheet.getByRole('button', { name: '确认支付' }).click();
    // After a confirmed payment the confirmation page closes itself and the app stands on its home
    // route, not on the order list.
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    const [paid] = await requests('/app/UserOrderInfo/payOrder');
    // The single entry shows that the confirmation reached the server once, and from the provider
    // chosen on the page.
    expect((await requests('/app/PayNotify/standIn')).map((r) => r.body?.provider)).toEqual(['wechat']);
    expect(pageErrors(page)).toEqual([]);

    const { page: listPage, card } = await orderList('待发货/使用', String(paid.body?.orderId));
    await card.waitFor();
    expect(pageErrors(listPage)).toEqual([]);
  });

  it('"取消" leaves the order under "待付款" with its countdown; paying it later from the list settles it', async () => {
    const { page, confirm } = await confirmation();
    // The currency sign is cut off and put back in the comparison below, so a total shown as
    // ¥128.00 is looked for on the sheet as ¥128.00.
    const total = (await confirm.getByTestId('confirm-total').innerText()).replace('¥', '');
    // No provider is picked this time, and the sheet that opens is the one for alipay.
    await confirm.getByRole('button', { name: '立即支付' }).click();
    const sheet = standInSheet(page, 'alipay');
    await sheet.waitFor();
    // The pay request is sent before the sheet opens, so the order number is known even though the
    // payment is about to be cancelled.
    const [handOver] = await requests('/app/UserOrderInfo/payOrder');
    const orderId = String(handOver.body?.orderId);
    expect(await sheet.innerText()).toContain(orderId);
    expect(await sheet.innerText()).toContain(`¥${total}`);
    await screenshot(page, 'stand_in_pay_sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Cancelling closes only the sheet. The confirmation page stays open, and the server hears
    // nothing from the provider.
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order/confirm');
    expect(await requests('/app/PayNotify/standIn')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);

    const { page: listPage, card, id } = await orderList('待付款', orderId);
    // This is a new page, so the outcome set on the confirmation page does not reach it. Without
    // this line the provider sheet clicked below is not sure to wait for an answer.
    await listPage.evaluate(() => window.__platform?.set({ alipay: { outcome: 'ask' } }));
    await expect.poll(() => card.getByTestId('order-pay-countdown').innerText()).toMatch(/^1时\d+分\d+秒$/);
    await card.getByRole('button', { name: '立即付款' }).click();
    const paySheet = listPage.locator('[data-tag="OrderPayPage"]');
    await paySheet.getByRole('button', { name: '立即支付' }).click();
    // Two sheets follow one another: the app's own pay sheet starts the payment, the provider's
    // sheet answers it, and the app's sheet then closes without another click.
    await standInSheet(listPage, 'alipay').getByRole('button', { name: '确认支付' }).click();
    await paySheet.waitFor({ state: 'detached' });
    // The locator is tied to the unpaid tab, so a count of 0 means the order left that tab. The
    // same id is then looked up in the tab of status 1.
    await expect.poll(() => card.count()).toBe(0);
    await listPage.locator('[data-route="/mine/order"]').getByRole('tab', { name: '待发货/使用' }).click();
    await listPage.getByTestId('order-tab-STATUS-1').locator(`[data-order-id="${id}"]`).waitFor();
    expect(pageErrors(listPage)).toEqual([]);
  });
});
