/*
 * Tests two pages that take their content from arguments: the web page, which shows an address in
 * an iframe, and the success page. Neither is reached by tapping through the app. Instead
 * openStack writes a saved navigation stack into sessionStorage and reloads, so the app restores
 * the pages with their arguments. The tests then check the content, the refusal of bad addresses,
 * and what remains after going back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, CONSENTED, newPage, pageErrors, resetServer, screenshot } from './harness';

/**
 * One entry of the saved stack. It goes through JSON, so args must survive serialisation.
 */
interface Saved {
  location: string;
  args?: unknown;
}

/** Opens the pages `stack` names over the shell, the way a reload brings pages back with their arguments. */
async function openStack(stack: Saved[]): Promise<Page> {
  // The app is opened once first because sessionStorage belongs to its origin and can be written
  // only from a page of it.
  const page = await newPage('/', { storage: CONSENTED });
  await page.locator('[data-route="/"]').waitFor();
  await page.evaluate((entries) => {
    sessionStorage.setItem(
      'kit.nav.stack',
      JSON.stringify([{ location: '/' }, ...entries].map((e) => ({ restorable: true, ...e }))),
    );
    // The hash has to name the top entry of the stack: for a single "/WebPage" entry the stack is
    // "/" then "/WebPage" and the hash "#/WebPage". replaceState loads nothing by itself, hence
    // the reload below. The stack passed in must hold at least one entry.
    history.replaceState(null, '', `#${entries[entries.length - 1].location}`);
  }, stack);
  await page.reload();
  return page;
}

const openWebPage = (args: unknown) => openStack([{ location: '/WebPage', args }]);

describe('web page', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows an agreement document under its title, drops the progress bar once loaded; back closes the page', async () => {
    const url = `${baseUrl()}/api/web/FileUploadControl/selectById?id=16`;
    const page = await openWebPage({ title: '用户注册协议', url });
    const web = page.locator('[data-route="/WebPage"]');
    await web.getByRole('heading', { name: '用户注册协议' }).waitFor();
    const frame = web.locator('[data-web-view] iframe');
    expect(await frame.getAttribute('src')).toBe(url);
    // Looks inside the iframe, since the same heading on the bar outside says nothing about
    // whether the document itself loaded.
    await web.frameLocator('[data-web-view] iframe').getByRole('heading', { name: '用户注册协议' }).waitFor();
    await web.getByRole('progressbar').waitFor({ state: 'detached' });
    // The document fills the white panel under the bar.
    const box = await frame.boundingBox();
    expect(box!.width).toBe(375);
    expect(box!.height).toBeGreaterThan(650);
    await page.waitForTimeout(400);
    await screenshot(page, 'web-page');

    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    expect(pageErrors(page)).toEqual([]);
  });

  // Both cases must end in an alert with no iframe and no progress bar, but with different texts:
  // one for an address that is present but refused, one for a missing address.
  it.each([
    {
      case: 'a javascript: address',
      args: { title: '链接', url: 'javascript:alert(document.cookie)' },
      text: '无法打开该链接',
    },
    { case: 'no address', args: { title: '链接' }, text: '页面地址有误' },
  ])('$case opens nothing and says "$text"', async ({ args, text }) => {
    const page = await openWebPage(args);
    const web = page.locator('[data-route="/WebPage"]');
    await web.getByRole('alert').getByText(text).waitFor();
    expect(await web.locator('iframe').count()).toBe(0);
    expect(await web.getByRole('progressbar').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('success page', () => {
  it('shows its texts; the back key closes it alone and the page beneath stays', async () => {
    const page = await openStack([
      { location: '/home/commodity/search' },
      {
        location: '/SuccessPage',
        args: { title: '申请结果', subTitle: '提交成功', content: '我们会尽快审核您的申请' },
      },
    ]);
    const success = page.locator('[data-route="/SuccessPage"]');
    await success.getByRole('heading', { name: '申请结果' }).waitFor();
    await success.getByText('提交成功').waitFor();
    await success.getByText('我们会尽快审核您的申请').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'success-page');

    // Uses the browser's history rather than a button on the page, which is how the back key
    // reaches the app.
    await page.goBack();
    await success.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => location.hash)).toBe('#/home/commodity/search');
    // Checks the whole stack in DOM order: the shell and the search page remain, so exactly one
    // page was closed.
    expect(
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/', '/home/commodity/search']);
    expect(pageErrors(page)).toEqual([]);
  });
});
