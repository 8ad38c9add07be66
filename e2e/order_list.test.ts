/*
 * Checks the order list: how its status tabs load, how a payment moves an order between tabs, and
 * how a second address change is refused. Both tests open the list signed in on a freshly reset
 * server and watch the cards together with the request log. The first follows one order by its id
 * from the unpaid tab through the pay sheet to the next tab. The second relies on the log being
 * quiet before it acts, so that any later request would stand out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  screenshot,
  signedIn,
} from './harness';

const list = (page: Page) => page.locator('[data-route="/mine/order"]');
/**
 * The tag is the part after the prefix: 'STATUS-0' gives order-tab-STATUS-0, and 'STATUS-null' is
 * the tab without a status filter.
 */
const tab = (page: Page, tag: string) => list(page).getByTestId(`order-tab-${tag}`);

describe('order list', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('loads all six tabs at once; paying on "待付款" removes the card there and it shows under "待发货/使用"', async () => {
    const page = await newPage('/mine/order', await signedIn());
    await tab(page, 'STATUS-null').getByTestId('order-card').first().waitFor();
    // The member tab beneath asks for its unpaid order with a page of 10; the list's tabs ask for 15.
    const listPages = async () => (await requests('/app/UserOrderInfo/page')).filter((r) => r.body?.pageSize === 15);
    await expect.poll(async () => (await listPages()).length).toBe(6);
    const bodies = (await listPages()).map((r) => r.body);
    // The tabs' requests may arrive in any order, so both sides are sorted. The default sort
    // compares as text, which puts null after 4 on both sides alike.
    expect(bodies.map((b) => b?.status).sort()).toEqual([0, 1, 2, 3, 4, null].sort());
    expect(bodies.every((b) => b?.pageIndex === 1 && b.pageSize === 15)).toBe(true);
    await expect.poll(() => list(page).locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    // A card can be visible before its countdown has text, and the screenshot should not catch it
    // empty.
    await expect
      .poll(() => tab(page, 'STATUS-null').getByTestId('order-pay-countdown').first().innerText())
      .not.toBe('');
    await screenshot(page, 'order_list');

    await list(page).getByRole('tab', { name: '待付款' }).click();
    const unpaid = tab(page, 'STATUS-0').getByTestId('order-card');
    await expect.poll(() => unpaid.count()).toBe(2);
    await expect.poll(() => unpaid.first().getByTestId('order-pay-countdown').innerText()).toMatch(/^1时\d+分\d+秒$/);
    // Read before paying, because a locator is resolved again at each use: once this order leaves
    // the tab, first() would mean the other unpaid order.
    const orderId = await unpaid.first().getAttribute('data-order-id');

    await unpaid.first().getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('[data-tag="OrderPayPage"]');
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'order_pay_sheet');
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Exactly one payment went out, with payType 0 for the preselected 支付宝.
    expect((await requests('/app/UserOrderInfo/payOrder')).map((r) => r.body?.payType)).toEqual([0]);
    await expect.poll(() => unpaid.count()).toBe(1);
    await list(page).getByRole('tab', { name: '待发货/使用' }).click();
    await expect.poll(() => tab(page, 'STATUS-1').locator(`[data-order-id="${orderId}"]`).count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('"修改地址" of an order whose change was already asked for only explains why', async () => {
    const page = await newPage('/mine/order', await signedIn());
    // The filter works on the tab of all orders, so it needs no tab change and sends no request of
    // its own.
    const shipping = tab(page, 'STATUS-null').getByTestId('order-card').filter({ hasText: '待发货' });
    await shipping.first().waitFor();
    // The shell beneath loads its tabs too; count from when everything has settled.
    const before = await requestsSettled();
    // The seeded orders awaiting shipment all have a change on record except the voucher order.
    await shipping.filter({ hasNotText: '券码核销' }).first().getByRole('button', { name: '修改地址' }).click();
    const dialog = page.locator('[data-tag="_MessageDialogPage"]');
    await dialog.getByText('您已修改过收货地址，修改次数已达上限，无法再次修改').waitFor();
    // A single button shows this is a notice and not a question that could still lead to the
    // address form.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order');
    expect(await requestsAfter(before)).toEqual([]);
  });
});
