/*
 * Walks a signed-in distributor through one long visit: the centre's figures, the commission
 * orders, the withdrawal records and a new withdrawal. Each step returns to the same centre page,
 * so the locators made at the start stay in use to the end. The exact figures depend on the server
 * reset before the test: the balance starts at 356.20, and the final check expects it less the 100
 * withdrawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

describe('distributor centre', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the figures, copies the invite code, opens the commission orders and the withdrawal records, and follows a withdrawal', async () => {
    const page = await newPage('/mine/mineSharesCenter', await signedIn());
    const centre = route(page, '/mine/mineSharesCenter');
    await expect.poll(() => centre.getByTestId('can-withdraw').innerText(), { timeout: 15_000 }).toBe('356.20');
    expect(await centre.locator('[data-skeleton]').count()).toBe(0);
    await centre.getByTestId('invite-code').click();
    await page.getByText('已复制邀请码').waitFor();
    await page.waitForTimeout(2100);
    await screenshot(page, 'distributor_center');

    await centre.getByText('佣金订单', { exact: true }).click();
    const orders = route(page, '/mine/mineSharesCenter/commissionOrder');
    await orders.getByTestId('commission-tab-STATUS-null').locator('[data-list-body="rows"]').waitFor();
    // Both tabs' queries must have gone out before the second tab is tapped further down.
    // arrayContaining ignores order and extra requests, so repeats or further pages do not disturb
    // the check.
    await expect
      .poll(async () =>
        (await requests('/app/UserOrderInfo/page')).map((r) => [r.body?.status, r.body?.isSubordinateOrder]),
      )
      .toEqual(
        expect.arrayContaining([
          [null, true],
          [3, true],
        ]),
      );
    const first = orders.getByTestId('commission-tab-STATUS-null').getByTestId('commission-order').first();
    // The buyer's number must arrive masked, in the form 138****1234.
    expect(await first.innerText()).toMatch(/下单人：\S+\t138\*{4}\d{4}/);
    expect(await first.innerText()).toMatch(/实际计佣金额：¥\d+\.\d{2}/);
    // Beside a long status the order number wraps and is shown whole.
    const ids = orders.getByTestId('commission-tab-STATUS-null').getByTestId('commission-order-id');
    for (const id of await ids.all()) {
      expect(await id.innerText()).toMatch(/^订单号：\d{19}$/);
      // Text cut off or running out sideways would make scrollWidth exceed clientWidth.
      expect(await id.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'commission_order');
    await orders.getByRole('tab', { name: '有效佣金订单' }).click();
    const valid = orders.getByTestId('commission-tab-STATUS-3').getByTestId('commission-order');
    // allInnerTexts reads what is there without waiting, so the rows must be in place first.
    await orders.getByTestId('commission-tab-STATUS-3').locator('[data-list-body="rows"]').waitFor();
    for (const text of await valid.allInnerTexts()) expect(text).toContain('订单状态：有效');
    // Several stacked pages can each hold a back button; the last in document order is taken.
    await page.getByRole('button', { name: '返回' }).last().click();

    await centre.getByRole('button', { name: '提现记录' }).click();
    const records = route(page, '/mine/mineSharesCenter/mineWithdrawalRecords');
    const rows = records.getByTestId('withdrawal-record');
    await records.locator('[data-list-body="rows"]').waitFor();
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(0).innerText()).toContain('提现方式:银行卡\t提现账号：6225880112345678');
    expect(await rows.nth(0).innerText()).toContain('财务处理成功(提现已到账)');
    expect(await rows.nth(1).innerText()).toContain('提现方式:支付宝\t提现账号：demo@example.com');
    expect(await rows.nth(1).innerText()).toContain('等待财务核实');
    await page.waitForTimeout(400);
    await screenshot(page, 'commission_withdrawal_records');
    await page.getByRole('button', { name: '返回' }).last().click();

    // Back from a successful withdrawal the balance just spent is gone without a pull.
    await centre.getByRole('button', { name: '立即提现' }).click();
    const form = route(page, '/mine/bill/commission/commissionWithdrawal');
    await form.locator('[data-channel="ALIPAY"][data-open="true"]').waitFor();
    await form.getByLabel('提现金额').fill('100');
    await form.getByRole('button', { name: '确认提现' }).click();
    await page.getByText('提交申请成功').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    // 356.20 less the 100 withdrawn gives 256.20; polling allows the centre time to update after
    // the form closes.
    await expect.poll(() => centre.getByTestId('can-withdraw').innerText()).toBe('256.20');
    expect(pageErrors(page)).toEqual([]);
  });
});
