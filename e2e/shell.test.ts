/*
 * Checks the five-tab shell at "/": which pages are built and shown, when their data is requested,
 * and how the shell behaves under a pushed page or a guarded route. Small helpers read the tab and
 * pane state from the DOM, and the recorded requests tell when a tab's logic started. Lookups that
 * do not wait, such as counts and lists of texts, come after a wait or inside a poll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  fault,
  newPage,
  pageErrors,
  requests,
  requestsSettled,
  resetServer,
  screenshot,
  signedIn,
  swipe,
} from './harness';

const LABELS = ['首页', '分类', '店铺', '购物车', '我的'];

const shell = (page: Page) => page.locator('[data-route="/"]');
/**
 * `innerText` refuses a locator that matches more than one element, so this also fails if two tabs
 * are selected at once.
 */
const selectedTab = (page: Page) => shell(page).locator('[role="tab"][aria-selected="true"]').innerText();
/**
 * A pane counts as built once it has a child element; an unbuilt one is an empty shell. Names come
 * in document order, not in the order of building.
 */
const builtPanes = (page: Page) =>
  shell(page)
    .locator('[data-tab-pane]')
    .evaluateAll((els) => els.filter((e) => e.childElementCount > 0).map((e) => e.getAttribute('data-tab-pane')));
/**
 * Judged by computed `visibility`, because a built pane stays in the document while another tab
 * shows.
 */
const visiblePanes = (page: Page) =>
  shell(page)
    .locator('[data-tab-pane]')
    .evaluateAll((els) =>
      els.filter((e) => getComputedStyle(e).visibility === 'visible').map((e) => e.getAttribute('data-tab-pane')),
    );

