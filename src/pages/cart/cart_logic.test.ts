/*
 * Tests the cart logic against fake repositories and ports: loading, ticking, quantities,
 * settling, deleting and the recommended goods below the cart. One set-up function builds the
 * logic together with answer queues and call logs. A test queues its answers first, then calls the
 * logic and compares state, calls and messages. Since cart and goods load independently, most
 * tests flush pending promises before they look at the cart.
 */
import { Routes } from '../../routes/routes';
import { fakePorts } from '../../app/fake_ports';
import type { CartPorts } from './cart_ports';
import { describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import type { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { parseJson, type JsonMap } from '../../data/json';
import { AppUtils } from '../../utils/app_utils';
import { CART_LOAD_FAILED, GOODS_LOAD_FAILED, NOTHING_TO_SETTLE } from './cart_logic_base';
import { CartLogic, NOTHING_TO_DELETE } from './cart_logic';
import { SingleCartLogic } from './single_cart_logic';

const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  goodsId: 100 + id,
  skuId: 200 + id,
  storeId: 1,
  goodsName: `商品${id}`,
  skuName: '默认',
  cover: `c${id}.png`,
  number: 1,
  price: '10',
  stock: 99,
  less: 1,
  jf: '1',
  ...extra,
});
const store = (storeId: number, ...dtos: Record<string, unknown>[]) => ({ storeId, storeName: `店铺${storeId}`, dtos });
/**
 * Null stands for an answer without data, which the logic treats differently from an empty list.
 * Other items pass through JSON text to take the form of a parsed answer.
 */
const list = (items: unknown[] | null, code = '0', message = '') =>
  new BRepList({ code, message, data: items === null ? null : (parseJson(JSON.stringify(items)) as JsonMap[]) });
/**
 * Ids run on from the start value: goods(16, 15) gives 16 to 30, the page that follows goods(1,
 * 15).
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `g${from + i}`, cover: 'x.png', price: 1 }));
const ok = () => new BRep({ code: '0' });
const refused = () => new BRep({ code: '500', message: '库存不足' });

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the queued promise callbacks, so chains on answers that have
 * already settled are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds either cart with one answer queue per request. Each call takes the next queued answer,
 * and with an empty queue carts and goods answer with an empty list, updates and deletions with
 * success.
 */
function setUp(opts: { signedIn?: boolean; single?: boolean } = {}) {
  const carts: (BRepList | Promise<BRepList>)[] = [];
  const pages: (BRepList | Promise<BRepList>)[] = [];
  const updates: (BRep | Promise<BRep>)[] = [];
  const deletes: (BRep | Promise<BRep>)[] = [];
  const calls = { cart: 0, pages: [] as number[], update: [] as [number, number][], delete: [] as number[][] };
  const confirms: string[] = [];
  let confirmAnswer = true;
  // By default an opened page counts as closed at once; closeRouteWith replaces this promise to
  // keep it open.
  let routeClosed = Promise.resolve<unknown>(undefined);
  const { ports, log } = fakePorts<CartPorts>({
    open: (route, ...[args]) => {
      log.opened.push({ route, argument: args });
      return routeClosed;
    },
    confirm: (c: string) => {
      confirms.push(c);
      return Promise.resolve(confirmAnswer);
    },
  });
  // An observable box lets the logic react when a test flips the sign-in; a plain variable would
  // change unnoticed.
  const signedIn = observable.box(opts.signedIn ?? true);
  const deps = {
    isLoggedIn: () => signedIn.get(),
    ports,
    shopcartRepository: {
      myCart: () => {
        calls.cart++;
        return Promise.resolve(carts.shift() ?? list([]));
      },
      cartUpdateNum: (id: number, n: number) => {
        calls.update.push([id, n]);
        return Promise.resolve(updates.shift() ?? ok());
      },
      cartBatchDeletion: (ids: number[]) => {
        calls.delete.push(ids);
        return Promise.resolve(deletes.shift() ?? ok());
      },
    },
    commodityRepository: {
      goodsList: (q: GoodsListApiReq) => {
        calls.pages.push(q.pageIndex);
        return Promise.resolve(pages.shift() ?? list([]));
      },
    },
  };
  // Both kinds are returned under the CartLogic type so the tests can share this helper. For the
  // stand-alone cart the members of edit mode do not exist at run time.
  const logic = opts.single ? new SingleCartLogic(deps) : new CartLogic(deps);
  // Called by hand, as no page or registry drives the logic here.
  logic.onInit();
  return {
    logic: logic as CartLogic,
    carts,
    pages,
    updates,
    deletes,
    calls,
    opened: log.opened,
    toasts: log.toasts,
    infos: log.info,
    confirms,
    signedIn,
    // Setters are returned because the fakes read these variables at call time; returning the
    // values would only copy them.
    answerConfirm: (v: boolean) => (confirmAnswer = v),
    closeRouteWith: (p: Promise<unknown>) => {
      routeClosed = p;
    },
  };
}

