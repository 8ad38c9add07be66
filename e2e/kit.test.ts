/*
 * Drives the app's page stack in a browser through address changes, browser back and reload. The
 * test server is reset before each test, so an update version offered in one does not carry over
 * to the next. The address, the mounted route elements and the overlay are checked separately,
 * because a back step may change one and must leave the others alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, CONSENTED, newPage, pageErrors, resetServer, screenshot } from './harness';

/**
 * Must run before the page is opened, since the dialog comes up at launch. A refused call throws
 * here, rather than showing up later as a dialog that never appears.
 */
async function offerUpdate(version: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/version`, {
    method: 'POST',
    body: JSON.stringify({ version, isUpdate: '0' }),
  });
  if (!res.ok) throw new Error(`version control: HTTP ${res.status}`);
}

describe('navigator', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('Android-style back closes an open dialog before the page', async () => {
    // The update dialog opens by itself at start-up, over the page the address names.
    await offerUpdate('9.9.9');
    const page = await newPage('/home/commodity/search', { storage: CONSENTED });
    const dialog = page.locator('[data-overlay-tag="AppUpdateTipsDialog"]');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/search');
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-dialog-over-page');

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.hash)).toBe('#/home/commodity/search');
    // The covered page loses its aria-hidden attribute only after the dialog has gone, hence the
    // poll.
    await expect
      .poll(() => page.locator('[data-route="/home/commodity/search"]').getAttribute('aria-hidden'))
      .toBeNull();

    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    await page.locator('[data-route="/home/commodity/search"]').waitFor({ state: 'detached' });

    // On the first page back changes nothing, and the app stays.
    await page.goBack();
    // No change is expected, so there is nothing to poll for; the pause gives a wrong navigation
    // time to show.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    expect(await page.locator('[data-route="/"]').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a signed-out visit to /mine/order lands on /login', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await page.locator('[data-route="/"]').waitFor();
    // Changing the hash inside the running app tests the guard without a fresh load.
    await page.evaluate(() => (location.hash = '#/mine/order'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await page.locator('[data-route="/login"]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-route="/mine/order"]').count()).toBe(0);

    // Reloading there stays on the sign-in page, with "/" beneath it.
    await page.reload();
    await page.locator('[data-route="/login"]').waitFor({ state: 'visible' });
    // Document order gives the stack from bottom to top.
    expect(
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/', '/login']);
    await screenshot(page, 'kit-guard-login');
    expect(pageErrors(page)).toEqual([]);
  });
});
