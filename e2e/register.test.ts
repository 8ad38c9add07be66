/*
 * Walks through registration in a browser, from the form's checks to the signed-in home page. The
 * first test fills one field at a time and submits after each, so every toast names the next
 * missing item, and nothing may reach the server until the form is complete. It then picks, clears
 * and picks a team again and inspects the one request sent. The second test makes the team list
 * fail once and recovers through the dialog's retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, fault, newPage, pageErrors, requests, resetServer, screenshot } from './harness';

const NAME = '/login/register';

const reg = (page: Page) => page.locator(`[data-route="${NAME}"]`);
/**
 * An exact label is needed because a loose match also accepts a label that merely contains the
 * text.
 */
const field = (page: Page, label: string) => reg(page).getByLabel(label, { exact: true });
const teamRow = (page: Page) => reg(page).getByRole('button', { name: '选择团队' });
const teamDialog = (page: Page) => reg(page).locator('[data-team-dialog]');

/**
 * Polls because the toast of the previous check may still be showing. The whole text must be
 * equal, so a message that only contains the expected one does not pass.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('status').innerText()).toBe(text);
}

describe('registration', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('checks the form in its order, picks a team from the list, and signs the new user in', async () => {
    // The storage holds the consent but no sign-in, so the sign-in page is reached as a signed-out
    // user.
    const page = await newPage('/login', { storage: CONSENTED });
    await page.locator('[data-route="/login"]').getByRole('button', { name: '注册账号' }).click();
    await reg(page).getByText('新用户注册').waitFor();
    // The mobile field has the focus, and the team list is loaded once.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('请输入手机号');
    await expect
      .poll(async () => (await requests('/app/SysParam/list')).map((r) => [r.body?.sysKey, r.body?.isOpen]))
      .toEqual([['team_type', '1']]);

    // Each submit stops at the first failed check. With just the mobile filled the order is code,
    // name, password, consent, team, which the five clicks below go through one by one.
    const submit = reg(page).getByRole('button', { name: '立即注册' });
    await field(page, '请输入手机号').fill('13712345678');
    await submit.click();
    await expectToast(page, '请输入验证码');
    await field(page, '请输入短信验证码').fill('123456');
    await submit.click();
    // The name is checked before the password although it stands below it.
    await expectToast(page, '请输入真实姓名');
    await field(page, '请输入真实姓名').fill('王小明');
    await submit.click();
    await expectToast(page, '请输入密码');
    await field(page, '请输入登录密码').fill('abc123');
    await submit.click();
    await expectToast(page, '请同意并勾选服务协议和隐私条款');
    await reg(page).getByRole('checkbox').check();
    await submit.click();
    await expectToast(page, '请先选择团队');
    // Five submits were refused on the page, and none of them may have sent a registration.
    expect(await requests('/app/UserInfo/register')).toEqual([]);

    await teamRow(page).click();
    expect(await teamRow(page).getAttribute('aria-expanded')).toBe('true');
    const options = teamDialog(page).getByRole('option');
    await expect.poll(() => options.allInnerTexts()).toEqual(['钱塘战队', '西湖战队', '运河战队']);
    await page.waitForTimeout(300);
    await screenshot(page, 'register-teams');
    // The index starts at 0, so nth(1) is the second option, 西湖战队.
    await options.nth(1).click();
    await teamDialog(page).waitFor({ state: 'detached' });
    expect(await teamRow(page).innerText()).toBe('西湖战队');
    expect(await teamRow(page).getAttribute('aria-expanded')).toBe('false');

    // The cross clears the choice; the row asks again.
    await teamRow(page).click();
    await teamDialog(page).getByRole('button', { name: '取消选择' }).click();
    expect(await teamRow(page).innerText()).toBe('请选择团队');
    await teamRow(page).click();
    await teamDialog(page).getByRole('option', { name: '钱塘战队' }).click();

    await submit.click();
    await page.locator('[data-route="/"]').getByRole('tab').first().waitFor();
    // The sign-in and registration pages must both be gone, leaving the home route as the only
    // one. A page that is still closing is allowed for by polling.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    const sent = await requests('/app/UserInfo/register');
    // The team goes out as the number 41 and not as its name, and the code field that was never
    // filled is an empty string. The password must not equal the text typed into the form.
    expect(
      sent.map((r) => [r.body?.mobile, r.body?.yzm, r.body?.name, r.body?.code, r.body?.teamType, r.body?.password]),
    ).toEqual([['13712345678', '123456', '王小明', '', 41, 'e99a18c428cb38d5f260853678922e03']]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed team list shows its failure with a retry; a tap outside closes it', async () => {
    // The fault has to be in place before the page opens, because the list is requested on
    // opening. With times at 1 only that request fails, so the retry gets the real list.
    await fault({ path: '/app/SysParam/list', kind: 'code', code: '500', msg: '团队列表暂不可用', times: 1 });
    const page = await newPage(NAME, { storage: CONSENTED });
    await expectToast(page, '团队列表暂不可用');
    await teamRow(page).click();
    await teamDialog(page).getByText('团队列表暂不可用').waitFor();
    await teamDialog(page).getByRole('button', { name: '重试' }).click();
    await expect.poll(() => teamDialog(page).getByRole('option').count()).toBe(3);
    // A raw click at a fixed point, which must lie outside the dialog. It depends on the viewport
    // size the harness gives the page.
    await page.mouse.click(187, 780);
    await teamDialog(page).waitFor({ state: 'detached' });
    expect(await teamRow(page).getAttribute('aria-expanded')).toBe('false');
  });
});
