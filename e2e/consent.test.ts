/*
 * Pins what the app may do before, at and after the privacy choice on a first start. Storage holds
 * the user's answer, overlays are found by their tag, and the server's request log shows whether
 * version checks and other loads waited for consent. The server is reset before each test, so
 * request counts start at zero. Checks that something did not happen come after a settling wait,
 * because an early look would pass for the wrong reason.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newPage, pageErrors, requests, requestsSettled, resetServer, screenshot } from './harness';

const VERSION_PATH = '/web/FileUploadControl/selectVersion';
/**
 * The answer is kept as text: 'true' after 同意, 'false' after 拒绝, and no entry before a choice.
 */
const CONSENT_KEY = 'CapacitorStorage.privacy.agreement.agree';
const compliance = (page: Page) => page.locator('[data-overlay-tag="ComplianceDialog"]');
const refusal = (page: Page) => page.locator('[data-overlay-tag="_MessageDialogPage"]');
/**
 * Kept as a function so that expect.poll can call it again until the count changes.
 */
const versionChecks = async () => (await requests(VERSION_PATH)).length;

describe('privacy consent at first start', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the compliance dialog; "同意" stores consent and the version check runs', async () => {
    const page = await newPage('/');
    await compliance(page).getByText('温馨提示').waitFor();
    await expect.poll(() => compliance(page).getByText('《隐私政策》').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'consent-dialog');
    const before = await versionChecks();

    await compliance(page).getByRole('button', { name: '同意' }).click();
    await compliance(page).waitFor({ state: 'detached' });
    // The callback runs inside the browser and can't see the test's constants, so the key is
    // passed in as an argument.
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBe('true');
    await expect.poll(versionChecks).toBeGreaterThan(before);
    await page.waitForTimeout(300);
    await screenshot(page, 'consent-agreed');
    expect(pageErrors(page)).toEqual([]);
  });

  it('before "同意" nothing of the other tabs or the detail loads; after it they follow, the goods page 1 asked once', async () => {
    const page = await newPage('/');
    // The dialog is named by its title.
    const dialog = page.getByRole('dialog', { name: '温馨提示' }).first();
    await dialog.waitFor();
    // The empty results below mean something once the start-up traffic has died down.
    await requestsSettled();
    // Reads the browser's own resource timing, which lists scripts the page really fetched, and
    // picks the warm_up chunk whatever its build hash.
    const warmUpScripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => /\/warm_up-[^/]+\.js$/.test(n)),
      );
    // Joins the logs of both paths into one list, so the count expected after consent is the sum
    // over the two.
    const tabRequests = async () =>
      (await Promise.all(['/app/GoodsCate/list', '/app/StoreInfo/page'].map((p) => requests(p)))).flat();
    // Narrowed to page 1 with cateId exactly null, so requests for a category or a later page
    // don't count as the shared first page.
    const firstGoodsPages = async () =>
      (await requests('/app/Goods/page')).filter((r) => r.body?.pageIndex === 1 && r.body?.cateId === null);
    expect(await warmUpScripts()).toEqual([]);
    expect(await tabRequests()).toEqual([]);
    expect(await firstGoodsPages()).toHaveLength(1);

    await dialog.getByRole('button', { name: '同意' }).click();
    // The other tabs' logics, the detail and the payment service come as one script.
    await expect.poll(async () => (await warmUpScripts()).length).toBe(1);
    await expect.poll(async () => (await tabRequests()).length).toBe(2);
    await requestsSettled();
    // The member tab's recommended goods are the home's first page: one request serves both.
    expect(await firstGoodsPages()).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a newer version on the server: no version request and no update dialog before "同意", one check after it', async () => {
    // Published before the page opens, so a check made too early would already find something to
    // offer.
    const published = await fetch(`${baseUrl()}/__test/version`, {
      method: 'POST',
      body: JSON.stringify({ version: '1.0.1' }),
    });
    expect(published.ok).toBe(true);
    const page = await newPage('/');
    const update = page.locator('[data-overlay-tag="AppUpdateTipsDialog"]');
    await compliance(page).getByText('温馨提示').waitFor();
    await requestsSettled();
    expect(await versionChecks()).toBe(0);
    expect(await update.count()).toBe(0);
    await screenshot(page, 'consent-before-update');

    await compliance(page).getByRole('button', { name: '同意' }).click();
    await update.getByText('V1.0.1').waitFor();
    // Settling first matters: a count of one could otherwise be read while a second check was
    // still on its way.
    await requestsSettled();
    expect(await versionChecks()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'consent-then-update');
    expect(pageErrors(page)).toEqual([]);
  });

  it('"拒绝" shows a notice only its buttons close; "重新选择" asks again', async () => {
    const page = await newPage('/');
    await compliance(page).getByRole('button', { name: '拒绝' }).click();
    const notice = refusal(page);
    await notice.getByText('由于政策原因，您必须同意相关协议才可使用该 App。').waitFor();
    // A refusal is written down too, as 'false', so a stored entry alone doesn't mean consent.
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBe('false');

    // Neither a tap on the mask nor the back key closes it.
    await page.mouse.click(8, 8);
    // Going back in history is how the back key reaches a web page; the notice has to survive it.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(400);
    expect(await notice.isVisible()).toBe(true);
    await screenshot(page, 'consent-refused');

    const before = await versionChecks();
    await notice.getByRole('button', { name: '重新选择' }).click();
    await compliance(page).getByText('温馨提示').waitFor();
    expect(await notice.count()).toBe(0);
    // Returning to the choice isn't consent, so the number of version checks must stay where it
    // was.
    expect(await versionChecks()).toBe(before);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a tap outside the compliance dialog counts as not agreeing', async () => {
    const page = await newPage('/');
    await compliance(page).getByText('温馨提示').waitFor();
    // A point near the top left corner lies on the mask, outside the dialog. The tap leads to the
    // same notice as 拒绝.
    await page.mouse.click(8, 8);
    await refusal(page).getByText('我确认拒绝').waitFor();
    expect(await compliance(page).count()).toBe(0);
  });

  it('with consent stored, no dialog shows and the version check runs', async () => {
    // Storage is filled before the app starts, which makes this a later start by a user who has
    // already agreed.
    const page = await newPage('/', { storage: { [CONSENT_KEY]: 'true' } });
    await expect.poll(versionChecks).toBeGreaterThan(0);
    expect(await compliance(page).count()).toBe(0);
  });

  it('an older installed version (1.0 against 1.0.0.1) is offered the update once a day', async () => {
    const page = await newPage('/', { storage: { [CONSENT_KEY]: 'true' } });
    await page.context().addInitScript(() => {
      window.__platformScript = { packageInfo: { version: '1.0' } };
    });
    // The first load's own check must be answered with the old version: answered with the new one, it
    // would show the dialog there and use up today's showing before the reload.
    await expect.poll(versionChecks).toBeGreaterThan(0);
    const published = await fetch(`${baseUrl()}/__test/version`, {
      method: 'POST',
      body: JSON.stringify({ version: '1.0.0.1' }),
    });
    expect(published.ok).toBe(true);
    await page.reload();
    const update = page.locator('[data-overlay-tag="AppUpdateTipsDialog"]');
    await update.getByText('V1.0.0.1').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'update-dialog');
    // Closing with a tap on the mask, without updating, must still count as today's showing.
    await page.mouse.click(8, 8);
    await update.waitFor({ state: 'detached' });
    // A reload in the same browser context keeps the stored data, so the app can know that the
    // dialog was already shown today.
    await page.reload();
    await expect.poll(versionChecks).toBeGreaterThan(1);
    // Gives a dialog that shouldn't come the time to appear before its absence is asserted.
    await page.waitForTimeout(500);
    expect(await update.count()).toBe(0);
  });
});
