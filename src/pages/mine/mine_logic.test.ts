/*
 * Tests the member tab's logic against fake repositories: paging of the recommended goods, the
 * order counters, the unpaid order and the number reader. setUp queues answers per request kind
 * and records the calls, so a test states what the server says and then checks both the state and
 * the requests made. Two tests hold an answer back with deferred to force replies out of order.
 * Where a test does not await the call itself, flush lets the queued replies settle first.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import type { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import type { OrderListApiReq } from '../../data/beans/request/order_list_api_req';
import { parseJson, type JsonMap } from '../../data/json';
import { MINE_GOODS_FAILED, MineLogic, readCount } from './mine_logic';

/**
 * Passes fixtures through the app's own parser, so the logic meets the value types parseJson
 * yields rather than plain literals.
 */
const json = (v: unknown) => parseJson(JSON.stringify(v));
/**
 * null and [] mean different things: null leaves the answer without data, while [] is a valid
 * answer with no items. The tests expect the first to keep what is shown and the second to end the
 * goods list or clear the unpaid order.
 */
const list = (items: unknown[] | null, code = '0', message = '') =>
  new BRepList({ code, message, data: items === null ? null : (json(items) as JsonMap[]) });
/**
 * Ids run on from `from`, so goods(16, 3) gives 16, 17 and 18; distinct ranges reveal a repeated
 * or misplaced page.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `g${from + i}`, cover: 'x.png', price: 1 }));
const order = (orderId: string) => ({
  id: 1,
  orderId,
  mobile: '13800000000',
  name: '张三',
  storeName: '店',
  price: 10,
  integral: 0,
  status: '0',
  orderList: [],
  creTime: '2024-01-01 10:00:00',
  isRefund: '0',
});
const counts = (data: unknown, code = '0') => new BRep({ code, data: json(data) });

/**
 * Exposes the resolver so a test can choose when a reply arrives; the Promise executor runs
 * synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout fires after the promise callbacks already queued have run, including those they
 * queue in turn, so awaits on ready answers are settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp({ signedIn = true } = {}) {
  // This and the next two arrays are queues, one per request kind, filled by the test and emptied
  // from the front in call order; an Error among the pages makes that call reject.
  const pages: (BRepList | Promise<BRepList> | Error)[] = [];
  const countAnswers: (BRep | Promise<BRep>)[] = [];
  const orderAnswers: (BRepList | Promise<BRepList>)[] = [];
  const calls = { pages: [] as GoodsListApiReq[], counts: 0, orders: [] as OrderListApiReq[], refreshUser: 0 };
  const logic = new MineLogic({
    isLoggedIn: () => signedIn,
    refreshUser: () => void calls.refreshUser++,
    commodityRepository: {
      goodsList: (q) => {
        calls.pages.push(q);
        // A goods request with nothing queued gets an empty page, so a surplus call shows up in
        // calls rather than as an error.
        const next = pages.shift() ?? list([]);
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    },
    orderRepository: {
      orderCount: () => {
        calls.counts++;
        return Promise.resolve(countAnswers.shift() ?? counts({}));
      },
      listOrder: (q) => {
        calls.orders.push(q);
        return Promise.resolve(orderAnswers.shift() ?? list([]));
      },
    },
  });
  return { logic, pages, countAnswers, orderAnswers, calls };
}

describe('MineLogic recommended goods', () => {
  it('loads page 1 of every goods kind but service goods, and refreshes the user and orders with it', async () => {
    const t = setUp();
    t.pages.push(list(goods(1, 15)));
    t.logic.onReady();
    await flush();
    expect(t.calls.pages[0].toJson()).toMatchObject({
      pageIndex: 1,
      pageSize: 15,
      isFuwuList: [1, 2, 3],
      title: null,
      cateId: null,
    });
    expect(t.logic.commodityList).toHaveLength(15);
    // The counter names the next page to ask for, not the one just loaded.
    expect(t.logic.pageIndex).toBe(2);
    expect(t.logic.state).toMatchObject({ loading: false, error: false });
    expect([t.calls.counts, t.calls.orders.length, t.calls.refreshUser]).toEqual([1, 1, 1]);
  });

  it('a short page still allows more, an empty page ends the list, and a refresh shows page 1 alone again', async () => {
    const t = setUp();
    // Four answers in call order: a full page, three goods, an empty page, and page 1 again for
    // the refresh.
    t.pages.push(list(goods(1, 15)), list(goods(16, 3)), list([]), list(goods(1, 15)));
    await t.logic.loadData(true);
    await t.logic.loadData(false);
    expect(t.logic.commodityList).toHaveLength(18);
    // Three goods out of a possible 15 do not end the list; that takes an empty page.
    expect(t.logic.refreshController.noMore).toBe(false);
    await t.logic.loadData(false);
    expect(t.logic.refreshController.noMore).toBe(true);
    expect(t.calls.pages.map((q) => q.pageIndex)).toEqual([1, 2, 3]);
    await t.logic.loadData(true);
    // Ids are compared, not just the count, to show that the 18 earlier goods were replaced rather
    // than added to.
    expect(t.logic.commodityList.map((c) => c.id)).toEqual(goods(1, 15).map((g) => g.id));
    expect(t.logic.pageIndex).toBe(2);
  });

  it.each([
    ['a refused page', list(null, '500', '服务器开小差'), '服务器开小差'],
    ['a thrown failure', new Error('boom'), MINE_GOODS_FAILED],
    ['a malformed item', list([{ id: 'x' }]), MINE_GOODS_FAILED],
  ])(
    '%s keeps the goods shown and the page counter, and the next load asks for the same page',
    async (_name, answer, message) => {
      const t = setUp();
      // The failing answer sits between two good pages, so goods 16 to 30 are waiting for the
      // retry.
      t.pages.push(list(goods(1, 15)), answer, list(goods(16, 15)));
      await t.logic.loadData(true);
      await t.logic.loadData(false);
      expect(t.logic.commodityList).toHaveLength(15);
      expect(t.logic.pageIndex).toBe(2);
      expect(t.logic.state).toMatchObject({ error: true, message, loading: false });
      expect(t.logic.refreshController.footerFailed).toBe(true);
      // Goes through the controller's own retry, which must ask for page 2 again; 15 + 15 then
      // makes 30 goods.
      await t.logic.refreshController.retryLoadMore();
      expect(t.calls.pages.map((q) => q.pageIndex)).toEqual([1, 2, 2]);
      expect(t.logic.commodityList).toHaveLength(30);
    },
  );

  it('a refresh during a load-more drops the load-more answer, so no page shows twice', async () => {
    const t = setUp();
    const slow = deferred<BRepList>();
    t.pages.push(list(goods(1, 15)), slow.promise, list(goods(1, 15)));
    await t.logic.loadData(true);
    // Not awaited: it takes the slow answer and stays pending while the refresh takes the third
    // one.
    const more = t.logic.loadData(false);
    const refresh = t.logic.loadData(true);
    await refresh;
    slow.resolve(list(goods(16, 15)));
    await more;
    await flush();
    // Had the late page been added, there would be 30 goods here.
    expect(t.logic.commodityList).toHaveLength(15);
    expect(t.logic.pageIndex).toBe(2);
  });

  it('a paid pending order leaves the bar and everything reloads', async () => {
    const t = setUp();
    t.orderAnswers.push(list([order('A1')]));
    await t.logic.loadData(true);
    await flush();
    expect(t.logic.pendingPaymentOrder?.orderId).toBe('A1');
    t.logic.onPendingOrderPaid();
    // Checked before flush, so the order has to go at once and not when the reload answers.
    expect(t.logic.pendingPaymentOrder).toBeNull();
    await flush();
    expect(t.calls.pages).toHaveLength(2);
    expect(t.calls.orders).toHaveLength(2);
  });
});

describe('MineLogic user data', () => {
  it('focus asks for the counters and the first unpaid order (status 0, page 1 of 10) but not the goods', async () => {
    const t = setUp();
    // Numbers and numeric strings are mixed on purpose: both must end up as numbers.
    t.countAnswers.push(counts({ daifukuan: 2, daifahuo: '3', daishouhuo: 0, tuikuan: '11' }));
    t.orderAnswers.push(list([order('A1'), order('A2')]));
    t.logic.onTabFocusGained();
    await flush();
    expect(t.calls.pages).toHaveLength(0);
    expect(t.calls.orders[0].toJson()).toEqual({ pageIndex: 1, pageSize: 10, status: 0 });
    expect([t.logic.daifukuanCount, t.logic.daifahuoCount, t.logic.daishouhuoCount, t.logic.tuikuanCount]).toEqual([
      2, 3, 0, 11,
    ]);
    // Two orders came back; the first is the one kept.
    expect(t.logic.pendingPaymentOrder?.orderId).toBe('A1');
    expect(t.calls.refreshUser).toBe(1);
  });

  // Each row gives the second counter answer, the second order answer, and the counters and order
  // id expected afterwards. In the third row both 'x' and '1.5' are unreadable, so 1, 4, 1, 6
  // mixes kept and new values, and a malformed order leaves A0 in place.
  it.each([
    [
      'a refused answer keeps every counter and the order',
      counts({ daifukuan: 9 }, '500'),
      list(null, '500'),
      [1, 1, 1, 1],
      'A0',
    ],
    ['an answer without data keeps them', new BRep({ code: '0' }), list(null), [1, 1, 1, 1], 'A0'],
    [
      'one unreadable counter keeps only its own value',
      counts({ daifukuan: 'x', daifahuo: 4, daishouhuo: '1.5', tuikuan: 6 }),
      list([{ bad: 1 }]),
      [1, 4, 1, 6],
      'A0',
    ],
    [
      'an empty unpaid list clears the bar',
      counts({ daifukuan: 0, daifahuo: 0, daishouhuo: 0, tuikuan: 0 }),
      list([]),
      [0, 0, 0, 0],
      undefined,
    ],
  ])('%s', async (_name, countRep, orderRep, expected, pending) => {
    const t = setUp();
    // The first round sets the counters to 1 and the order to A0, so a kept value can be told from
    // a new or zero one; the second round gets the row's answers.
    t.countAnswers.push(counts({ daifukuan: 1, daifahuo: 1, daishouhuo: 1, tuikuan: 1 }), countRep);
    t.orderAnswers.push(list([order('A0')]), orderRep);
    t.logic.refreshUserData();
    await flush();
    t.logic.refreshUserData();
    await flush();
    expect([t.logic.daifukuanCount, t.logic.daifahuoCount, t.logic.daishouhuoCount, t.logic.tuikuanCount]).toEqual(
      expected,
    );
    expect(t.logic.pendingPaymentOrder?.orderId).toBe(pending);
  });

  it('a late answer of an older request does not overwrite a newer one', async () => {
    const t = setUp();
    const old = deferred<BRep>();
    // The first request gets the held-back answer and the second the ready one, so the newer reply
    // with 5 lands first.
    t.countAnswers.push(old.promise, counts({ daifukuan: 5, daifahuo: 0, daishouhuo: 0, tuikuan: 0 }));
    t.logic.refreshUserData();
    t.logic.refreshUserData();
    await flush();
    // If this stale reply were applied, the counter would fall back to 1.
    old.resolve(counts({ daifukuan: 1, daifahuo: 1, daishouhuo: 1, tuikuan: 1 }));
    await flush();
    expect(t.logic.daifukuanCount).toBe(5);
  });

  it('signed out, the order requests are not sent (the server would end the session), the goods still load', async () => {
    const t = setUp({ signedIn: false });
    t.pages.push(list(goods(1, 2)));
    await t.logic.loadData(true);
    expect([t.calls.counts, t.calls.orders.length]).toEqual([0, 0]);
    // The user refresh is still called when signed out; just the two order requests are held back.
    expect(t.calls.refreshUser).toBe(1);
    expect(t.logic.commodityList).toHaveLength(2);
  });

  // Blanks around a whole number are accepted, while a fraction gives null instead of being
  // rounded. The empty string has its own row because Number('') is 0 in JavaScript, which would
  // pass for a real count.
  it.each([
    [json(7), 7],
    ['12', 12],
    [' 3 ', 3],
    ['1.5', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('readCount(%j) is %j', (v, n) => {
    expect(readCount(v)).toBe(n);
  });
});
