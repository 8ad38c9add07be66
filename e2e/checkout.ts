/*
 * Gives other tests a signed-in page at the order confirmation, returned once the first price row
 * is visible.
 */
import type { Page } from 'playwright-core';
import { newPage, signedIn } from './harness';

/** Opens the cart, ticks everything and settles: the confirmation of the whole cart. */
export async function confirmWholeCart(): Promise<{ page: Page; confirm: ReturnType<Page['locator']> }> {
  const page = await newPage('/cart', await signedIn());
  const cart = page.locator('[data-route="/cart"]');
  await cart.getByTestId('cart-line').first().waitFor();
  const bar = cart.getByTestId('cart-bottom-bar');
  await bar.getByText('全选').click();
  // The name includes the count, so this click waits until three lines are ticked and times out
  // with any other number. Callers therefore need a cart of three lines, and nothing here resets
  // the server.
  await bar.getByRole('button', { name: '去结算(3)' }).click();
  const confirm = page.locator('[data-route="/mine/order/confirm"]');
  await confirm.getByTestId('price-row').first().waitFor();
  return { page, confirm };
}
