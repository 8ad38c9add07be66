/*
 * Drives the built page under its Content-Security-Policy from two sides: ordinary use must raise
 * no violation, and script planted in a goods description must not run. Both tests share one page,
 * so order matters: the second works on the goods detail that the first one opened. The page
 * itself gathers refusals and script runs in arrays on window, and the tests read them back with
 * evaluate.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, newPage, pageErrors, requestsSettled, resetServer } from './harness';

const DETAIL = '/home/commodity/deatil';
/** 有机西兰花, whose description the page renders as HTML. */
const GOODS = 4;

interface Probe {
  __violations: string[];
  __ran: string[];
  __nav: { open(name: string, args?: unknown): void };
}
const probe = (page: Page) => page.evaluate(() => (window as unknown as Probe).__violations);

describe('content security policy of the built page', () => {
  let page: Page;

  beforeAll(async () => {
    await resetServer();
    page = await newPage('/', { storage: CONSENTED });
    // An init script takes effect from the next load on, so the reload below is needed before the
    // arrays exist and the listener precedes the app's own scripts.
    await page.context().addInitScript(() => {
      const w = window as unknown as Probe;
      w.__violations = [];
      w.__ran = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await page.reload();
    await page.locator('[data-route="/"]').waitFor();
  });

  it('is in force, and the app runs under it without a single violation', async () => {
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    await page.evaluate(([r, id]) => (window as unknown as Probe).__nav.open(r, id), [DETAIL, GOODS] as const);
    const content = page.locator(`[data-route="${DETAIL}"]`).getByTestId('goods-content');
    await content.getByText('精选产地直供').waitFor();
    await requestsSettled();
    expect(await probe(page)).toEqual([]);
  });

  it('runs no script injected into a goods description past the sanitiser', async () => {
    const content = page.locator(`[data-route="${DETAIL}"]`).getByTestId('goods-content');
    await content.evaluate((el) => {
      // What a description could carry if the sanitiser let it through.
      el.insertAdjacentHTML(
        'beforeend',
        `<img src="data:," onerror="window.__ran.push('handler')"><a id="js-link" href="javascript:window.__ran.push('link')">x</a>`,
      );
      // Script tags parsed by insertAdjacentHTML do not execute, whereas an element built and
      // appended like this would, so it has to be made by hand.
      const script = document.createElement('script');
      script.textContent = "window.__ran.push('inline')";
      el.appendChild(script);
      try {
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        setTimeout("window.__ran.push('eval')", 0);
      } catch {
        /* refused outright */
      }
    });
    await page.evaluate(() => document.getElementById('js-link')?.click());
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as Probe).__ran)).toEqual([]);
    const blocked = await probe(page);
    // Shows that the policy did the refusing. The prefix also matches script-src-elem and
    // script-src-attr.
    expect(blocked.some((v) => v.startsWith('script-src'))).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
