/*
 * Drives the invitation pages in a browser and checks each result in several places: the drawn
 * page, the request log, and the record kept on window.__platform. The poster test goes from the
 * QR text to the saved PNG, and the records test goes from the two invitee lists to a change of
 * team. The server is reset before each test, so a request list compared as a whole holds that
 * test's traffic alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

const SHARE = '/mine/share';
const RECORDS = '/mine/share/records';

describe('invitation', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('the poster carries the invite code and its registration link, and is saved under the code', async () => {
    const page = await newPage(SHARE, await signedIn());
    const screen = route(page, SHARE);
    const poster = screen.getByTestId('share-poster');
    await poster.getByText('邀请码:BR8888').waitFor();
    const qr = poster.getByTestId('share-qr-code');
    expect(await qr.getAttribute('data-qr-text')).toMatch(/\/dist\/index\.html#\/h5-register\?code=BR8888$/);
    await qr.locator('img').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'share-poster');

    // The wait is set up before the click because a download event that fires earlier would be
    // missed. It is awaited only once the success text is shown.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: '保存图片' }).dblclick();
    await page.getByText('保存成功').waitFor();
    // The picture is the poster alone, at the device's pixel ratio.
    const file = path.resolve('e2e-results', 'share-poster-saved.png');
    await (await download).saveAs(file);
    const png = readFileSync(file);
    const box = (await poster.boundingBox())!;
    // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20. The box may
    // be fractional, so it is rounded up before doubling: 300.4 wide gives 301, then 602.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.ceil(box.width) * 2, Math.ceil(box.height) * 2]);
    // The button was double-clicked, yet the list holds one name, so a second tap must not save
    // again.
    expect(await page.evaluate(() => window.__platform?.calls.saved ?? [])).toEqual(['Brelvo好物_BR8888']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('team records: figures, direct and indirect invitees, and a change of team', async () => {
    const page = await newPage(RECORDS, await signedIn());
    const screen = route(page, RECORDS);
    const rows = screen.getByTestId('invite-record');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.first().innerText()).toContain('李小明');
    expect(await screen.getByTestId('user-team').innerText()).toContain('钱塘战队');
    await page.waitForTimeout(300);
    await screenshot(page, 'share-records');

    await screen.getByRole('tab', { name: '间推用户记录' }).click();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().innerText()).toContain('间推用户邀请');
    // Type '0' belongs to the list shown on opening and '1' to the tab just chosen. Comparing the
    // whole array also fails if either list is asked for twice.
    expect((await requests('/app/UserInfo/getTeamRecord')).map((r) => r.body?.type)).toEqual(['0', '1']);

    await screen.getByTestId('user-team').getByRole('button', { name: '变更' }).click();
    const sheet = page.getByTestId('team-sheet');
    const confirm = sheet.getByRole('button', { name: '确认变更' });
    await sheet.getByRole('option', { name: '西湖战队' }).waitFor();
    expect(await sheet.getByRole('option', { selected: true }).innerText()).toBe('钱塘战队');
    // The current team is preselected, and confirming stays blocked until a different one is
    // picked.
    expect(await confirm.isDisabled()).toBe(true);
    await sheet.getByRole('option', { name: '西湖战队' }).click();
    expect(await confirm.isDisabled()).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'share-records-team-sheet');
    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    await screen.getByTestId('user-team').getByText('西湖战队').waitFor();
    await expect
      .poll(async () => (await requests('/app/UserInfo/update')).map((r) => r.body))
      .toEqual([expect.objectContaining({ teamType: 42, teamTypeName: '西湖战队' })]);
    expect(pageErrors(page)).toEqual([]);
  });
});
