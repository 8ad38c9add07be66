/*
 * Takes a whole cart through order confirmation, once with a successful payment and once with a
 * cancelled one. Both tests begin at the confirmation page that confirmWholeCart returns. The
 * server's log then shows how many orders were created and how often payment was asked for, which
 * the page alone cannot tell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { confirmWholeCart } from './checkout';
import { pageErrors, requests, resetServer, screenshot } from './harness';

describe('order confirmation', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the default address and the amounts, pays with WeChat and returns to the shell alone', async () => {
    const { page, confirm } = await confirmWholeCart();
    expect(await confirm.getByTestId('confirm-address').innerText()).toContain('演示用户');
    const rows = await confirm.getByTestId('price-row').allInnerTexts();
    // Each row's first line is its label; the amounts below it are not compared.
    expect(rows.map((r) => r.split('\n')[0])).toEqual(['商品金额', '可获积分', '运费']);
    // Two decimals are required: "¥12.50" passes and "¥12.5" does not.
    expect(await confirm.getByTestId('confirm-total').innerText()).toMatch(/^¥\d+\.\d{2}$/);
    const [sum] = await requests('/app/UserOrderInfo/orderSUM');
    // The price request names address 1, leaves isJf null and carries the cart's three lines.
    expect([sum.body?.addressId, sum.body?.isJf, (sum.body?.dtos as unknown[]).length]).toEqual([1, null, 3]);

    await confirm.getByRole('radio', { name: '微信支付' }).click();
    await expect.poll(() => confirm.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => confirm.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    // Choosing the payment method may have scrolled the body, so it goes back to the top for the
    // picture.
    await confirm.getByTestId('confirm-body').evaluate((el) => el.scrollTo({ top: 0 }));
    await screenshot(page, 'order_confirm');
    await confirm.getByPlaceholder('选填，请先和商家协商一致，付款后商家可见').fill('请尽快发货');

    await confirm.getByRole('button', { name: '立即支付' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    expect(await page.locator('[data-route]').count()).toBe(1);
    const [created] = await requests('/app/UserOrderInfo/add');
    expect(created.body?.remark).toBe('请尽快发货');
    // One payment request in all, with WeChat sent as payType 1.
    expect((await requests('/app/UserOrderInfo/payOrder')).map((r) => r.body?.payType)).toEqual([1]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('after a cancelled payment, the next tap pays the same order instead of creating another', async () => {
    const { page, confirm } = await confirmWholeCart();
    // Set before the tap, so the payment meets it. No method is picked in this test, so it relies
    // on Alipay being preselected.
    await page.evaluate(() => window.__platform?.set({ alipay: { outcome: 'cancel' } }));
    const pay = confirm.getByRole('button', { name: '立即支付' });
    await pay.click();
    await expect.poll(async () => (await requests('/app/UserOrderInfo/payOrder')).length).toBe(1);
    // The button becomes usable again once the cancelled attempt is over.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    // The order exists: its address and remark are shown read-only, with the reason.
    expect(await confirm.getByTestId('confirm-locked').innerText()).toBe('订单已创建，收货地址和备注不可修改');
    await confirm.getByTestId('confirm-address').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order/confirm');
    // The length check matters because "every" is true for an empty list, which would hide a
    // missing remark field.
    const remarkReadOnly = await confirm
      .locator('textarea')
      .evaluateAll((ts: HTMLTextAreaElement[]) => ts.length > 0 && ts.every((t) => t.readOnly));
    expect(remarkReadOnly).toBe(true);
    await page.waitForTimeout(2500);
    await screenshot(page, 'order_confirm_locked');
    // The second tap adds a payment request but no order: two payments, one creation and the same
    // order id in both.
    await pay.click();
    await expect.poll(async () => (await requests('/app/UserOrderInfo/payOrder')).length).toBe(2);
    expect((await requests('/app/UserOrderInfo/add')).length).toBe(1);
    const ids = (await requests('/app/UserOrderInfo/payOrder')).map((r) => r.body?.orderId);
    expect(ids[0]).toBe(ids[1]);
    // The cancel outcome is still set, so the second attempt also leaves the user on this page.
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order/confirm');
    expect(pageErrors(page)).toEqual([]);
  });
});
