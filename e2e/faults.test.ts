/*
 * Makes the server give awkward answers, or starts the page from unusual state, and checks what
 * the user sees. Faults are set on the server by path; those with times: 1 are used up by one
 * request, so the next attempt gets the real answer. Tests therefore let traffic settle before
 * setting such a fault where another request might take it. Toast checks compare the complete
 * recorded list, so an extra message fails them just as a missing one does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmWholeCart } from './checkout';
import {
  clearFaults,
  CONSENTED,
  DEMO,
  fault,
  newPage,
  pageErrors,
  requests,
  requestsSettled,
  resetServer,
  route,
  screenshot,
  signedIn,
  stored,
  swipe,
} from './harness';

const CATES = '/app/GoodsCate/list';
const GOODS = '/app/Goods/page';
const PAY = '/app/UserOrderInfo/payOrder';

/** Records the text of every toast from now on (each toast is an element of its own). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The recorder lives on window and sees only later additions: call it before the action under
  // test, and again after a reload. The caller gets back a function that fetches the current list,
  // which suits expect.poll.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((list) => {
      for (const m of list)
        for (const n of m.addedNodes) {
          // Added nodes can be plain text, which has neither matches nor querySelectorAll.
          if (!(n instanceof HTMLElement)) continue;
          // A toast may be the added node itself or sit inside a larger added subtree;
          // querySelectorAll alone would miss the first case, as it looks at descendants only.
          const found = n.matches('.kit-toast') ? [n] : [...n.querySelectorAll('.kit-toast')];
          for (const t of found) w.__toasts.push(t.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** The unpaid orders of the demo user in "我的订单", with the pay sheet of the first one open. */
async function paySheetOfFirstUnpaid(): Promise<{ page: Page; sheet: ReturnType<Page['locator']> }> {
  const page = await newPage('/mine/order', await signedIn());
  const list = route(page, '/mine/order');
  await list.getByRole('tab', { name: '待付款' }).click();
  const unpaid = list.getByTestId('order-tab-STATUS-0').getByTestId('order-card');
  await unpaid.first().getByRole('button', { name: '立即付款' }).click();
  const sheet = page.locator('[data-tag="OrderPayPage"]');
  await sheet.getByRole('button', { name: '立即支付' }).waitFor();
  // Hands the sheet over with traffic at rest, so what the tests record or fault afterwards
  // belongs to their own taps.
  await requestsSettled();
  return { page, sheet };
}