/**
 * Gives a logic with its first cart already loaded and unticked. That load counts as one cart
 * call, which later assertions include.
 */
async function loaded(...stores: unknown[]) {
  const t = setUp();
  t.carts.push(list(stores));
  await t.logic.loadData(true);
  await flush();
  return t;
}

/**
 * Finds the line in the current cart each time, so a test never holds on to one that a reload has
 * replaced.
 */
const lineOf = (t: ReturnType<typeof setUp>, id: number) =>
  t.logic.cartList.flatMap((s) => s.dtos).find((l) => l.id === id)!;

describe('loading the cart', () => {
  it('replaces the cart with the answer, ticks every line like "全选" and totals the ticked lines', async () => {
    const t = setUp();
    // Ticking everything while the cart is still empty sets the choice that the arriving lines
    // must adopt.
    t.logic.setAllCheck(true);
    t.carts.push(list([store(1, line(1, { number: 3, price: '0.1' }), line(2)), store(2, line(3))]));
    await t.logic.loadData(true);
    await flush();
    expect(t.logic.cartList.map((s) => s.storeId)).toEqual([1, 2]);
    expect(t.logic.cartList.flatMap((s) => s.dtos).every((l) => l.checked)).toBe(true);
    // 3 × 0.1 + 10 + 10 = 20.30, across both stores.
    expect(AppUtils.doubleToMoney(t.logic.totalPrice.toFixed())).toBe('20.30');
    expect([t.logic.state.loading, t.logic.state.error]).toEqual([false, false]);

    // A successful empty answer does clear the cart, unlike the failures in the next test.
    t.carts.push(list([]));
    await t.logic.loadData(true);
    await flush();
    expect(t.logic.cartList.length).toBe(0);
  });

  // The server's own text is shown if it has one. An empty text, a price that is no number and
  // missing data all fall back to the general message.
  it.each([
    ['a refused answer', list(null, '500', '服务器维护中'), '服务器维护中'],
    ['a refused answer without text', list(null, '500', ''), CART_LOAD_FAILED],
    ['an unreadable cart', list([store(1, line(1, { price: 'abc' }))]), CART_LOAD_FAILED],
    ['an answer without data', list(null), CART_LOAD_FAILED],
  ])('%s fails the load but keeps the stores already shown', async (_name, answer, text) => {
    // One store is loaded first so that the test can tell a kept cart from an emptied one.
    const t = await loaded(store(1, line(1)));
    t.carts.push(answer);
    await t.logic.loadData(true);
    await flush();
    expect([t.logic.state.error, t.logic.state.message, t.logic.state.loading]).toEqual([true, text, false]);
    expect(t.logic.cartList.length).toBe(1);
  });

  it('shows the cart loading until its first answer, however soon the recommended goods arrive', async () => {
    const t = setUp();
    const cart = deferred<BRepList>();
    t.carts.push(cart.promise);
    t.pages.push(list(goods(1, 3)));
    // This finishes although the cart request is still open, so loadData does not wait for the
    // cart.
    await t.logic.loadData(true);
    expect(t.logic.commodityList.length).toBe(3);
    expect(t.logic.bodyKind).toBe('loading');
    cart.resolve(list([]));
    await flush();
    expect(t.logic.bodyKind).toBe('list');
    // A later refresh of the empty cart keeps saying so while it runs.
    t.carts.push(new Promise<BRepList>(() => {}));
    // Not awaited, since this answer never comes; the loading flag must be set as soon as the call
    // returns.
    void t.logic._loadData();
    expect([t.logic.state.loading, t.logic.bodyKind]).toEqual([true, 'list']);
  });

  // The two queued answers differ only in null against an empty list: the first must lead to the
  // failure view, the second to the normal list.
  it('a first answer without data is a failure with "重试", not an empty cart', async () => {
    const t = setUp();
    t.carts.push(list(null), list([]));
    await t.logic.loadData(true);
    await flush();
    expect([t.logic.bodyKind, t.logic.state.message]).toEqual(['failed', CART_LOAD_FAILED]);
    await t.logic.loadData(true);
    await flush();
    expect(t.logic.bodyKind).toBe('list');
  });

  it('applies only the newest of overlapping loads', async () => {
    const t = setUp();
    const first = deferred<BRepList>();
    // The first load gets the held answer and the second gets store 2 at once. When store 1
    // arrives late it must be dropped, even though its request succeeded.
    t.carts.push(first.promise, list([store(2, line(2))]));
    void t.logic._loadData();
    await t.logic._loadData();
    first.resolve(list([store(1, line(1))]));
    await flush();
    expect(t.logic.cartList.map((s) => s.storeId)).toEqual([2]);
  });

  it('asks nothing of the cart while signed out, still loads the goods, and loads the cart on sign-in', async () => {
    const t = setUp({ signedIn: false });
    // Showing the tab while signed out requests goods page 1 and no cart. The sign-in below then
    // triggers the cart load without another call from the page.
    t.logic.setShown(true);
    await flush();
    expect([t.calls.cart, t.calls.pages]).toEqual([0, [1]]);
    t.carts.push(list([store(1, line(1))]));
    t.signedIn.set(true);
    await flush();
    expect([t.calls.cart, t.logic.cartList.length]).toEqual([1, 1]);
  });

  // Focus while hidden loads nothing. Showing, focus while shown and showing again make one load
  // each, and hiding makes none, which gives 3.
  it('reloads on regained focus only while shown, and on every return to the tab', async () => {
    const t = setUp();
    t.logic.onFocusRegained();
    expect(t.calls.cart).toBe(0);
    t.logic.setShown(true);
    t.logic.onFocusRegained();
    t.logic.setShown(false);
    t.logic.setShown(true);
    await flush();
    expect(t.calls.cart).toBe(3);
  });
});

