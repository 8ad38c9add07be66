/*
 * Takes the district picker from the home page and back: it opens the list, jumps with the index
 * bar, searches in vain and then with success, and picks a district. The end of the test checks
 * that the home page shows the choice and asks for its content again with that district.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequests, CONSENTED, newPage, pageErrors, requests, resetServer, screenshot } from './harness';

const PICKER = '/home/selectCity';

describe('district picker', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the districts A–Z, finds one by name and makes it the home page district', async () => {
    const page = await newPage('/', { storage: CONSENTED });
    await page.getByTestId('home-district').click();
    const picker = page.locator(`[data-route="${PICKER}"]`);
    await picker.getByTestId('district-row').first().waitFor();
    await picker.getByText('已选:拱墅区').waitFor();
    // A row is two words with a tab, a bar and a tab between them. textContent is used because
    // innerText may collapse the tabs.
    expect(await picker.getByTestId('district-row').first().textContent()).toMatch(/^\S+\t\|\t\S+$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'select_city');

    // The index bar jumps to the first district under "X".
    await picker.locator('[data-index-entry="X"]').click();
    await expect.poll(() => picker.getByTestId('district-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

    await picker.getByLabel('找区县').fill('没有这个区');
    await picker.getByLabel('找区县').press('Enter');
    await picker.getByText('没有没有找到相关内容').waitFor();

    await picker.getByLabel('找区县').fill('西湖');
    await picker.getByLabel('找区县').press('Enter');
    // A search for 西湖 may list districts of more than one city, so the city's name narrows it to
    // the row meant.
    const hit = picker.getByTestId('district-row').filter({ hasText: '杭州市' });
    await hit.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'select_city-search');
    // The home page had already loaded its content once. Emptying the log before the click makes
    // the first entry found below the reload caused by the choice.
    await clearRequests();
    await hit.click();

    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-district').textContent()).toContain('西湖区');
    await expect.poll(async () => (await requests('/app/homePage/home')).length).toBeGreaterThan(0);
    const [reload] = await requests('/app/homePage/home');
    // A district picked by name carries its adCode but no position, so both coordinates are 0 and
    // _cityCode is empty.
    expect(reload.body).toMatchObject({
      province: '浙江省',
      _city: '杭州市',
      district: '西湖区',
      _cityCode: '',
      adCode: '330106',
      latitude: 0,
      longitude: 0,
    });
    expect(pageErrors(page)).toEqual([]);
  });
});
