/*
 * Tests the warehouse logic and the sales records logic against canned answers. Pages are served
 * in the order given, while arrays and fake ports record what was asked for, shared, opened and
 * closed. The first group covers paging, a failed refresh and sharing; the second covers the item
 * id, the request body and the customer and quantity texts.
 */
import { fakePorts } from '../../../app/fake_ports';
import { Routes } from '../../../routes/routes';
import { describe, expect, it } from 'vitest';
import type { BRepList } from '../../../data/api/b_rep_list';
import { OrderBean } from '../../../data/beans/order/order_bean';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import {
  deferred,
  items,
  lineJson,
  listFail,
  listOk,
  many,
  orderJson,
} from '../../../widget/earnings/earnings_test_fixtures';
import {
  boughtNumber,
  customerName,
  readVirtualWarehouseId,
  VirtualWarehouseSalesRecordsLogic,
} from './sales_records/virtual_warehouse_sales_records_logic';
import { VirtualWarehouseLogic } from './virtual_warehouse_logic';

/**
 * The goods id 14 differs from the row id 7 in the sharing test, so swapping the two ids would
 * make that test fail.
 */
const GOODS =
  '{"id": 14, "title": "龙井", "cover": "c.png", "ident": "0", "content": "", "storeId": 2, "storeName": "店", "isFuwu": "1", "skuDtos": []}';
/**
 * `yj` is a string here, and the paging test expects it to be read as the number 12.
 */
const row = (i: number) => `{"id": ${i}, "stock": 0, "xl": 3, "yj": "12", "goodsRespDto": ${GOODS}}`;

/**
 * Each fetch takes the next entry of `pages` and gets an empty list once they run out. The share
 * promise stays pending until a test resolves it, which keeps a share in progress as long as
 * needed.
 */
function warehouse(pages: BRepList[]) {
  const asked: number[] = [];
  const shared: [number, number][] = [];
  const { ports, log } = fakePorts();
  const share = deferred<void>();
  const logic = new VirtualWarehouseLogic({
    repository: {
      virtualWarehouseGoodsList: (p) => (asked.push(p.pageIndex), Promise.resolve(pages.shift() ?? listOk([]))),
    },
    share: (goods: CommodityInfoBean, id) => (shared.push([goods.id, id]), share.promise),
    ports,
  });
  return { logic, asked, shared, opened: log.opened, share };
}

describe('virtual warehouse', () => {
  it('a full first page keeps loading more open; an empty page 2 ends it', async () => {
    // Fifteen rows fill a page, so more may follow; the empty second answer then gives 'noMore'.
    const { logic, asked } = warehouse([listOk(many(15, row)), listOk([])]);
    expect(await logic.loadData()).toBe('success');
    expect(logic.items.controller.canLoadMore).toBe(true);
    expect(await logic.loadData({ isRefresh: false })).toBe('noMore');
    expect(asked).toEqual([1, 2]);
    expect(logic.listState.data[0].yj).toBe(12);
  });

  it('a failed refresh keeps the rows and the page counter', async () => {
    const { logic } = warehouse([listOk(many(3, row)), listFail('网络异常')]);
    await logic.loadData();
    expect(await logic.loadData()).toBe('failed');
    // The three rows remain, the next page is still 2 from the first load, and the error flag is
    // set.
    expect([logic.listState.data.length, logic.pageIndex, logic.listState.isError]).toEqual([3, 2, true]);
  });

  it('shares a row once per tap until the share is done, with its warehouse id; opens its sales records', async () => {
    const { logic, shared, opened, share } = warehouse([listOk([row(7)])]);
    await logic.loadData();
    const item = logic.listState.data[0];
    const first = logic.share(item);
    // The first share is still pending, so this call returns without reaching the share action,
    // and `shared` ends up with one pair.
    await logic.share(item);
    share.resolve();
    await first;
    expect(shared).toEqual([[14, 7]]);
    logic.openSalesRecords(item);
    expect(opened).toEqual([{ route: Routes.virtualWarehouseSalesRecord, argument: { virtualWarehouseId: 7 } }]);
  });
});

describe('warehouse sales records', () => {
  it('asks for the orders of its item and closes at once without one', async () => {
    const bodies: Record<string, unknown>[] = [];
    const closed: string[] = [];
    const make = (args: unknown) =>
      new VirtualWarehouseSalesRecordsLogic({
        repository: { listOrder: (p) => (bodies.push(p.toJson()), Promise.resolve(listOk([orderJson(1)]))) },
        ports: fakePorts({
          argument: args,
          closeLater: async () => (closed.push('close'), true),
        }).ports,
      });
    const logic = make({ virtualWarehouseId: 7 });
    logic.onInit();
    // Started directly instead of through `onReady`, because `onReady` does not return the promise
    // to wait for.
    await logic.loadData();
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 15, status: null, virtualWarehouseId: 7 }]);
    // Without an argument `onInit` closes the page and `onReady` loads nothing, so the request
    // count stays at 1.
    const without = make(undefined);
    without.onInit();
    without.onReady();
    expect([closed, bodies.length]).toEqual([['close'], 1]);
    expect([readVirtualWarehouseId({ virtualWarehouseId: '7' }), readVirtualWarehouseId(null)]).toEqual([-1, -1]);
  });

  it.each([
    ['"receName": "王五", "receMobile": "139"', '王五'],
    ['"receMobile": "13912345678"', '139****5678'],
    ['', '/'],
  ])('customer of %s is %s', (extra, name) => {
    // The last case has neither name nor mobile; the bean has to give null for both to reach "/".
    expect(customerName(OrderBean.fromJson(items([orderJson(1, [], extra)])[0]))).toBe(name);
  });

  it.each([
    [[lineJson(1), lineJson(2)], '2'],
    [[], '/'],
  ])('quantity of an order with %# lines', (lines, shown) => {
    expect(boughtNumber(OrderBean.fromJson(items([orderJson(1, lines)])[0]))).toBe(shown);
  });
});