describe('ticking and the total', () => {
  it('derives the store tick and "全选" from the lines', async () => {
    const t = await loaded(store(1, line(1), line(2)), store(2, line(3)));
    const [s1] = t.logic.cartList;
    t.logic.setLineCheck(lineOf(t, 1), true);
    t.logic.setLineCheck(lineOf(t, 2), true);
    expect([s1.isAllCheck(), t.logic.allCheck]).toEqual([true, false]);
    t.logic.setStoreCheck(t.logic.cartList[1], true);
    expect(t.logic.allCheck).toBe(true);
    t.logic.setLineCheck(lineOf(t, 2), false);
    // Unticking one line takes back both derived ticks, which shows that neither is stored on its
    // own.
    expect([s1.isAllCheck(), t.logic.allCheck]).toEqual([false, false]);
  });

  // Two ticked lines count as 2 although they hold 6 pieces. The total is 3 × 0.1 + 3 × 0.2 =
  // 0.90.
  it('counts ticked lines, not pieces, and totals price × number exactly', async () => {
    const t = await loaded(store(1, line(1, { number: 3, price: '0.1' }), line(2, { number: 3, price: '0.2' })));
    t.logic.setAllCheck(true);
    expect(t.logic.checkedCount).toBe(2);
    expect(AppUtils.doubleToMoney(t.logic.totalPrice.toFixed())).toBe('0.90');
  });
});

