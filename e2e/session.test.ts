/*
 * Checks how a session ends, either by a "401" answer from the server or by the user signing out.
 * The tests plant a one-time fault on a single path, trigger the request that meets it, and then
 * compare the hash, the number of open pages and the stored token and user. A shared helper holds
 * the expected end state for the cases that leave only the sign-in page. Afterwards the tests let
 * requests settle and look again, because a late answer must not bring the session back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  DEMO,
  fault,
  hash,
  newPage,
  pageErrors,
  requests,
  requestsAfter,
  requestsSettled,
  resetServer,
  route,
  screenshot,
  signedIn,
  stored,
} from './harness';

/**
 * On the web, Capacitor's preferences keep their entries in localStorage under this group prefix,
 * so the tests read the full key.
 */
const TOKEN_KEY = 'CapacitorStorage.APP_TOKEN';
const USER_KEY = 'CapacitorStorage.USER';

/**
 * Each open page carries its route, the covered ones too, so the count of this locator is the
 * depth of the page stack.
 */
const routes = (page: Page) => page.locator('[data-route]');
const toast = (page: Page) => page.getByRole('status');

/** Signed out as the device keeps it: no token, "{}" as the user, only the sign-in page showing. */
async function expectSignedOutOnLogin(page: Page): Promise<void> {
  // Everything is polled, because the navigation, the closing of pages and the clearing of storage
  // need not finish together. A single read could catch a state halfway.
  await expect.poll(() => hash(page)).toBe('#/login');
  // A page that went may still be sliding out.
  await expect.poll(() => routes(page).count()).toBe(1);
  await route(page, '/login').getByText('欢迎登录').waitFor();
  await expect.poll(() => stored(page, TOKEN_KEY)).toBeNull();
  await expect.poll(() => stored(page, USER_KEY)).toBe('{}');
}

/**
 * Both texts are required, so only a shipped order that offers its logistics matches.
 */
const shippedCards = (page: Page) =>
  route(page, '/mine/order')
    .getByTestId('order-tab-STATUS-null')
    .getByTestId('order-card')
    .filter({ hasText: '待收货' })
    .filter({ hasText: '查看物流' });