describe('tab shell', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('opens on "首页" with five tabs, each page built when first shown; tapping switches, tapping again or swiping does not', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    const tabs = shell(page).getByRole('tab');
    // `allInnerTexts` does not wait and would give an empty list before the tabs are drawn.
    await tabs.first().waitFor();
    expect(await tabs.allInnerTexts()).toEqual(LABELS);
    expect(await selectedTab(page)).toBe('首页');
    expect(await visiblePanes(page)).toEqual(['首页']);
    // Only the shown tab's page exists; the others are built the first time they are shown.
    expect(await builtPanes(page)).toEqual(['首页']);
    // The icons are drawn (inline, at their size), the selected tab's from its own file.
    const icons = await shell(page)
      .locator('[role="tab"] [data-icon]')
      .evaluateAll((els) =>
        els.map((e) => [e.querySelector('svg')?.getBoundingClientRect().width ?? 0, e.getAttribute('data-icon')]),
      );
    // An icon without an `svg` counts as width 0 and fails. `every` would pass on an empty list,
    // but the five names expected next rule that out.
    expect(icons.every(([width]) => Number(width) > 20)).toBe(true);
    expect(icons.map(([, name]) => name)).toEqual([
      'icons_tab_sy_s',
      'icons_tab_fl',
      'icons_tab_dp',
      'icons_tab_gwc',
      'icons_tab_my',
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, 'shell-home');

    await tabs.nth(2).click();
    expect(await selectedTab(page)).toBe('店铺');
    expect(await visiblePanes(page)).toEqual(['店铺']);
    await expect.poll(() => builtPanes(page)).toEqual(['首页', '店铺']);
    // The selected icon's name cannot be derived by adding "_s": this tab goes from "icons_tab_dp"
    // to "icons_tabdp_s".
    expect(await shell(page).locator('[role="tab"][aria-selected="true"] [data-icon]').getAttribute('data-icon')).toBe(
      'icons_tabdp_s',
    );

    await tabs.nth(2).click();
    expect(await selectedTab(page)).toBe('店铺');

    // A horizontal swipe over the body leaves the tab as it is (and, being no tap, opens no store).
    await swipe(page, { x: 330, y: 400 }, { x: 40, y: 405 });
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // switch time to show.
    await page.waitForTimeout(300);
    expect(await visiblePanes(page)).toEqual(['店铺']);
    expect(await page.evaluate(() => location.hash)).toBe('#/');

    // The tabs are no routes: "我的" shows its page in the shell, no guard asked.
    await tabs.nth(4).click();
    expect(await selectedTab(page)).toBe('我的');
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    // Pages once built are kept, hidden, when another tab shows.
    await expect.poll(() => builtPanes(page)).toEqual(['首页', '店铺', '我的']);
    await page.waitForTimeout(200);
    await screenshot(page, 'shell-mine');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a signed-out visit to a guarded route from the shell lands on "/login"', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await shell(page).getByRole('tab').first().waitFor();
    // Setting the hash inside the running page makes the app's own router handle the visit,
    // without a reload.
    await page.evaluate(() => (location.hash = '#/cart'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
  });

  it('the category and store logics start with the shell; the cart loads when its tab is first shown', async () => {
    const { storage } = await signedIn();
    const page = await newPage('/', { storage });
    await shell(page).locator('[data-testid="home-goods"] [data-testid="commodity-card"]').first().waitFor();
    await expect.poll(async () => (await requests('/app/GoodsCate/list')).length).toBe(1);
    await expect.poll(async () => (await requests('/app/StoreInfo/page')).length).toBe(1);
    // Checked after the category and store requests have been seen, so the shell has demonstrably
    // started its logics by then.
    expect(await requests('/app/UserCart/single')).toEqual([]);
    await shell(page).getByRole('tab').nth(3).click();
    await expect.poll(async () => (await requests('/app/UserCart/single')).length).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a tab tapped while the home goods are still on their way waits for its logic, then works; the logic is made once', async () => {
    // The delay must be set before the page opens, since the goods are requested during start-up.
    await fault({ path: '/app/Goods/page', kind: 'delay', ms: 2500 });
    const page = await newPage('/', { storage: CONSENTED });
    await shell(page).getByRole('tab').nth(1).click();
    const entries = page.locator('[data-cate-tab] [data-cate-entry]');
    await entries.first().waitFor();
    // `count` does not wait, so 0 means the categories appeared while the goods were still held
    // back. That needs them to show within the 2500 ms delay.
    expect(await shell(page).locator('[data-testid="home-goods"] [data-testid="commodity-card"]').count()).toBe(0);
    await shell(page).getByRole('tab').first().click();
    await shell(page).locator('[data-testid="home-goods"] [data-testid="commodity-card"]').first().waitFor();
    // Late duplicates would arrive before this returns, which gives the two counts of one their
    // meaning.
    await requestsSettled();
    expect(await requests('/app/GoodsCate/list')).toHaveLength(1);
    expect(await requests('/app/StoreInfo/page')).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a pushed page hides the whole shell under it, the selected tab included', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    const card = shell(page).locator('[data-testid="home-goods"] [data-testid="commodity-card"]').first();
    await card.click();
    await page.locator('[data-route="/home/commodity/deatil"]').waitFor();
    // The class may come only after the page transition; measuring before it is set would still
    // find drawn elements.
    await expect.poll(() => shell(page).getAttribute('class')).toContain('kit-hidden');
    // Nothing of the covered shell is drawn (nor seen by the accessibility tree).
    const drawn = await shell(page).evaluate(
      (root) => [...root.querySelectorAll('*')].filter((e) => e.checkVisibility({ visibilityProperty: true })).length,
    );
    // With `visibilityProperty`, elements hidden by `visibility` are not counted as drawn. A
    // descendant that sets `visibility: visible` itself would show through a hidden parent, so the
    // descendants are tested one by one.
    expect(drawn).toBe(0);
    // Role lookups skip hidden elements, so 0 means the tabs are out of reach, not that they were
    // removed.
    expect(await shell(page).getByRole('tab').count()).toBe(0);
    await page.goBack();
    await card.waitFor();
    expect(await card.isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