describe('changing a quantity', () => {
  it('shows the new quantity and total only after the server took it', async () => {
    const t = await loaded(store(1, line(7, { number: 2, price: '5' })));
    t.logic.setAllCheck(true);
    // Only the first update is refused; the queue is empty afterwards, so the second gets the
    // default success.
    t.updates.push(refused());
    await t.logic.editSkuNum(3, lineOf(t, 7));
    // The refused change leaves 2 pieces at 5, so 10 in total; the accepted one below makes it 4 ×
    // 5 = 20.
    expect([lineOf(t, 7).number, t.logic.totalPrice.toNumber()]).toEqual([2, 10]);
    await t.logic.editSkuNum(4, lineOf(t, 7));
    expect([lineOf(t, 7).number, t.logic.totalPrice.toNumber()]).toEqual([4, 20]);
    expect(t.calls.update).toEqual([
      [7, 3],
      [7, 4],
    ]);
  });

  // The limits are checked before any request: 1 is under the minimum of 2, and 6 is over the
  // stock of 5. With stock 2 and minimum 3 no quantity fits, so even the unchanged 3 is not sent.
  it.each([
    ['below the minimum', { less: 2, number: 2 }, 1],
    ['above the stock', { stock: 5 }, 6],
    ['on a line whose stock is below its minimum', { less: 3, stock: 2, number: 3 }, 3],
  ])('asks nothing %s', async (_name, extra, n) => {
    const t = await loaded(store(1, line(7, extra)));
    await t.logic.editSkuNum(n, lineOf(t, 7));
    expect(t.calls.update).toEqual([]);
  });
});

describe('settling', () => {
  it('hands the ticked lines grouped by store in cart order, then reloads when the confirmation closes', async () => {
    const t = await loaded(store(1, line(1), line(2)), store(2, line(3), line(4)));
    t.logic.setLineCheck(lineOf(t, 2), true);
    t.logic.setLineCheck(lineOf(t, 3), true);
    const closed = deferred<unknown>();
    // Keeps the confirmation page open, so that the second tap arrives while the first settlement
    // is still waiting.
    t.closeRouteWith(closed.promise);
    const settle = t.logic.clickSettlement();
    void t.logic.clickSettlement();
    expect(t.opened.length).toBe(1);
    const { route, argument } = t.opened[0];
    const groups = argument as { storeId: number; storeName: string; dtos: unknown[] }[];
    expect(route).toBe(Routes.orderConfirm);
    expect(groups.map((g) => [g.storeId, g.storeName, g.dtos.length])).toEqual([
      [1, '店铺1', 1],
      [2, '店铺2', 1],
    ]);
    // The very same line object is handed over, not a copy of it.
    expect(groups[0].dtos[0]).toBe(lineOf(t, 2));
    // Counted while the confirmation is still open, so the one extra call afterwards must come
    // from its closing.
    const before = t.calls.cart;
    closed.resolve(undefined);
    await settle;
    await flush();
    expect(t.calls.cart).toBe(before + 1);
  });

  // Both lines are under their minimum, yet only the first in cart order is named: 1 piece where 2
  // are required.
  it('names the first ticked line below its minimum and opens nothing', async () => {
    const t = await loaded(
      store(1, line(1, { number: 1, less: 2, goodsName: '苹果' })),
      store(2, line(2, { number: 1, less: 5 })),
    );
    t.logic.setAllCheck(true);
    await t.logic.clickSettlement();
    expect(t.toasts).toEqual(['苹果\n最少购买2件哦~']);
    expect(t.opened).toEqual([]);
  });

  // This hint goes out through the info port, whereas the minimum warning above uses the toast
  // port.
  it('asks to choose goods when nothing is ticked', async () => {
    const t = await loaded(store(1, line(1)));
    await t.logic.clickSettlement();
    expect([t.infos, t.opened]).toEqual([[NOTHING_TO_SETTLE], []]);
  });
});