describe('answers accepted without their data', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the category tab offers "重试" for a category answer without its list, also after other tabs, and the retry loads it', async () => {
    // Code "0" marks success, yet no data comes with it. Without times the fault holds through the
    // start-up requests and the tab changes below, until clearFaults.
    await fault({ path: CATES, kind: 'code', code: '0', msg: 'success' });
    const page = await newPage('/', { storage: CONSENTED });
    const shell = route(page, '/');
    await shell.getByRole('tab', { name: '分类' }).click();
    const tab = page.locator('[data-cate-tab]');
    const column = tab.locator('[data-cate-column]');
    await column.getByText('服务器繁忙').waitFor();
    await column.getByRole('button', { name: '重试' }).waitFor();
    await screenshot(page, 'faults_category_no_list');

    // Another tab and back: the failure is still offered, never a bare skeleton.
    await shell.getByRole('tab', { name: '首页' }).click();
    await shell.getByRole('tab', { name: '分类' }).click();
    await column.getByRole('button', { name: '重试' }).waitFor();

    await clearFaults();
    await column.getByRole('button', { name: '重试' }).click();
    await tab.locator('[data-cate-entry]').first().waitFor();
    await tab.locator('[data-goods-row]').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('the goods list shows a failure with "重试", not "暂无", when a pull-to-refresh is answered without the list', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await route(page, '/').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __nav: { open(n: string, a: unknown): void } }).__nav.open('/home/commodity/list', {
        cateId: 100,
        title: '生鲜果蔬',
      }),
    );
    const list = route(page, '/home/commodity/list');
    const grid = list.getByTestId('commodity-grid');
    await list.getByTestId('commodity-card').first().waitFor();
    // The shell's tabs ask for goods on the same path; a late one of theirs would use up the
    // single fault set next, and the refresh would succeed.
    await requestsSettled();

    await fault({ path: GOODS, kind: 'code', code: '0', msg: 'success', times: 1 });
    // The pull counts as a refresh only when the grid is at its top.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await swipe(page, { x: 187, y: 250 }, { x: 187, y: 650 }, 16);
    await list.getByRole('button', { name: '重试' }).waitFor();
    // The failure must be shown exactly once, and the check below makes sure that a missing list
    // is not taken for an empty category.
    expect(await list.getByText('服务器繁忙').count()).toBe(1);
    expect(await list.getByText('当前类目暂无商品').count()).toBe(0);

    await list.getByRole('button', { name: '重试' }).click();
    await list.getByTestId('commodity-card').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('a pay answer without pay parameters says so and leaves the order payable', async () => {
    const { page, sheet } = await paySheetOfFirstUnpaid();
    const toasts = await recordToasts(page);
    // No msg is given here, so the toast expected below is the app's own wording.
    await fault({ path: PAY, kind: 'code', code: '0', times: 1 });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(toasts).toEqual(['支付失败，请稍后再试']);
    expect(await sheet.isVisible()).toBe(true);

    // The same sheet pays it once the server answers.
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    // One request met the fault and the second one paid; a double submission or an automatic retry
    // would raise the count.
    expect(await requests(PAY)).toHaveLength(2);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('a "401" tells the user once', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a sign-in refused with "401" keeps the sign-in page with its fields, and the next tap signs in', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    const login = route(page, '/login');
    const mobile = login.getByLabel('请输入手机号', { exact: true });
    const password = login.getByLabel('请输入密码', { exact: true });
    await mobile.fill(DEMO.mobile);
    await password.fill(DEMO.password);
    await login.getByRole('checkbox').check();
    await requestsSettled();
    const toasts = await recordToasts(page);

    await fault({ path: '/app/UserInfo/login', kind: '401', msg: '账号已在其他设备登录', times: 1 });
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(toasts).toEqual(['账号已在其他设备登录']);
    await requestsSettled();
    // The poll above stops at the first match, so a second toast could still follow. Reading again
    // once traffic is quiet catches it.
    expect(await toasts()).toEqual(['账号已在其他设备登录']);
    expect(await page.evaluate(() => location.hash)).toBe('#/login');
    // The shell and the sign-in page on top of it. A "401" that opened another sign-in page would
    // make three.
    expect(await page.locator('[data-route]').count()).toBe(2);
    expect([await mobile.inputValue(), await password.inputValue()]).toEqual([DEMO.mobile, DEMO.password]);
    expect(await login.getByRole('checkbox').isChecked()).toBe(true);

    // The fields were kept and the fault is spent, so the same tap now succeeds without any
    // retyping.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    expect(pageErrors(page)).toEqual([]);
  });

  // One tap on the pay button both creates the order and pays it; each row refuses a different one
  // of the two calls. The first string only fills the test's name.
  it.each([
    ['creating an order', '/app/UserOrderInfo/add'],
    ['paying it', PAY],
  ])('a "401" answering %s shows only its own message', async (_, path) => {
    const { page, confirm } = await confirmWholeCart();
    await requestsSettled();
    const toasts = await recordToasts(page);
    await fault({ path, kind: '401', msg: '登录已失效', times: 1 });
    await confirm.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await requestsSettled();
    // A general "payment failed" toast added by the caller of the refused request would appear
    // here as a second entry.
    expect(await toasts()).toEqual(['登录已失效']);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('a damaged stored token', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('ends the session at start-up instead of leaving a signed-in look that every request refuses', async () => {
    const session = await signedIn();
    // Only the token is replaced, and it must come after the spread to win over the valid one. The
    // stored user stays, which is what could give the signed-in look.
    const page = await newPage('/', {
      storage: { ...session.storage, 'CapacitorStorage.APP_TOKEN': 'stale-token\u0007' },
    });
    await route(page, '/').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-tab-pane="我的"]').getByText('您还未登录').waitFor();
    // The token's key is removed altogether, while the user entry remains as an empty object. The
    // poll is there because storage may be cleared a moment after the page shows the signed-out
    // text.
    await expect.poll(() => stored(page, 'CapacitorStorage.APP_TOKEN')).toBeNull();
    expect(await stored(page, 'CapacitorStorage.USER')).toBe('{}');

    // A guarded page asks for a sign-in.
    await page.evaluate(() => void (location.hash = '#/mine/order'));
    await route(page, '/login').getByText('欢迎登录').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('browser stand-ins and the page policy', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the simulated pay sheet stays through taps beside it; only "取消" answers it', async () => {
    const { page, confirm } = await confirmWholeCart();
    await page.evaluate(() => window.__platform?.set({ alipay: { outcome: 'ask' } }));
    await confirm.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.locator('[data-stand-in-pay="alipay"]').getByRole('dialog', { name: '模拟支付（浏览器演示）' });
    await sheet.waitFor();
    // Above the sheet, on the dimmed confirmation: five quick taps beside it.
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(187, 150);
    await requestsSettled();
    expect(await sheet.isVisible()).toBe(true);
    // The taps must neither close the sheet nor reach the pay button beneath it: a second payment
    // would show as another request or another alipay call.
    expect(await requests(PAY)).toHaveLength(1);
    expect(await page.evaluate(() => window.__platform?.calls.alipayPays.length)).toBe(1);

    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('lets a goods description show https pictures of any host, and still no plain http ones', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    // Registered for the next load, so the reload below is what installs the listener ahead of the
    // app.
    await page.context().addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await page.reload();
    await route(page, '/').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __nav: { open(n: string, a: unknown): void } }).__nav.open('/home/commodity/deatil', 4),
    );
    const content = route(page, '/home/commodity/deatil').getByTestId('goods-content');
    await content.getByText('精选产地直供').waitFor();
    // Hosts under .invalid never resolve, so neither picture can load. What tells the two apart is
    // whether the policy reports a violation.
    await content.evaluate((el) => {
      el.insertAdjacentHTML(
        'beforeend',
        '<img src="https://pictures.example.invalid/a.png"><img src="http://pictures.example.invalid/b.png">',
      );
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    // Waiting for the http report first gives the next check its worth: the https picture was
    // inserted ahead of it, so a refusal of that one would be expected in the list by now.
    await expect.poll(violations).toContain('img-src http://pictures.example.invalid/b.png');
    expect((await violations()).filter((v) => v.includes('https://'))).toEqual([]);
  });
});
