import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearRequests, newPage, pageErrors, requestsSettled, resetServer, screenshot, signedIn } from './harness';

interface NavControl {
  routes(): string[];
  open(name: string, args?: unknown): void;
  current(): string;
  home(): void;
}
interface NavWindow {
  __nav: NavControl;
}

/** What a caller's bug, a deep link or a restored stack may hand a route. */
const ARGUMENTS: [string, unknown][] = [
  ['no argument', undefined],
  ['a wrong-typed one', 'abc'],
  ['a huge one', '9'.repeat(400)],
];

type Outcome = 'closed' | 'content' | 'skeleton' | 'blank';

/** Where the route stands once its requests are answered: closed, or showing text below its bar. */
function outcomeOf(page: Page, name: string): Promise<Outcome> {
  return page.evaluate((route) => {
    if ((window as unknown as NavWindow).__nav.current() !== route) return 'closed';
    const all = document.querySelectorAll(`[data-route="${route}"]`);
    const el = all[all.length - 1] as HTMLElement | undefined;
    if (!el) return 'blank';
    const bones = el.querySelectorAll('.adm-skeleton, [data-testid$="skeleton"], [data-testid="detail-loading"]');
    // A skeleton of a panel slid aside (aria-hidden) is not what the page shows.
    if ([...bones].some((b) => b.checkVisibility() && !b.closest('[aria-hidden="true"]'))) return 'skeleton';
    const body = el.cloneNode(true) as HTMLElement;
    body.querySelectorAll('header, .kit-bar').forEach((bar) => bar.remove());
    document.body.appendChild(body);
    const text = body.innerText.trim();
    body.remove();
    return text === '' ? 'blank' : 'content';
  }, name);
}

describe('every route with a missing, wrong or huge argument', () => {
  let page: Page;
  let routes: string[];

  beforeAll(async () => {
    await resetServer();
    page = await newPage('/', await signedIn());
    await page.locator('[data-route="/"]').waitFor();
    routes = (await page.evaluate(() => (window as unknown as NavWindow).__nav.routes())).filter((r) => r !== '/');
  });

  it('reaches its content or its failure view, or closes; no page error', async () => {
    const stuck: string[] = [];
    for (const route of routes) {
      for (const [what, arg] of ARGUMENTS) {
        await page.evaluate(([r, a]) => (window as unknown as NavWindow).__nav.open(r, a), [route, arg] as const);
        await requestsSettled(250);
        const outcome = await outcomeOf(page, route);
        if (outcome === 'skeleton' || outcome === 'blank') {
          stuck.push(`${route} with ${what}: ${outcome}`);
          await screenshot(page, `route-args${route.replace(/\//g, '_')}-${what.replace(/ /g, '_')}`);
        }
        await page.evaluate(() => (window as unknown as NavWindow).__nav.home());
        // Keeps the log short, so waiting for quiet stays quick.
        await clearRequests();
      }
    }
    expect(stuck).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);
});
