import { beforeEach, describe, expect, it } from 'vitest';
import {
  CONSENTED,
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  screenshot,
} from './harness';

const GOODS = '/app/Goods/page';
const ROUTE = '/home/commodity/search';

describe('goods search', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a suggestion fills the field, slides to the results and searches; an empty search pages through everything', async () => {
    const page = await newPage(ROUTE, { storage: CONSENTED });
    const screen = page.locator(`[data-route="${ROUTE}"]`);
    const keywords = screen.getByTestId('recommend-keywords');
    await keywords.getByText('龙井').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'search_suggestions');
    // The shell's tabs under the search ask for their goods at start; the search's own come after.
    const start = await requestsSettled();

    await keywords.getByText('龙井', { exact: true }).click();
    const field = screen.locator('input[type="search"]');
    await expect.poll(() => field.inputValue()).toBe('龙井');
    await expect
      .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 2]);
    await expect.poll(() => screen.getByTestId('search-pages').getAttribute('data-tab')).toBe('1');
    const results = screen.getByTestId('search-results');
    await results.getByText('西湖龙井明前茶').waitFor();
    expect(await results.getByTestId('commodity-card').count()).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'search');

    // Clearing the field and searching asks for every goods item; the end of the grid loads page 2.
    await field.fill('');
    await screen.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => results.getByTestId('commodity-card').count()).toBeGreaterThan(1);
    await results.getByTestId('commodity-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The grid keeps only the cards near the screen in the DOM: page 2 follows the 15th card, and at the
    // new end the 30th card shows.
    const card = (n: number) => results.locator(`[aria-posinset="${n}"]`).getByTestId('commodity-card');
    await expect.poll(() => card(16).count()).toBe(1);
    await results.getByTestId('commodity-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => card(30).isVisible()).toBe(true);

    // The one 龙井 card leaves the grid's end in view, so its (empty) page 2 is asked for at once.
    const sent = async () =>
      (await requestsAfter(start, GOODS)).map((r) => [r.body?.pageIndex, r.body?.title, r.body?.isFuwuList]);
    await expect
      .poll(async () => (await sent()).slice(0, 4))
      .toEqual([
        [1, '龙井', [1, 2, 3]],
        [2, '龙井', [1, 2, 3]],
        [1, '', [1, 2, 3]],
        [2, '', [1, 2, 3]],
      ]);
    await expect.poll(async () => (await requests('/web/SysParam/list')).map((r) => r.body?.sysKey)).toEqual(['tj']);
    expect(pageErrors(page)).toEqual([]);
  });
});
