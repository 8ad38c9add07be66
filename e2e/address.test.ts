/*
 * Drives the address book in a real browser through one address's whole life: added, renamed,
 * deleted. Each step depends on the one before it, since the new row is found again by the name
 * typed into it. Screen state and the request bodies recorded by the test server are both checked,
 * and the server is reset before the test so that the row counts start from a known number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

const BOOK = '/mine/shippingAddress';
const ADD = '/mine/shippingAddress/addAddress';
const EDIT = '/mine/shippingAddress/editAddress';

/**
 * Serves both forms: `or` picks whichever of the two routes is open. Names must run from province
 * down to district, because each option is waited for before it is clicked and the lower levels
 * follow from the choice above. The sheet closes by itself after the last name, and its removal is
 * awaited so that it can't cover the next click.
 */
async function chooseRegion(page: Page, names: string[], shot?: string): Promise<void> {
  await route(page, ADD).or(route(page, EDIT)).getByTestId('region-row').click();
  const sheet = page.getByTestId('region-sheet');
  for (const [i, name] of names.entries()) {
    const option = sheet.getByRole('option', { name, exact: true });
    await option.waitFor();
    // Index 1 is the city level, so the picture shows the sheet with a province already chosen.
    if (i === 1 && shot) {
      await page.waitForTimeout(300);
      await screenshot(page, shot);
    }
    await option.click();
  }
  await sheet.waitFor({ state: 'detached' });
}

describe('address book', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('adds an address through the region sheet, edits it and deletes it', async () => {
    const page = await newPage(BOOK, await signedIn());
    const book = route(page, BOOK);
    await expect.poll(() => book.getByTestId('address-row').count()).toBe(2);
    expect(await book.getByTestId('address-row').first().getByText('默认', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'address-book');

    await book.getByRole('button', { name: '+添加收货地址' }).click();
    const form = route(page, ADD);
    // Saving the untouched form must stop at the missing name. The single added row later on also
    // shows that this attempt created nothing.
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入收货人姓名').waitFor();

    await form.getByLabel('收货人').fill('王小二');
    await form.getByLabel('手机号').fill('13912345678');
    await form.getByLabel('详细地址').fill('文一西路 969号');
    await chooseRegion(page, ['浙江省', '杭州市', '西湖区'], 'address-region-sheet');
    await form.getByTestId('region-row').getByText('浙江省 杭州市 西湖区').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'address-form');
    await form.getByRole('button', { name: '保存' }).click();

    await route(page, ADD).waitFor({ state: 'detached' });
    await expect.poll(() => book.getByTestId('address-row').count()).toBe(3);
    const [added] = await requests('/app/UserAddress/add');
    // The three region names are joined by spaces and their codes by commas, in the same order.
    // isDefault is '1' although the test touches no such switch, and id is null for an address not
    // yet stored.
    expect(added.body).toMatchObject({
      name: '王小二',
      mobile: '13912345678',
      city: '浙江省 杭州市 西湖区',
      cityCode: '330000,330100,330106',
      address: '文一西路 969号',
      isDefault: '1',
      id: null,
    });

    // A locator is evaluated anew at each use, so this one stops matching once the name changes;
    // the later steps filter by 王小三 instead.
    const mine = book.getByTestId('address-row').filter({ hasText: '王小二' });
    await mine.getByText('默认', { exact: true }).waitFor();
    await mine.getByRole('button', { name: '编辑地址' }).click();
    const edit = route(page, EDIT);
    await edit.getByLabel('收货人').fill('王小三');
    await edit.getByRole('button', { name: '保存' }).click();
    // The book underneath shows the change before the form has closed; the form is waited out, or the
    // next opening would find two forms.
    await route(page, EDIT).waitFor({ state: 'detached' });
    await book.getByText('王小三').waitFor();
    const [edited] = await requests('/app/UserAddress/update');
    // The region sheet isn't opened during the edit, and the request then carries the city text
    // with an empty cityCode.
    expect(edited.body).toMatchObject({ name: '王小三', city: '浙江省 杭州市 西湖区', cityCode: '' });

    await book
      .getByTestId('address-row')
      .filter({ hasText: '王小三' })
      .getByRole('button', { name: '编辑地址' })
      .click();
    await route(page, EDIT).getByRole('button', { name: '删除地址' }).click();
    await route(page, EDIT).waitFor({ state: 'detached' });
    await expect.poll(() => book.getByTestId('address-row').count()).toBe(2);
    expect(await book.getByText('王小三').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
