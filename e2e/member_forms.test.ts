/*
 * Fills in the member area's forms as the demo user and compares what the screens show with what
 * the server logged. Each test starts from a reset server and signs in again, so the request lists
 * hold that test's submissions alone. Screens that need an argument are reached through a saved
 * navigation stack and a reload; the others open directly by their route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

const APPLY = '/mine/applyVIP';
const SUPPLY = '/mine/applyVIP/supplierApplySupply';
const FEEDBACK = '/mine/feedback';
const SERVICE = '/mine/officialService';
const DETAIL = '/home/commodity/deatil';

/** Opens `location` with an argument over the shell, as a reload brings a saved stack back. */
async function openWithArgument(location: string, args: unknown): Promise<Page> {
  // The first load puts the page on the app's origin and seeds the sign-in; the seeding is skipped
  // on the later reload, so the stack written below survives next to it.
  const page = await newPage('/', await signedIn());
  await route(page, '/').waitFor();
  await page.evaluate(
    ([name, a]) => {
      // The last entry is the top page and carries the argument; the shell lies under it, so there
      // is a page to go back to.
      sessionStorage.setItem(
        'kit.nav.stack',
        JSON.stringify([
          { location: '/', restorable: true },
          { location: name, restorable: true, args: a },
        ]),
      );
      // `replaceState` changes the hash without firing `hashchange`, so the running app does not
      // navigate before the reload, and the address agrees with the top entry.
      history.replaceState(null, '', `#${name}`);
    },
    [location, args] as const,
  );
  await page.reload();
  await route(page, location).waitFor();
  return page;
}

