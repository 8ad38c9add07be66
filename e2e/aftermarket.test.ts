/*
 * Walks the after-sales pages in a browser: one test takes an approved return from the list
 * through its detail to the shipment form and back, the other withdraws a request from the list.
 * Both start from openList and check what the pages show against the requests the test server
 * recorded. The server is reset before each test, as the ids and card counts rely on its starting
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENTED, demoToken, newPage, pageErrors, requests, resetServer, route, screenshot } from './harness';

/**
 * Signs in without the login page by placing a token in storage before the app loads, and returns
 * once a card is visible, so callers can count cards straight away.
 */
async function openList(): Promise<Page> {
  const token = await demoToken();
  const page = await newPage('/mine/aftermarket', { storage: { ...CONSENTED, 'CapacitorStorage.APP_TOKEN': token } });
  await route(page, '/mine/aftermarket').getByTestId('aftermarket-card').first().waitFor();
  return page;
}

describe('after-sales', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('list → detail of an approved return → shipment entry → the detail and the card show the return', async () => {
    const page = await openList();
    const list = route(page, '/mine/aftermarket');
    const cards = list.getByTestId('aftermarket-card');
    expect(await cards.count()).toBe(4);
    expect(await list.getByRole('button', { name: '取消售后' }).count()).toBe(1);
    expect((await requests('/app/UserOrderInfo/pageRefund'))[0].body).toMatchObject({ pageIndex: 1, pageSize: 15 });
    // Pictures still loading would make the screenshot differ from run to run.
    await expect.poll(() => list.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'aftermarket_list');

    await list.getByText('审核通过，等待买家退货').click();
    const detail = route(page, '/mine/aftermarket/detail');
    // 退货信息 heads the detail while the goods are still to be sent back; after the shipment is
    // entered 退货详情 takes its place, which is checked further down.
    await detail.getByText('退货信息').waitFor();
    // Approved two days ago: a little under five days are left.
    expect(await detail.getByTestId('return-deadline').innerText()).toMatch(/^请在4天23时5\d分内发货$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'aftermarket_detail');

    await detail.getByRole('button', { name: '已退回，填写物流信息' }).click();
    const form = route(page, '/mine/aftermarket/detail/logistics');
    // An empty form must be refused with a message. The exact request list below also proves that
    // nothing was sent here.
    await form.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('请输入快递公司名称').waitFor();
    await form.getByLabel('物流公司').fill('顺丰速运');
    await form.getByLabel('物流单号').fill('SF1234567890');
    await page.waitForTimeout(500);
    await screenshot(page, 'aftermarket_logistics');
    // A double click stands in for an impatient user: the form must submit once, or the request
    // list below would hold two entries.
    await form.getByRole('button', { name: '确认提交' }).dblclick();

    await detail.getByText('退货详情').waitFor();
    // The shipment just entered shows at once, without reopening the page.
    await detail.getByText('物流单号：SF1234567890').waitFor();
    await detail.getByText('物流公司：顺丰速运').waitFor();
    await expect.poll(() => form.count()).toBe(0);
    expect(await detail.getByRole('button', { name: '已退回，填写物流信息' }).count()).toBe(0);
    expect(await detail.getByText('退货信息').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'aftermarket_detail_returned');
    const sent = await requests('/app/UserOrderInfo/refundSendOrder');
    // toEqual on the array fixes the number of requests at one, while objectContaining leaves room
    // for other fields in the body.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        id: 502,
        refundLogisticsName: '顺丰速运',
        refundLogisticsNo: 'SF1234567890',
        explain: '',
      }),
    ]);

    await detail.getByRole('button', { name: '返回' }).click();
    // The two matches are the return just shipped and another card in the same state.
    await expect.poll(() => list.getByText('买家已退回，等待买家确认退款').count()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('"取消售后": "我在想想" sends nothing, "确定" withdraws and reloads page 1', async () => {
    const page = await openList();
    const list = route(page, '/mine/aftermarket');
    await list.getByRole('button', { name: '取消售后' }).click();
    await page.getByRole('button', { name: '我在想想' }).click();
    // Nothing is polled here, but a late request from this first dialog would still show up as a
    // second entry in the list compared after 确定.
    expect(await requests('/app/UserOrderInfo/revokeOrder')).toHaveLength(0);

    await list.getByRole('button', { name: '取消售后' }).click();
    await page.getByText('确定要取消售后么？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => list.getByRole('button', { name: '取消售后' }).count()).toBe(0);
    await list.getByText('退款撤销').waitFor();
    expect((await requests('/app/UserOrderInfo/revokeOrder')).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 501 }),
    ]);
    // The first 1 is the opening load and the second the reload after withdrawing; a request for
    // page 2 would break the match.
    await expect
      .poll(async () => (await requests('/app/UserOrderInfo/pageRefund')).map((r) => r.body?.pageIndex))
      .toEqual([1, 1]);
    expect(pageErrors(page)).toEqual([]);
  });
});
