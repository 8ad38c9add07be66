/*
 * Exercises the cart in a browser, as a tab at /cart and as a stand-alone page at /cartSingle. The
 * tests cover settling, the loading and failed states, deletion in edit mode and the empty cart.
 * They read the page for what the user sees and the recorded requests for what reached the server,
 * and use injected faults to hold back or spoil the cart's answer. The server is reset before each
 * test, which gives three lines in two stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  clearFaults,
  fault,
  newPage,
  pageErrors,
  requests,
  resetServer,
  screenshot,
  signedIn,
} from './harness';

/**
 * Scoping to the route's own element keeps a lookup from matching another page that is mounted at
 * the same time.
 */
const cart = (page: Page, route = '/cart') => page.locator(`[data-route="${route}"]`);

describe('cart', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('ticks, changes a quantity, settles into the confirmation and reloads on the way back', async () => {
    const page = await newPage('/cart', await signedIn());
    const c = cart(page);
    await c.getByTestId('cart-line').first().waitFor();
    expect(await c.getByTestId('cart-store').count()).toBe(2);
    expect(await c.getByTestId('cart-line').count()).toBe(3);
    const bar = c.getByTestId('cart-bottom-bar');
    expect(await bar.getByRole('button').innerText()).toBe('去结算');

    await bar.getByText('全选').click();
    await expect.poll(() => bar.getByRole('button').innerText()).toBe('去结算(3)');
    // Read after everything is ticked, so the later difference can come from the quantity alone.
    const totalBefore = await c.getByTestId('cart-total').innerText();

    const first = c.getByTestId('cart-line').first();
    await first.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => first.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2');
    // Comparing the whole list means one tap sends one update, carrying the new quantity 2 rather
    // than the step of 1.
    await expect.poll(async () => (await requests('/app/UserCart/update')).map((r) => r.body?.number)).toEqual([2]);
    await expect.poll(() => c.getByTestId('cart-total').innerText()).not.toBe(totalBefore);
    await expect.poll(() => c.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'cart');

    const loadsBefore = (await requests('/app/UserCart/single')).length;
    // The number counts lines, not pieces: it is still 3 although the first line now has quantity
    // 2.
    await bar.getByRole('button', { name: '去结算(3)' }).click();
    const confirm = page.locator('[data-route="/mine/order/confirm"]');
    await confirm.getByTestId('confirm-line').first().waitFor();
    expect(await confirm.getByTestId('confirm-store').count()).toBe(2);
    expect(await confirm.getByTestId('confirm-line').count()).toBe(3);
    await confirm.getByRole('button', { name: '返回' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Coming back must fetch the cart again. The comparison is with the count taken before
    // leaving, because the number of earlier loads isn't fixed.
    await expect.poll(async () => (await requests('/app/UserCart/single')).length).toBeGreaterThan(loadsBefore);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a slow first answer shows the cart loading, not an empty cart; an answer without data offers "重试"', async () => {
    // Set before the page opens, so that the very first cart answer is the one held back for three
    // seconds.
    await fault({ path: '/app/UserCart/single', kind: 'delay', ms: 3000 });
    const session = await signedIn();
    const page = await newPage('/cart', session);
    const c = cart(page);
    await c.getByTestId('cart-skeleton').waitFor();
    // A goods request shows that the page is up and working, so the missing empty-cart view below
    // isn't just a page that has not rendered yet. The extra half second still falls within the
    // three-second delay.
    await expect.poll(async () => (await requests('/app/Goods/page')).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await c.getByTestId('cart-empty').count()).toBe(0);
    expect(await c.getByTestId('cart-skeleton').count()).toBe(1);
    await c.getByTestId('cart-line').first().waitFor();
    await page.close();

    // The delay has to go before the second fault is set, otherwise the failed answer could be
    // slow as well.
    await clearFaults();
    await fault({ path: '/app/UserCart/single', kind: 'code', code: '0' });
    const again = await newPage('/cart', session);
    const retry = cart(again).getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await cart(again).getByTestId('cart-empty').count()).toBe(0);
    // The fault is lifted before the tap, so the retry gets a normal answer and the lines can
    // appear.
    await clearFaults();
    await retry.click();
    await cart(again).getByTestId('cart-line').first().waitFor();
    expect(pageErrors(again)).toEqual([]);
  });

  it('deletes the ticked lines in edit mode after the confirmation', async () => {
    const page = await newPage('/cart', await signedIn());
    const c = cart(page);
    await c.getByTestId('cart-line').first().waitFor();
    await c.getByRole('button', { name: '编辑' }).click();
    const bar = c.getByTestId('cart-bottom-bar');
    // With nothing ticked, 删除 must answer with a hint and not with the confirmation.
    await bar.getByRole('button', { name: '删除' }).click();
    await page.getByText('请先选择需要删除的商品').waitFor();

    await c.getByTestId('cart-line').first().locator('.adm-checkbox').click();
    await bar.getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('[data-tag="_MessageDialogPage"]');
    await dialog.getByText('确认要删除这1种商品么？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => c.getByTestId('cart-line').count()).toBe(2);
    // The ids travel as one string, '1' for a single line; several would be separated by commas,
    // as in the '1,2,3' sent by the next test.
    await expect.poll(async () => (await requests('/app/UserCart/deleteAll')).map((r) => r.body?.ids)).toEqual(['1']);
    // The button reads 编辑 again, which shows that the deletion also ended edit mode.
    await c.getByRole('button', { name: '编辑' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('the stand-alone cart has no edit mode and shows the empty cart with goods to buy', async () => {
    // The same session serves the direct server call and the page, so the cart being emptied is
    // the one the page will load. The page must be opened after that call, or it would show the
    // old lines.
    const session = await signedIn();
    // Empty the cart first.
    await fetch(`${baseUrl()}/app/UserCart/deleteAll`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: session.token },
      body: JSON.stringify({ ids: '1,2,3' }),
    });
    const page = await newPage('/cartSingle', session);
    const c = cart(page, '/cartSingle');
    await c.getByTestId('cart-empty').waitFor();
    await c.getByText('—— 大家都在买 ——').waitFor();
    await c.getByTestId('commodity-card').first().waitFor();
    expect(await c.getByRole('button', { name: '编辑' }).count()).toBe(0);
    expect(await c.getByTestId('cart-bottom-bar').innerText()).toContain('总计：');
    expect(await c.getByTestId('cart-total').innerText()).toBe('¥0.00');
    await expect.poll(() => c.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'cart_single_empty');
    expect(pageErrors(page)).toEqual([]);
  });
});