describe('member forms', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('role application: a held role is certified, another leads to the form, checks, then the success page', async () => {
    const page = await newPage(APPLY, await signedIn());
    const screen = route(page, APPLY);
    // The demo user is an agent (经纪人) but neither a regional manager nor a supplier.
    await screen.getByTestId('role-card-2').getByRole('img', { name: '已认证' }).waitFor();
    expect(await screen.getByTestId('role-card-1').getByText('立即申请').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'apply-role-choice');

    const pager = screen.getByTestId('apply-pager');
    await screen.getByTestId('role-card-2').click();
    // The pager is already at 0, so polling would pass at once. The pause gives a wrong page turn
    // time to happen before the check.
    await page.waitForTimeout(300);
    expect(await pager.getAttribute('data-page')).toBe('0');
    await screen.getByTestId('role-card-1').click();
    await expect.poll(() => pager.getAttribute('data-page')).toBe('1');
    expect(await screen.getByTestId('apply-role-name').innerText()).toBe('区域经理');

    await screen.getByLabel('申请人姓名').fill('王小二');
    await screen.getByLabel('申请人手机号').fill('14612345678');
    await screen.getByLabel('申请说明').fill('负责拱墅区');
    await screen.getByRole('button', { name: '确认申请' }).click();
    await page.getByText('手机号格式不正确').waitFor();
    // Differs from the refused number in the third digit alone (146 against 147), so the refusal
    // concerned the prefix and not the length.
    await screen.getByLabel('申请人手机号').fill('14712345678');
    await page.waitForTimeout(2100);
    await screenshot(page, 'apply-role-form');

    // The double click tries to submit twice; the one-element list expected below proves that a
    // single application went out, and that the refused number sent none.
    await screen.getByRole('button', { name: '确认申请' }).dblclick();
    await route(page, '/SuccessPage').getByText('提交申请成功').waitFor();
    // The form must leave the DOM, not merely be covered by the success page.
    await route(page, APPLY).waitFor({ state: 'detached' });
    const sent = await requests('/app/UserApply/insert');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: '王小二', mobile: '14712345678', content: '负责拱墅区', type: '1' }),
    ]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opened with "0" by a non-supplier, the supplier form shows at once; back returns to the choice', async () => {
    const page = await openWithArgument(APPLY, '0');
    const screen = route(page, APPLY);
    const pager = screen.getByTestId('apply-pager');
    await expect.poll(() => pager.getAttribute('data-page')).toBe('1');
    expect(await screen.getByTestId('apply-role-name').innerText()).toBe('供货商');
    // Back turns the pager from the form to the choice within the same route, so the layer must
    // still be there afterwards.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pager.getAttribute('data-page')).toBe('0');
    expect(await route(page, APPLY).count()).toBe(1);
  });

  it('supplier application: the category comes from the picker, then the success page', async () => {
    const page = await newPage(SUPPLY, await signedIn());
    const screen = route(page, SUPPLY);
    await screen.getByText('点我选择商品类型').waitFor();
    await screen.getByRole('button', { name: '确认申请' }).click();
    await page.getByText('请选择一个商品类型').waitFor();

    await screen.getByTestId('cate-row').click();
    // Looked up on the whole page rather than inside the form's layer, so it is found wherever it
    // is mounted.
    const picker = page.locator('[data-cate-picker]');
    const sub = picker.locator('[data-sub-cate]').first();
    await sub.waitFor();
    // The name is read from the picker instead of being fixed here, then expected both in the row
    // and in the request, whatever categories the server offers.
    const name = (await sub.innerText()).trim();
    await sub.click();
    await picker.waitFor({ state: 'detached' });
    await screen.getByTestId('cate-row').getByText(name).waitFor();

    await screen.getByLabel('厂家名称').fill('西湖茶厂');
    await screen.getByLabel('申请人姓名').fill('王小二');
    await screen.getByLabel('申请人手机号').fill('13912345678');
    await screen.getByLabel('申请说明').fill('明前龙井');
    await page.waitForTimeout(2100);
    await screenshot(page, 'apply-supplier-form');
    await screen.getByRole('button', { name: '确认申请' }).click();
    await route(page, '/SuccessPage').getByText('工作人员将尽快与您联系').waitFor();
    const [sent] = await requests('/app/UserApply/insert');
    // Compares the listed fields alone; others in the body are ignored.
    expect(sent.body).toMatchObject({
      type: '0',
      cateName: name,
      makerName: '西湖茶厂',
      name: '王小二',
      mobile: '13912345678',
      content: '明前龙井',
    });
    expect(pageErrors(page)).toEqual([]);
  });

  it('feedback: blanks are refused, a text is sent trimmed and the thank-you view follows', async () => {
    const page = await newPage(FEEDBACK, await signedIn());
    const screen = route(page, FEEDBACK);
    const box = screen.getByLabel('反馈内容');
    await box.fill('   ');
    await screen.getByRole('button', { name: '提交' }).click();
    await page.getByText('请描述您的问题').waitFor();
    await box.fill('x'.repeat(130));
    // Of the 130 characters, the field keeps 120.
    expect((await box.inputValue()).length).toBe(120);
    // The counter takes the raw text: 2 spaces, 5 characters, a line break, 4 characters and 2
    // spaces make 14. Trimming leaves 10 to send, with the inner line break kept.
    await box.fill('  配送太慢了\n希望改进  ');
    await screen.getByText('14/120').waitFor();
    await page.waitForTimeout(2100);
    await screenshot(page, 'feedback-form');
    await screen.getByRole('button', { name: '提交' }).click();
    await screen.getByTestId('feedback-success').getByText('感谢您的反馈').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'feedback-success');
    // One entry in the list also shows that the blank attempt never reached the server.
    expect((await requests('/app/UserFeedBack/add')).map((r) => r.body?.content)).toEqual(['配送太慢了\n希望改进']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('customer service: the built-in contact without an argument; a goods contact is saved to the gallery', async () => {
    const plain = await newPage(SERVICE, await signedIn());
    await route(plain, SERVICE).getByText('扫码添加客服微信').waitFor();
    expect(await route(plain, SERVICE).getByTestId('service-card').count()).toBe(1);
    // Closing the page also closes its context; the next page signs in afresh in its own.
    await plain.close();

    // Goods 5 carries one customer-service contact.
    const page = await openWithArgument(DETAIL, 5);
    await route(page, DETAIL).getByRole('button', { name: '客服' }).click();
    const screen = route(page, SERVICE);
    await screen.getByText('店铺客服小美').waitFor();
    expect(await screen.getByText('—— 请使用微信扫一扫 ——').count()).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'official-service');
    await screen.getByRole('button', { name: '保存到相册' }).click();
    await page.getByText('保存成功').waitFor();
    // If the page has no `__platform`, the empty list makes the comparison below fail instead of
    // throwing here.
    const saved = await page.evaluate(() => window.__platform?.calls.saved ?? []);
    // The file's name is a number not known beforehand, so its shape is matched; the single
    // element means one picture was saved.
    expect(saved).toEqual([expect.stringMatching(/^\d+\.png$/)]);
    expect(pageErrors(page)).toEqual([]);
  });
});