describe('deleting in edit mode', () => {
  it('asks to choose first when nothing is ticked', async () => {
    const t = await loaded(store(1, line(1)));
    await t.logic.clickDelete();
    expect([t.infos, t.confirms]).toEqual([[NOTHING_TO_DELETE], []]);
  });

  // The question counts lines across stores, here 3, and their ids go out in one request in cart
  // order. The 2 cart calls are the first load and the reload after the deletion.
  it('deletes the ticked lines after the confirmation and reloads, which ends edit mode', async () => {
    const t = await loaded(store(1, line(4), line(5)), store(2, line(9)));
    t.logic.toggleEdit();
    t.logic.setAllCheck(true);
    await t.logic.clickDelete();
    await flush();
    expect(t.confirms).toEqual(['确认要删除这3种商品么？']);
    expect(t.calls.delete).toEqual([[4, 5, 9]]);
    expect(t.calls.cart).toBe(2);
    expect(t.logic.isEdit).toBe(false);
  });

  // In the first case the user says no and nothing needs to be queued; in the second the user
  // agrees and the server refuses. Both leave the cart call count at the 1 from the first load.
  it.each([
    ['declined', false, null],
    ['refused by the server', true, refused()],
  ])('%s: no reload, the ticks and edit mode stay', async (_name, confirm, answer) => {
    const t = await loaded(store(1, line(4)));
    t.logic.toggleEdit();
    t.logic.setAllCheck(true);
    t.answerConfirm(confirm);
    if (answer) t.deletes.push(answer);
    await t.logic.clickDelete();
    await flush();
    expect([t.calls.cart, t.logic.isEdit, lineOf(t, 4).checked]).toEqual([1, true, true]);
  });
});

describe('recommended goods', () => {
  // Two pages of 15 make 30 goods, and the refresh brings that back to the first 15 instead of
  // appending. After page 1 pageIndex reads 2, so it names the page to ask for next.
  it('a refresh replaces the goods with page 1; load-more appends the next page', async () => {
    const t = setUp();
    t.pages.push(list(goods(1, 15)), list(goods(16, 15)), list(goods(1, 15)));
    await t.logic.loadData(true);
    await t.logic.loadData(false);
    expect(t.logic.commodityList.length).toBe(30);
    await t.logic.loadData(true);
    expect(t.calls.pages).toEqual([1, 2, 1]);
    expect(t.logic.commodityList.map((g) => g.id)).toEqual(goods(1, 15).map((g) => g.id));
    expect(t.logic.pageIndex).toBe(2);
  });

  // An id that is no number makes the page unreadable and yields the general text, while a refusal
  // shows the server's own. Edit mode is switched on first to prove that the failed load ends it.
  it.each([
    ['a refused answer', list(null, '500', '商品服务异常'), '商品服务异常'],
    ['an unreadable page', list([{ id: 'x' }]), GOODS_LOAD_FAILED],
  ])('%s shows its text and ends edit mode', async (_name, answer, text) => {
    const t = setUp();
    t.logic.toggleEdit();
    t.pages.push(answer);
    await t.logic.loadData(true);
    expect([
      t.logic.state.commodityError,
      t.logic.state.commodityMessage,
      t.logic.state.commodityLoading,
      t.logic.isEdit,
    ]).toEqual([true, text, false, false]);
  });
});

// The "in" operator also looks through the prototype chain, so a delete method or edit flag
// inherited from the shared base would fail this test too.
describe('the stand-alone cart', () => {
  it('has no delete', () => {
    const t = setUp({ single: true });
    expect('clickDelete' in t.logic).toBe(false);
    expect('isEdit' in t.logic).toBe(false);
  });
});
