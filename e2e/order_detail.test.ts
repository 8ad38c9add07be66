/*
 * Opens orders from the list and works through what their detail page offers: logistics and
 * receipt, voucher write-off, and a change of address. Each test resets the server, signs in on
 * the order list and goes through one shared helper that picks a card by its text. After an action
 * the tests check the page in place and the request that reached the server, and two of them
 * follow the way back to the page below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hash, newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

/**
 * Scoped to the list's route and to one status tab, because the list stays in the document under
 * the detail page and an order can have a card in more than one tab.
 */
const allOrders = (page: Page) =>
  route(page, '/mine/order').getByTestId('order-tab-STATUS-null').getByTestId('order-card');
const detail = (page: Page) => route(page, '/mine/order/detail');

/**
 * Expects the order list to be showing. The texts narrow the cards one after the other, so "待收货"
 * with "查看物流" leaves only cards holding both, and the first of them is opened. The click goes to
 * an order line, away from the card's own buttons.
 */
async function openDetail(page: Page, cardText: string, extra?: string): Promise<void> {
  let card = allOrders(page).filter({ hasText: cardText });
  if (extra) card = card.filter({ hasText: extra });
  await card.first().waitFor();
  await card.first().getByTestId('order-line').first().click();
  await detail(page).getByTestId('order-head').waitFor();
  // The page slides in over 300 ms.
  await page.waitForTimeout(400);
}

describe('order detail', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a shipped order: logistics copied, receipt confirmed in place, and the list reloads on the way back', async () => {
    const page = await newPage('/mine/order', await signedIn());
    await openDetail(page, '待收货', '查看物流');
    const d = detail(page);
    // The remaining time depends on when the test runs, so only its form is checked:
    // "剩余6天23时59分自动确认订单" would match.
    await d.getByText(/^剩余\d+天\d+时\d+分自动确认订单$/).waitFor();
    await expect.poll(() => d.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'order_detail');

    await d.getByRole('button', { name: '查看物流' }).click();
    const dialog = page.locator('[data-tag="OrderLogisticsDialog"]');
    await dialog.getByText('承运公司：顺丰速运').waitFor();
    await dialog.getByRole('button', { name: '复制单号' }).click();
    await page.getByRole('status').getByText('复制成功').waitFor();
    await dialog.waitFor({ state: 'detached' });

    await d.getByRole('button', { name: '确认收货' }).click();
    // No navigation happens here: the same detail page changes its head and its buttons once the
    // receipt is confirmed.
    await d.getByTestId('order-head').getByText('已完成').waitFor();
    await d.getByRole('button', { name: '删除订单' }).waitFor();
    expect(await requests('/app/UserOrderInfo/deliveryOrder')).toHaveLength(1);

    // Opening the list has already logged page requests, so the reload is measured as a
    // difference. With 6 logged before going back, the log has to reach 12.
    const before = (await requests('/app/UserOrderInfo/page')).length;
    await d.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hash(page)).toBe('#/mine/order');
    await expect.poll(async () => (await requests('/app/UserOrderInfo/page')).length - before).toBe(6);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a voucher order shows its code as a QR code and writes off after the question', async () => {
    const page = await newPage('/mine/order', await signedIn());
    // The same order reads "待发货" on its card in the list and "待使用" in the head of its detail page.
    await openDetail(page, '待发货', '券码核销');
    const d = detail(page);
    await d.getByTestId('order-head').getByText('待使用').waitFor();
    await d.getByTestId('order-qr-code').locator('img').waitFor();
    await screenshot(page, 'order_detail_voucher');
    await d.getByRole('button', { name: '券码核销' }).click();
    const question = page.locator('[data-tag="_MessageDialogPage"]');
    await question.getByText('券码核销完成即代表本次服务已完成，确定进行核销操作吗？').waitFor();
    // Checked while the question is still open: pressing the button alone must not write the
    // voucher off.
    expect(await requests('/web/UserOrderInfo/verfyOrder')).toHaveLength(0);
    await question.getByRole('button', { name: '确定' }).click();
    await d.getByTestId('order-head').getByText('已完成').waitFor();
    expect(await requests('/web/UserOrderInfo/verfyOrder')).toHaveLength(1);
  });

  it('an unpaid order changes its delivery address once; the detail then shows the request', async () => {
    const page = await newPage('/mine/order', await signedIn());
    await openDetail(page, '待支付', '赣南脐橙');
    await detail(page).getByRole('button', { name: '修改地址' }).click();
    const form = route(page, '/mine/order/editAddress');
    await form.getByLabel('收货人').waitFor();
    await form.getByLabel('详细地址').fill('文三路1号');
    await form.getByTestId('region-row').click();
    const sheet = page.getByTestId('region-sheet');
    // The region is chosen level by level, and each option is waited for because its list appears
    // only after the level above is picked. The third pick closes the sheet without a further
    // button.
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      const option = sheet.getByRole('option', { name, exact: true });
      await option.waitFor();
      await option.click();
    }
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, 'order_change_address');
    await form.getByRole('button', { name: '保存' }).click();
    const notice = page.locator('[data-tag="_MessageDialogPage"]');
    await notice.getByText('修改地址已提交').waitFor();
    const [sent] = await requests('/app/UserOrderInfo/updateOrderAddress');
    // The address travels as one string: the three region names joined by spaces, a tab, then the
    // street text. The name was never typed here, so it shows that the form came filled in.
    expect(sent.body).toMatchObject({ receAddress: '浙江省 杭州市 西湖区\t文三路1号', receName: '演示用户' });
    expect(String(sent.body?.orderId)).toMatch(/^\d{19}$/);
    await notice.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hash(page)).toBe('#/mine/order/detail');
    await detail(page).getByTestId('order-address-change').getByText('商家处理中').waitFor();
    await detail(page)
      .getByTestId('order-address-change')
      .getByText(/文三路1号/)
      .waitFor();
  });
});
