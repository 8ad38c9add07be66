/*
 * Walks through the account settings: local cache, recommendation switch, profile, sign-out and
 * account deletion. Each test resets the server and opens a settings route signed in, with a
 * remembered account already in storage. Dialogs and sheets are found by their tag on the whole
 * page, while the pages themselves are found by route. Outcomes are read in up to three places:
 * the screen, the device's storage and the requests the server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DEMO,
  fault,
  hash,
  newPage,
  pageErrors,
  requests,
  requestsSettled,
  resetServer,
  route,
  screenshot,
  signedIn,
  stored,
} from './harness';

const TOKEN_KEY = 'CapacitorStorage.APP_TOKEN';
const ACCOUNT_KEY = 'CapacitorStorage.local.last.login.account';
// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Looks in the whole page and not inside a route. The locator is evaluated at each use, so one
 * constant serves a dialog that is closed and opened again.
 */
const overlay = (page: Page, tag: string) => page.locator(`[data-tag="${tag}"]`);

describe('account settings', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the version, clears only the remembered account, and keeps the recommendation switch per user', async () => {
    // The remembered account is put into storage beforehand, so that clearing the cache has
    // something to remove.
    const page = await newPage('/mine/setting', await signedIn({ [ACCOUNT_KEY]: DEMO.mobile }));
    const settings = route(page, '/mine/setting');
    // Asks for a version followed by a build number in brackets, such as "1.2.0(34)"; the brackets
    // may also be empty. It is polled because the text can be filled in after the page shows.
    await expect
      .poll(() => settings.getByRole('button', { name: /Brelvo好物/ }).innerText())
      .toMatch(/\d+(\.\d+)*\(\d*\)/);
    expect(await settings.getByTestId('settings-user-name').innerText()).toBe('演示用户');
    await screenshot(page, 'settings');
    // Read before the clearing, so the check afterwards demands the very same token and not merely
    // some token.
    const token = await stored(page, TOKEN_KEY);

    await settings.getByRole('button', { name: '清除本地缓存' }).click();
    await page.getByText('清除成功').waitFor();
    expect(await stored(page, ACCOUNT_KEY)).toBe('');
    expect(await stored(page, TOKEN_KEY)).toBe(token);

    await settings.getByRole('button', { name: '隐私设置' }).click();
    const privacy = route(page, '/mine/setting/privacy');
    const toggle = privacy.getByRole('switch', { name: '开启个性化推荐' });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    // The user's id is part of the key, which is what keeps one user's choice apart from another's
    // on the same device.
    await expect
      .poll(() => stored(page, 'CapacitorStorage.USER_10001_PERSONALIZED_RECOMMENDATIONS_SWITCH'))
      .toBe('true');
    // Leaving and opening the page again shows that the switch takes its position from what was
    // kept, since it started as "false".
    await page.goBack();
    await settings.getByRole('button', { name: '隐私设置' }).click();
    expect(await route(page, '/mine/setting/privacy').getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(pageErrors(page)).toEqual([]);
  });

  it('the profile: a nickname that is not all Chinese is refused in the dialog; a good one and a new avatar are posted', async () => {
    const page = await newPage('/mine/setting', await signedIn({ [ACCOUNT_KEY]: DEMO.mobile }));
    await route(page, '/mine/setting').getByTestId('settings-user').click();
    const info = route(page, '/mine/setting/user');
    await info.getByRole('button', { name: '账户名' }).click();
    const dialog = overlay(page, 'NicknameInputDialog');
    const field = dialog.getByRole('textbox');
    expect(await field.inputValue()).toBe('演示用户');
    await field.fill('abc');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('昵称只能包含中文').waitFor();
    // A refused name leaves the dialog open, so the next attempt goes into the same field.
    expect(await dialog.isVisible()).toBe(true);
    // The field holds six characters: of the seven typed, the last one, "五", is cut.
    await field.fill('小红一二三四五');
    expect(await field.inputValue()).toBe('小红一二三四');
    await field.fill('小红');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The whole list is compared, so it also shows that "abc" was refused before anything was
    // posted.
    await expect.poll(async () => (await requests('/app/UserInfo/update')).map((r) => r.body?.name)).toEqual(['小红']);
    await expect.poll(() => info.getByTestId('user-info-name').innerText()).toBe('小红');

    // Gives the simulated picker an album with one image, so no system file dialog is needed. The
    // callback runs in the browser and cannot see the test's constants, which is why the image is
    // handed over as an argument.
    await page.evaluate(
      (base64) => window.__platform?.set({ picker: { album: [{ name: 'me.png', mimeType: 'image/png', base64 }] } }),
      PIXEL,
    );
    await info.getByRole('button', { name: '头像' }).click();
    await overlay(page, 'AvatarSourceSheet').getByRole('button', { name: '相册选择' }).click();
    await expect.poll(async () => (await requests('/app/UserInfo/update')).length).toBe(2);
    // The first update is the nickname from above; the second is the avatar's.
    const [, second] = await requests('/app/UserInfo/update');
    // What is posted is the address of an uploaded picture, not the image data. The name goes
    // along with it and must be the new one, or saving the avatar would undo the change just made.
    expect(String(second.body?.avatar)).toMatch(/^https?:\/\/.+\/app\/avatar\/[\w-]+\.(jpg|png)$/);
    expect(second.body?.name).toBe('小红');
    await page.waitForTimeout(300);
    await screenshot(page, 'user_info');
    expect(pageErrors(page)).toEqual([]);
  });

  it('"退出登录": cancelling keeps the session; confirming leaves only the sign-in page', async () => {
    const page = await newPage('/mine/setting', await signedIn({ [ACCOUNT_KEY]: DEMO.mobile }));
    const settings = route(page, '/mine/setting');
    await settings.getByRole('button', { name: '退出登录' }).click();
    const confirm = overlay(page, 'SettingConfirmDialog');
    await confirm.getByText('您确定退出登录么？').waitFor();
    await confirm.getByRole('button', { name: '取消' }).click();
    // The first dialog has to be gone before the button is pressed again; otherwise the locator
    // could still match the old one.
    await confirm.waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('#/mine/setting');

    await settings.getByRole('button', { name: '退出登录' }).click();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
    // The page that went may still be sliding out.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => stored(page, TOKEN_KEY)).toBeNull();
    // The sign-out does not wait for the server's answer, so its request is waited for here.
    await expect.poll(async () => (await requests('/app/UserInfo/logout')).length).toBe(1);
  });

  it('account security: the password change keeps the session; deleting asks once more, then posts and signs out', async () => {
    const page = await newPage('/mine/setting/accountSecurity', await signedIn({ [ACCOUNT_KEY]: DEMO.mobile }));
    const security = route(page, '/mine/setting/accountSecurity');
    // The password entry leads to a page under "/login", opened here on top of the settings. Going
    // back must land on the security page again, still signed in.
    await security.getByRole('button', { name: '修改登录密码' }).click();
    const reset = route(page, '/login/forgotPassword');
    await reset.getByText('修改登录密码').waitFor();
    expect(await reset.getByRole('heading', { name: '修改密码' }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/mine/setting/accountSecurity');

    await security.getByRole('button', { name: '注销（删除）账户' }).click();
    const notice = route(page, '/mine/setting/accountSecurity/delete');
    await notice.getByText('重要提示').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'delete_account');
    await notice.getByRole('button', { name: '确定并注销' }).click();
    const ask = overlay(page, '_MessageDialogPage');
    await ask.getByText('您真的要注销(删除)该账户么？').waitFor();
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached' });
    // Read after the question was cancelled: reaching the notice and pressing its button must not
    // delete anything.
    expect(await requests('/app/UserInfo/deleteByUserId')).toEqual([]);

    // A shop server answers the sign-out of an ended account with "401" (the stand-in never does).
    await fault({ path: '/app/UserInfo/logout', kind: '401', times: 1 });
    await notice.getByRole('button', { name: '确定并注销' }).click();
    // Every toast from here on, in order.
    await page.evaluate(() => {
      // The observer fires for any change in the document, many times while one toast is showing,
      // so a text equal to the last one noted is skipped. "成功", "成功" is noted once, while "成功",
      // another text, "成功" gives three entries.
      const seen: string[] = [];
      // The window holds the same array the observer fills, so a later evaluate reads all that was
      // noted up to then.
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          const text = el.textContent ?? '';
          if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Pressed only after the observer is in place, so that even a toast shown briefly is noted.
    await ask.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
    await expect.poll(async () => (await requests('/app/UserInfo/deleteByUserId')).length).toBe(1);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    // The toasts are read after the requests have gone quiet and a short wait, so that a message
    // caused by the "401" to the sign-out would be on the list by then.
    await requestsSettled();
    await page.waitForTimeout(300);
    // The server's success text, then the sign-in page: the ended account is no expired session.
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(['成功']);
    expect(await route(page, '/login').count()).toBe(1);
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});