describe('session end', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('a "401" closes the top page, shows its message, clears the session, leaves only "/login"; a reload stays signed out', async () => {
    const session = await signedIn();
    const page = await newPage('/mine/order', { storage: session.storage });
    await shippedCards(page).first().getByTestId('order-line').first().click();
    const detail = route(page, '/mine/order/detail');
    await detail.getByTestId('order-head').waitFor();
    await page.waitForTimeout(400);
    // The shell, the order list and the detail page. The depth is fixed here so that the later
    // count of 1 shows that all three went.
    expect(await routes(page).count()).toBe(3);

    // Planted only after the detail page has loaded and for one answer, so that the receipt
    // request is the one that meets it.
    await fault({ path: '/app/UserOrderInfo/deliveryOrder', kind: '401', msg: '您的账号已在其他设备登录', times: 1 });
    await detail.getByRole('button', { name: '确认收货' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('您的账号已在其他设备登录');
    await expectSignedOutOnLogin(page);
    const [sent] = await requests('/app/UserOrderInfo/deliveryOrder');
    // The refused request still carried the session's token; the clearing came with the answer.
    expect(sent.headers.token).toBe(session.token);
    await page.waitForTimeout(300);
    await screenshot(page, 'session_401');

    // Answers still in flight for the ended session bring nothing back.
    await requestsSettled();
    expect(await stored(page, USER_KEY)).toBe('{}');
    expect(await routes(page).count()).toBe(1);

    const before = await requestsSettled();
    await page.reload();
    await route(page, '/login').getByText('欢迎登录').waitFor();
    // Changing the hash plays the part of a deep link to a guarded page. The void makes the
    // callback return nothing to the test.
    await page.evaluate(() => void (location.hash = '#/mine/order'));
    await expect.poll(() => hash(page)).toBe('#/login');
    expect(await route(page, '/mine/order').count()).toBe(0);
    await requestsSettled();
    const later = await requestsAfter(before);
    // every() is true for an empty list, so the check on the tokens means something only when
    // requests were made after the reload.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.headers.token === '')).toBe(true);
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  it('a "401" answering a request made from a sheet closes the sheet and ends the session', async () => {
    const page = await newPage('/mine/order', await signedIn());
    const list = route(page, '/mine/order');
    await list.getByRole('tab', { name: '待付款' }).click();
    const unpaid = list.getByTestId('order-tab-STATUS-0').getByTestId('order-card');
    await unpaid.first().getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('[data-tag="OrderPayPage"]');
    await sheet.waitFor();
    // Lets the sheet finish opening before the fault is planted and the button pressed.
    await page.waitForTimeout(300);

    await fault({ path: '/app/UserOrderInfo/payOrder', kind: '401', msg: '登录已失效', times: 1 });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => toast(page).innerText()).toBe('登录已失效');
    await expectSignedOutOnLogin(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a "401" that leaves a sign-in page showing keeps it, yet guarded routes then need a sign-in', async () => {
    // Starts with a valid session on the sign-in page itself, so that a sign-in page already lies
    // under the page that will receive the "401".
    const page = await newPage('/login', await signedIn());
    await route(page, '/login').getByText('手机验证码登录').click();
    const name = '/login/verificationCodeLogin';
    const sms = route(page, name);
    await sms.getByText('手机快捷登录').waitFor();
    await sms.getByLabel('请输入手机号', { exact: true }).fill(DEMO.mobile);

    await fault({ path: '/app/UserInfo/sendSms', kind: '401', msg: '登录已失效', times: 1 });
    await sms.locator('[data-sms-code-button]').click();
    // Closing the top page uncovers the sign-in page that was below it, and the hash follows.
    await expect.poll(() => hash(page)).toBe('#/login');
    await expect.poll(() => stored(page, TOKEN_KEY)).toBeNull();
    expect(await stored(page, USER_KEY)).toBe('{}');
    // No second sign-in page: the shell and the one that was showing.
    await expect.poll(() => routes(page).count()).toBe(2);

    // Marked after the session has ended, so an order request found later could come only from the
    // attempt to open the guarded route.
    const before = await requestsSettled();
    await page.evaluate(() => void (location.hash = '#/mine/order'));
    await requestsSettled();
    // The order list never opened: it asked for nothing, and no second session end followed.
    expect(await requestsAfter(before, '/app/UserOrderInfo/page')).toEqual([]);
    expect(await hash(page)).toBe('#/login');
    expect(await routes(page).count()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('sign-out', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('signed in through the sign-in page, "退出登录" ends the session at once while the server\'s sign-out hangs', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    const login = route(page, '/login');
    await login.getByLabel('请输入手机号', { exact: true }).fill(DEMO.mobile);
    await login.getByLabel('请输入密码', { exact: true }).fill(DEMO.password);
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    // Kept now because sign-out removes it from storage, and the sign-out request is later checked
    // against it.
    const token = await stored(page, TOKEN_KEY);
    expect(token).toMatch(/\S/);

    await page.evaluate(() => void (location.hash = '#/mine/setting'));
    const settings = route(page, '/mine/setting');
    await settings.getByRole('button', { name: '退出登录' }).waitFor();
    await page.waitForTimeout(400);

    // The delay is longer than the 3000 ms allowed below. A sign-out that waited for this answer
    // would take about 4000 ms and fail the limit.
    await fault({ path: '/app/UserInfo/logout', kind: 'delay', ms: 4000, times: 1 });
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page.locator('[data-tag="SettingConfirmDialog"]').getByRole('button', { name: '确定' }).click();
    // Timed from the confirming click, so the limit covers the clearing of storage and the change
    // to the sign-in page.
    const started = Date.now();
    await expectSignedOutOnLogin(page);
    expect(Date.now() - started).toBeLessThan(3000);
    // The server is told, with the session's own token.
    await expect.poll(async () => (await requests('/app/UserInfo/logout')).length).toBe(1);
    const [sent] = await requests('/app/UserInfo/logout');
    expect(sent.headers.token).toBe(token);

    // The late answer changes nothing.
    await page.waitForTimeout(4000);
    await requestsSettled();
    expect(await hash(page)).toBe('#/login');
    expect(await routes(page).count()).toBe(1);
    expect([await stored(page, TOKEN_KEY), await stored(page, USER_KEY)]).toEqual([null, '{}']);
    expect(pageErrors(page)).toEqual([]);
  });
});
