/*
 * Covers money leaving the account: one test withdraws commission to a bank card and follows the
 * figures from form to balance, the other changes the bound bank card. Each submits with a double
 * click and then checks that the server recorded a single request. The server is reset first,
 * since the amounts are worked out from its starting balance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

describe('commission and its withdrawal', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('withdraws to the bank card with the fee shown, lands on the success page and the new request heads the withdrawals', async () => {
    const page = await newPage('/mine/bill/commission', await signedIn());
    const commission = route(page, '/mine/bill/commission');
    await expect.poll(() => commission.getByTestId('commission-balance').innerText()).toBe('356.20');
    await commission.getByTestId('commission-rewards').locator('[data-list-body="rows"]').waitFor();
    expect(await commission.getByTestId('commission-rewards').getByText('下单人：李小明').count()).toBe(1);
    await screenshot(page, 'commission');

    await commission.getByRole('button', { name: '立即提现' }).click();
    const form = route(page, '/mine/bill/commission/commissionWithdrawal');
    await expect
      .poll(() => form.getByTestId('withdrawal-fee').innerText(), { timeout: 15_000 })
      .toContain('提现手续费6%');
    // The amount is ready to type once the page and its chooser have loaded.
    await expect.poll(() => form.getByLabel('提现金额').evaluate((el) => el === document.activeElement)).toBe(true);
    await form.getByTestId('withdrawal-tips').getByText('单笔提现金额不低于1元', { exact: false }).waitFor();
    // Requiring data-open="true" makes the click wait until the bank channel is offered as open.
    await form.locator('[data-channel="BANK"][data-open="true"]').click();
    await form.getByLabel('提现金额').fill('100.456');
    // The third decimal is cut off, not rounded: 100.456 becomes 100.45, where rounding would give
    // 100.46.
    expect(await form.getByLabel('提现金额').inputValue()).toBe('100.45');
    // Six per cent of 100.45 is 6.027, which leaves 94.423, shown as 94.42.
    await expect.poll(() => form.getByTestId('withdrawal-fee').innerText()).toContain('预计到账94.42元');
    await page.waitForTimeout(400);
    await screenshot(page, 'commission_withdrawal');

    await form.getByRole('button', { name: '确认提现' }).dblclick();
    await page.getByText('提交申请成功').waitFor();
    // Reduced to the two fields of interest; the `r.body &&` guard lets a request without a body
    // appear as such and fail the comparison, instead of throwing.
    expect(
      (await requests('/app/UserTradeDetail/v2/tixian')).map(
        (r) => r.body && { paymentType: r.body.paymentType, price: r.body.price },
      ),
    ).toEqual([{ paymentType: 'BANK', price: 100.45 }]);
    expect(await page.evaluate(() => location.hash)).toBe('#/SuccessPage');

    // Pages lower in the stack can have a 返回 button too, so the last one in the document is taken.
    await page.getByRole('button', { name: '返回' }).last().click();
    await commission.getByRole('tab', { name: '佣金提现记录' }).click();
    const first = commission.getByTestId('commission-withdrawals').getByTestId('commission-withdrawal').first();
    await expect.poll(() => first.innerText()).toContain('申请提现至银行卡');
    expect(await first.innerText()).toContain('100.45');
    // 356.20 less the full 100.45 gives 255.75: the fee comes out of the payout, not on top of the
    // balance.
    await expect.poll(() => commission.getByTestId('commission-balance').innerText()).toBe('255.75');
    expect(pageErrors(page)).toEqual([]);
  });

  it('binds a changed bank card once, keeping the bank and branch it found', async () => {
    const page = await newPage('/mine/paymentAccountManagement', await signedIn());
    await route(page, '/mine/paymentAccountManagement').locator('[data-channel="BANK"]').click();
    const form = route(page, '/mine/paymentAccountManagement/paymentAccountBinding');
    // Waiting for the stored branch to appear keeps the typing below from racing the form's own
    // loading.
    await expect.poll(() => form.getByLabel('开户行信息').inputValue(), { timeout: 15_000 }).toBe('杭州分行湖墅支行');
    expect(await form.getByLabel('开户银行').inputValue()).toBe('招商银行');
    await form.getByLabel('银行卡号').fill('6225880199990000');
    // Differs from the accepted number in the second digit alone, 128 against 138, so the refusal
    // is about the number's form and not its length.
    await form.getByLabel('联系方式').fill('12800000000');
    await form.getByRole('button', { name: '确认绑定/换绑' }).click();
    await page.getByText('请输入正确的联系方式').waitFor();
    await form.getByLabel('联系方式').fill('13800000000');
    await page.waitForTimeout(2100);
    await screenshot(page, 'payment_account_binding');
    await form.getByRole('button', { name: '确认绑定/换绑' }).dblclick();
    await page.getByText('绑定成功').waitFor();
    await form.waitFor({ state: 'detached' });
    const bodies = (await requests('/app/UserPaymentAccount/insert')).map((r) => r.body);
    expect(bodies).toHaveLength(1);
    // Bank and branch were left untouched and must come back joined by `<|>` in one field, next to
    // the newly typed card number.
    expect(bodies[0]).toMatchObject({
      type: 2,
      realName: '演示用户',
      bankName: '招商银行<|>杭州分行湖墅支行',
      bankCardNumber: '6225880199990000',
      contactInfo: '13800000000',
    });
    expect(pageErrors(page)).toEqual([]);
  });
});
