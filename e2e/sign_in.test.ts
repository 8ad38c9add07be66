/*
 * Walks through password sign-in, SMS-code sign-in and password reset, checking the toast, the
 * route and the logged requests at each step. A form is submitted incomplete first, then filled in
 * bit by bit, so the order of its checks shows in the toasts. The tests also follow the phone
 * number between pages and into local storage. Server state is reset before each test, which
 * matters because the reset flow changes the demo user's password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, DEMO, newPage, pageErrors, requests, resetServer, route, screenshot } from './harness';

const LAST_ACCOUNT = 'CapacitorStorage.local.last.login.account';

const toast = (page: Page) => page.getByRole('status');
/**
 * The lookup is scoped to one route because the sign-in, SMS and reset pages all have a field
 * labelled 请输入手机号.
 */
const field = (page: Page, name: string, label: string) => route(page, name).getByLabel(label, { exact: true });

async function expectToast(page: Page, text: string): Promise<void> {
  // Polling covers both the delay before a toast appears and an earlier toast still showing
  // another text. The match is on the full text, not a part of it.
  await expect.poll(() => toast(page).innerText()).toBe(text);
}

describe('password sign-in', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('signs the demo user in, lands on the shell alone, and remembers the number', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    const login = route(page, '/login');
    await login.getByText('欢迎登录').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-in');

    await field(page, '/login', '请输入手机号').fill(DEMO.mobile);
    await field(page, '/login', '请输入密码').fill(DEMO.password);
    // The exact name is needed because Playwright matches substrings by default, and 手机验证码登录 on
    // the same page also contains 登录.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '请同意并勾选服务协议和隐私条款');
    // Consent is checked in the page, so a refusal must leave no login request in the log.
    expect(await requests('/app/UserInfo/login')).toEqual([]);

    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    const shell = route(page, '/');
    await expect.poll(() => shell.getByRole('tab').allInnerTexts()).toEqual(['首页', '分类', '店铺', '购物车', '我的']);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // One remaining route element means the sign-in page was removed, not left mounted under the
    // shell.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const sent = await requests('/app/UserInfo/login');
    // The typed password must not go out as it is: the body has to carry DEMO.passwordMd5. The
    // one-element list also rules out a repeated request.
    expect(sent.map((r) => r.body?.password)).toEqual([DEMO.passwordMd5]);
    // The key is passed as an argument because the callback runs in the browser and cannot see
    // this module's constants.
    expect(await page.evaluate((k) => localStorage.getItem(k), LAST_ACCOUNT)).toBe(DEMO.mobile);

    // Next time the number is there already.
    await page.evaluate(() => (location.hash = '#/login'));
    await expect.poll(() => field(page, '/login', '请输入手机号').inputValue()).toBe(DEMO.mobile);
    // Only the number is filled in again; the password field has to come back empty.
    expect(await field(page, '/login', '请输入密码').inputValue()).toBe('');
    expect(pageErrors(page)).toEqual([]);
  });

  it('each first failing check shows its text; a wrong password shows the server text and stays', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    const login = route(page, '/login');
    const submit = login.getByRole('button', { name: '登录', exact: true });
    await submit.waitFor();
    await submit.click();
    await expectToast(page, '手机号格式不正确');
    // Ten digits and a trailing space make eleven characters, so a check of length alone would
    // accept this value. It must be refused like the empty field was.
    await field(page, '/login', '请输入手机号').fill('1380000000 ');
    await submit.click();
    await expectToast(page, '手机号格式不正确');
    await field(page, '/login', '请输入手机号').fill(DEMO.mobile);
    await submit.click();
    // The consent box is still unticked here, so this toast shows that the password is checked
    // before consent.
    await expectToast(page, '请输入密码');
    await field(page, '/login', '请输入密码').fill('wrong');
    await login.getByRole('checkbox').check();
    await submit.click();
    await expectToast(page, '账号或密码错误');
    expect(await page.evaluate(() => location.hash)).toBe('#/login');
    expect(await field(page, '/login', '请输入密码').inputValue()).toBe('wrong');
    // The number is stored only after a successful sign-in. A server refusal must leave the key
    // unset, and getItem then gives null.
    expect(await page.evaluate((k) => localStorage.getItem(k), LAST_ACCOUNT)).toBeNull();
  });

  it('the agreement links open their documents in the web page', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    await route(page, '/login').getByRole('link', { name: '隐私条款' }).click();
    const web = route(page, '/WebPage');
    await web.getByRole('heading', { name: '隐私条款' }).waitFor();
    // The pattern is anchored at the end, so an id such as 170 would not pass for 17.
    expect(await web.locator('[data-web-view] iframe').getAttribute('src')).toMatch(/selectById\?id=17$/);
    // Going back is needed before the second link can be tapped, since the document page covers
    // the sign-in page.
    await web.getByRole('button', { name: '返回' }).click();
    await route(page, '/login').getByRole('link', { name: '服务协议' }).click();
    await route(page, '/WebPage').getByRole('heading', { name: '服务协议' }).waitFor();
    expect(await route(page, '/WebPage').locator('[data-web-view] iframe').getAttribute('src')).toMatch(
      /selectById\?id=16$/,
    );
  });
});

