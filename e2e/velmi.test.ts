/*
 * Covers the Velmi pages: exchanging points, a failed ledger, the loading state of the payout
 * chooser, and a sale from form to record. Tests start from a signed-in session on a reset server,
 * which is why a balance of 120.5 can be expected literally. Failures and delays are arranged
 * before the page that meets them is opened. Money-moving actions are checked both on screen and
 * in the request log, where each must appear exactly once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fault, newPage, pageErrors, requests, resetServer, screenshot, signedIn } from './harness';

describe('Velmi', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('exchanges the points into Velmi and shows the new ledger line', async () => {
    const page = await newPage('/mine/bill/velmi', await signedIn());
    const root = page.locator('[data-route="/mine/bill/velmi"]');
    await root.getByTestId('bill-record').first().waitFor();
    expect(await root.getByTestId('velmi-balance').innerText()).toBe('120.5');
    await screenshot(page, 'velmi');

    await root.getByRole('button', { name: '积分兑换Velmi' }).click();
    const dialog = page.locator('[data-tag="_MessageDialogPage"]');
    await dialog.getByText('您正在操作Velmi兑换，兑换成功后不可撤回确定进行兑换吗?').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await requests('/app/UserInfo/exchangeShares')).length).toBe(1);
    // The new balance is only required to differ, so this check does not depend on the exchange
    // rate.
    await expect.poll(() => root.getByTestId('velmi-balance').innerText()).not.toBe('120.5');
    await expect.poll(() => root.getByTestId('bill-record').first().innerText()).toContain('兑换积分：');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed first ledger page shows the failure view under the header; "重试" loads it', async () => {
    // Only the ledger path fails, and only once. The balance must still appear above the failure
    // view, and the retry succeeds without clearing anything here.
    await fault({ path: '/app/UserBill/page', kind: 'code', code: '500', msg: '账单服务维护中', times: 1 });
    const page = await newPage('/mine/bill/velmi', await signedIn());
    const root = page.locator('[data-route="/mine/bill/velmi"]');
    const failure = root.getByTestId('velmi-ledger-failure');
    await failure.getByText('账单服务维护中').waitFor();
    await expect.poll(() => root.getByTestId('velmi-balance').innerText()).toBe('120.5');
    await page.waitForTimeout(400);
    await screenshot(page, 'velmi_ledger_failure');
    await failure.getByText('重试').click();
    await root.getByTestId('bill-record').first().waitFor();
    expect(await failure.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('while the channels load, the chooser is a skeleton whose bars shimmer', async () => {
    const page = await newPage('/', await signedIn());
    await page.locator('[data-route="/"]').waitFor();
    // The empty function gives the variable a value for the type checker. A promise runs its
    // executor at once, so the real resolver has replaced it by the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The handler holds the request until release is called, which keeps the chooser in its
    // loading state for as long as the checks need. It has to be registered before the hash
    // changes, or the request could slip past it.
    await page.route('**/app/UserPaymentAccount/getWithdrawChannel', async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => (location.hash = '#/mine/bill/shares/sell'));
    const chooser = page.locator('[data-route="/mine/bill/shares/sell"]').getByTestId('payout-chooser');
    await expect.poll(() => chooser.getAttribute('data-state')).toBe('loading');
    const bars = () =>
      chooser.evaluate((el) => [...el.querySelectorAll('.earn-bone')].map((b) => getComputedStyle(b).animationName));
    // The set reduces the bars to their distinct animations, so a single still bar would add a
    // second entry and fail. With no bars the set is empty, which fails as well.
    await expect.poll(async () => new Set(await bars())).toEqual(new Set(['app-shimmer']));
    release();
    await expect.poll(() => chooser.getAttribute('data-state')).toBe('ready');
    // The bars are still expected in the ready state, but with their animation off.
    expect(new Set(await bars())).toEqual(new Set(['none']));
    expect(pageErrors(page)).toEqual([]);
  });

  it('sells Velmi through the chosen channel and lists the sale', async () => {
    const page = await newPage('/mine/bill/shares', await signedIn());
    const value = page.locator('[data-route="/mine/bill/shares"]');
    await expect.poll(() => value.getByTestId('shares-line').innerText()).toContain('账户拥有Velmi120.5');
    await screenshot(page, 'velmi_value');
    // Without the exact match this name would also fit 卖出记录 on the same page, and Playwright
    // refuses to click when two elements match.
    await value.getByRole('button', { name: '卖出', exact: true }).click();

    const form = page.locator('[data-route="/mine/bill/shares/sell"]');
    const chooser = form.getByTestId('payout-chooser');
    await expect.poll(() => chooser.getAttribute('data-state')).toBe('ready');
    await expect.poll(() => form.getByTestId('sell-notice').innerText()).toContain('卖出Velmi将收取5%的手续费');
    await chooser.locator('[data-channel="BANK"]').click();
    expect(await chooser.locator('[data-channel="BANK"]').getAttribute('aria-checked')).toBe('true');
    const field = form.getByTestId('sell-quantity');
    // Typing key by key lets the field react to each character. The third decimal is dropped, not
    // rounded: 10.555 stays at 10.55 and does not become 10.56.
    await field.pressSequentially('10.555');
    expect(await field.inputValue()).toBe('10.55');
    await screenshot(page, 'velmi_sell');

    await form.getByRole('button', { name: '确认卖出' }).dblclick();
    const success = page.locator('[data-route="/SuccessPage"]');
    await success.getByText('提交申请成功').waitFor();
    const sells = await requests('/app/UserTradeDetail/v2/velmiSell');
    // The double click must produce one sale. The price is compared as a number, so the string
    // '10.55' would fail.
    expect(sells.map((r) => r.body)).toEqual([expect.objectContaining({ price: 10.55, paymentType: 'BANK' })]);
    // Going back has to uncover the value page, not the sell form, because the next click needs a
    // button there.
    await success.getByRole('button', { name: '返回' }).click();

    await value.getByRole('button', { name: '卖出记录' }).click();
    const records = page.locator('[data-route="/mine/bill/shares/sell/records"]');
    await records.getByTestId('sale-record').first().waitFor();
    expect(await records.getByTestId('sale-record').first().innerText()).toContain('卖出Velmi：10.55');
    expect(await records.getByTestId('sale-record').first().innerText()).toContain('售卖总价格：13.50');
    await page.waitForTimeout(400);
    await screenshot(page, 'velmi_sale_records');
    expect(pageErrors(page)).toEqual([]);
  });
});
