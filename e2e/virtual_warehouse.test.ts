import { beforeEach, describe, expect, it } from 'vitest';
import { newPage, pageErrors, requests, resetServer, route, screenshot, signedIn } from './harness';

describe('virtual warehouse', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('lists the warehouse goods and opens the sales records of one item', async () => {
    const page = await newPage('/mine/virtualWarehouse', await signedIn());
    const warehouse = route(page, '/mine/virtualWarehouse');
    const rows = warehouse.getByTestId('warehouse-item');
    await warehouse.locator('[data-list-body="rows"]').waitFor();
    expect(await rows.count()).toBe(3);
    expect(await rows.nth(0).innerText()).toMatch(/库存数量\s*120\s*已售数量\s*36\s*已获得佣金\(元\)\s*46\.8/);
    await expect.poll(() => warehouse.locator('[data-image-phase="loading"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'virtual_warehouse');

    await rows.nth(0).getByRole('button', { name: '销售记录' }).click();
    const sales = route(page, '/mine/virtualWarehouse/salesRecord');
    await sales.locator('[data-list-body="rows"]').waitFor();
    expect(await sales.getByTestId('sales-record').count()).toBe(2);
    // The shell beneath asks for orders of its own; the sales records name their warehouse item.
    const bodies = async () =>
      (await requests('/app/UserOrderInfo/page')).map((r) => r.body).filter((b) => b && 'virtualWarehouseId' in b);
    // The short first page leaves the list end in view, so the next page is asked for (and is empty);
    // it is asked after the first page's rows are drawn.
    await expect
      .poll(async () => (await bodies()).map((b) => [b?.pageIndex, b?.virtualWarehouseId]))
      .toEqual([
        [1, 1],
        [2, 1],
      ]);
    expect((await bodies())[0]).toEqual(
      expect.objectContaining({ pageIndex: 1, pageSize: 15, status: null, virtualWarehouseId: 1 }),
    );
    const statuses = await sales.getByTestId('sales-status').allInnerTexts();
    expect(statuses.sort()).toEqual(['已完成', '待收货']);
    expect(await sales.getByTestId('sales-record').first().innerText()).toContain('购买数量：');
    await page.waitForTimeout(400);
    await screenshot(page, 'virtual_warehouse_sales');
    expect(pageErrors(page)).toEqual([]);
  });
});