describe('SMS-code sign-in', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('counts down after the code request and signs in with the code', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    await route(page, '/login').getByRole('button', { name: '手机验证码登录' }).click();
    const name = '/login/verificationCodeLogin';
    const sms = route(page, name);
    await sms.getByText('手机快捷登录').waitFor();
    const codeButton = sms.locator('[data-sms-code-button]');

    await codeButton.click();
    await expectToast(page, '手机号格式不正确');
    // A tap refused for a bad number must not start the countdown, so the label stays as it was.
    expect(await codeButton.innerText()).toBe('获取验证码');

    await field(page, name, '请输入手机号').fill('13911112222');
    // The double click tests that a second tap during the countdown is ignored: the log compared
    // below must hold one number, not two.
    await codeButton.dblclick();
    // The label may already have ticked once by the time it is read, so both 59秒 and 58秒 pass. A
    // first reading of 57秒 would not.
    await expect.poll(() => codeButton.innerText(), { timeout: 3000 }).toMatch(/^5[89]秒$/);
    expect(await codeButton.getAttribute('aria-disabled')).toBe('true');
    // The countdown starts with the tap; the request is waited for.
    await expect
      .poll(async () => (await requests('/app/UserInfo/sendSms')).map((r) => r.body?.mobile))
      .toEqual(['13911112222']);
    await page.waitForTimeout(300);
    await screenshot(page, 'sign-in-sms');

    // Letters pasted into the code field are dropped.
    await field(page, name, '请输入短信验证码').fill('12ab34');
    // The filter keeps the digits in order, so 12ab34 becomes 1234.
    expect(await field(page, name, '请输入短信验证码').inputValue()).toBe('1234');
    await sms.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请同意并勾选服务协议和隐私条款');
    await field(page, name, '请输入短信验证码').fill(DEMO.smsCode);
    await sms.getByRole('checkbox').check();
    await sms.getByRole('button', { name: '确定' }).click();
    await route(page, '/').getByRole('tab').first().waitFor();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const sent = await requests('/app/UserInfo/login');
    // The third entry tests that the password key is absent, which comparing its value with
    // undefined could not tell from a key set to undefined. The empty-object fallback keeps the in
    // operator from throwing when there is no body.
    expect(sent.map((r) => [r.body?.mobile, r.body?.yzm, 'password' in (r.body ?? {})])).toEqual([
      ['13911112222', DEMO.smsCode, false],
    ]);
    // Only the password sign-in remembers the number.
    expect(await page.evaluate((k) => localStorage.getItem(k), LAST_ACCOUNT)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  it('a refused code request gives the button back at once', async () => {
    const page = await newPage('/login/verificationCodeLogin', { storage: CONSENTED });
    const name = '/login/verificationCodeLogin';
    const codeButton = route(page, name).locator('[data-sms-code-button]');
    await field(page, name, '请输入手机号').fill('13911112222');
    // The fetch runs inside the page so that its relative path resolves against the app's own
    // origin. Its promise is returned and therefore awaited, so the fault is in place before the
    // button is tapped. With times set to 1, one request is refused.
    await page.evaluate(() =>
      fetch('/__test/fault', {
        method: 'POST',
        body: JSON.stringify({ path: '/app/UserInfo/sendSms', kind: 'code', code: '500', msg: '发送太频繁', times: 1 }),
      }),
    );
    await codeButton.click();
    await expectToast(page, '发送太频繁');
    // The countdown starts with the tap, so the refusal has to cancel it. Without that the label
    // would go on counting from 59 and this poll would time out.
    await expect.poll(() => codeButton.innerText()).toBe('获取验证码');
    expect(await codeButton.getAttribute('aria-disabled')).toBe('false');
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('hands the new number back to the sign-in page, which then signs in with the new password', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    await field(page, '/login', '请输入手机号').fill(DEMO.mobile);
    await route(page, '/login').getByRole('button', { name: '忘记密码' }).click();
    const name = '/login/forgotPassword';
    const reset = route(page, name);
    await reset.getByRole('heading', { name: '找回密码' }).waitFor();
    // The number typed on the sign-in page is carried over, so nothing fills it in on this page.
    await expect.poll(() => field(page, name, '请输入手机号').inputValue()).toBe(DEMO.mobile);

    await reset.getByRole('button', { name: '确定' }).click();
    // The checks run from top to bottom: the missing code is reported first, and the missing
    // password only once a code is entered.
    await expectToast(page, '请输入验证码');
    await field(page, name, '请输入短信验证码').fill(DEMO.smsCode);
    await reset.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入登录密码');
    await field(page, name, '请输入登录密码').fill('654321');
    await page.waitForTimeout(300);
    await screenshot(page, 'forgot-password');
    await reset.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '成功');
    // Not at once: about a second later.
    expect(await reset.count()).toBe(1);
    // The page closes itself after the delay, with no tap from the test. Three seconds leaves room
    // for that delay.
    await reset.waitFor({ state: 'detached', timeout: 3000 });
    expect(await page.evaluate(() => location.hash)).toBe('#/login');
    expect((await requests('/app/UserInfo/modifyPassword')).length).toBe(1);

    // The number is not typed again: this sign-in relies on the one handed back. It can succeed
    // only if the server has taken over the new password.
    await field(page, '/login', '请输入密码').fill('654321');
    await route(page, '/login').getByRole('checkbox').check();
    await route(page, '/login').getByRole('button', { name: '登录', exact: true }).click();
    await route(page, '/').getByRole('tab').first().waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('an invalid number in the sign-in field opens the reset page empty', async () => {
    const page = await newPage('/login', { storage: CONSENTED });
    await field(page, '/login', '请输入手机号').fill('1380000');
    await route(page, '/login').getByRole('button', { name: '忘记密码' }).click();
    await route(page, '/login/forgotPassword').getByRole('heading', { name: '找回密码' }).waitFor();
    // Seven digits are not a valid number, so they are dropped instead of being carried over. The
    // heading is awaited first because this value is read once, without polling.
    expect(await field(page, '/login/forgotPassword', '请输入手机号').inputValue()).toBe('');
  });
});
