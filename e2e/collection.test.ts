/*
 * Tests the favourites page in a browser: listing, removing a row, opening goods, and the redirect
 * of a visitor who isn't signed in. Signed-in tests place a token in storage before the app loads.
 * The server is reset before each test, so that the list starts with three rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, demoToken, newPage, pageErrors, requests, resetServer, screenshot } from './harness';

const collection = (page: Page) => page.locator('[data-route="/home/commodity/collection"]');

describe('favourites', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the favourites; "取消收藏" removes one row without opening it; a tap on a row opens the goods', async () => {
    const token = await demoToken();
    const page = await newPage('/home/commodity/collection', {
      storage: { ...CONSENTED, 'CapacitorStorage.APP_TOKEN': token },
    });
    const rows = collection(page).getByTestId('collection-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    expect((await requests('/app/UserCollection/page'))[0].body).toMatchObject({ pageIndex: 1, pageSize: 15 });
    await expect
      .poll(() => collection(page).locator('[data-image-phase="loading"]').count(), { timeout: 10_000 })
      .toBe(0);
    await screenshot(page, 'collection');

    const second = await rows.nth(1).innerText();
    await rows.nth(1).getByRole('button', { name: '取消收藏' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    // The first line of the row's text, saved before the removal, identifies which row went; the
    // count alone couldn't tell.
    expect(await collection(page).innerText()).not.toContain(second.split('\n')[0]);
    // The button lies inside a row that is itself tappable, so an unchanged hash shows that the
    // tap didn't reach the row.
    expect(await page.evaluate(() => location.hash)).toBe('#/home/commodity/collection');
    await expect.poll(async () => (await requests('/app/UserCollection/addOrDelete')).length).toBe(1);

    await rows.first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/commodity/deatil');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a quick second tap on "取消收藏" after a fast removal does not remove the row that slid up', async () => {
    const token = await demoToken();
    const page = await newPage('/home/commodity/collection', {
      storage: { ...CONSENTED, 'CapacitorStorage.APP_TOKEN': token },
    });
    const rows = collection(page).getByTestId('collection-row');
    await rows.nth(2).waitFor();
    // Measured once, while all three rows are in place. Both taps use this same screen point, four
    // pixels inside the button's lower right corner, where the next row's button arrives after the
    // removal.
    const box = await rows.nth(1).getByRole('button', { name: '取消收藏' }).boundingBox();
    if (!box) throw new Error('no "取消收藏" on the second row');
    const x = box.x + box.width - 4;
    const y = box.y + box.height - 4;
    await page.touchscreen.tap(x, y);
    await expect.poll(() => rows.count()).toBe(2);
    await page.waitForTimeout(200);
    await page.touchscreen.tap(x, y);
    // Leaves time for a wrong second removal to show before the rows and requests are counted.
    await page.waitForTimeout(600);
    expect(await rows.count()).toBe(2);
    expect(await requests('/app/UserCollection/addOrDelete')).toHaveLength(1);
  });

  it('signed out, the guard sends the visit to "/login"', async () => {
    // Consent is stored but no token, so the redirect is due to the missing sign-in.
    const page = await newPage('/home/commodity/collection', { storage: CONSENTED });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
  });
});
