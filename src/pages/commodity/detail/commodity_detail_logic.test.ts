/*
 * Tests the goods detail logic against fake repositories and ports, with no network or screen. A
 * setup helper builds the logic around queues of prepared answers and arrays that record the
 * calls; a second helper also loads the goods, which most purchase and favourite tests start from.
 * Requests that must stay open while something else happens are held by a deferred promise the
 * test resolves itself. Info toasts land in a shared array that is emptied before each test.
 */
import { fakePorts } from '../../../app/fake_ports';
import type { OpenOptions } from '../../../app/route_ref';
import { Routes } from '../../../routes/routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import type { CartStore } from '../../../data/beans/cart/cart_store';
import { parseJson, type Json } from '../../../data/json';
import { Feedback } from '../../../utils/feedback';
import { CommodityDetailLogic, type CommodityDetailPorts } from './commodity_detail_logic';
import { goodsIdOf } from './goods_id';

/**
 * A promise settled from outside. The `!` holds because the Promise constructor runs its callback
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A SKU record as the server sends it. `jf` is text here and comes out as the number 3 in the
 * order line; `less`, the minimum purchase, is left out, which the tests expect to count as 1.
 */
const sku = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  goodsId: 12,
  cover: `sku${id}.png`,
  name: `规格${id}`,
  price: 10.5,
  jf: '3',
  stock: 9,
  ...extra,
});

/**
 * Builds the server's goods record. `extra` is spread last and replaces whole fields, so passing
 * `skuDtos` drops both default SKUs instead of merging with them.
 */
function goodsJson(extra: Record<string, unknown> = {}): Json {
  const goods = {
    id: 12,
    title: '明前龙井',
    cover: 'c.png',
    price: 10.5,
    ident: '0',
    content: '<p>好茶</p>',
    storeId: 3,
    storeName: '茶铺',
    isFuwu: '1',
    isCollection: '0',
    skuDtos: [sku(101), sku(102, { less: 3 })],
    ...extra,
  };
  // Going through text gives the logic data from the app's own JSON parser, and drops fields set
  // to undefined.
  return parseJson(JSON.stringify({ goodsRespDto: goods }));
}

/**
 * Called with nothing it carries the default goods; an explicit null does not trigger the default
 * and gives a success without data, as the cart and favourite fakes need.
 */
const ok = (data: Json | null = goodsJson()) => new BRep({ code: '0', message: '成功', data });

/**
 * Answers are taken from the queues in order, and an empty queue falls back to success. The arrays
 * are shared with the fakes, so a test may queue further answers after setup.
 */
function setUp({ signedIn = true, arg }: { signedIn?: boolean; arg?: unknown } = {}) {
  const infoCalls: number[] = [];
  const infoAnswers: (BRep | Promise<BRep> | Error)[] = [];
  const cartCalls: [number, number][] = [];
  const cartAnswers: Promise<BRep>[] = [];
  const favCalls: number[] = [];
  const favAnswers: Promise<BRep>[] = [];
  const opened: { route: string; stores: CartStore[]; coins: string; done: ReturnType<typeof deferred<unknown>> }[] =
    [];
  let dialogCloses = 0;
  let loginPrompts = 0;
  const logic = new CommodityDetailLogic({
    commodityRepository: {
      goodsInfo: (id) => {
        infoCalls.push(id);
        const a = infoAnswers.shift() ?? ok();
        // An Error in the queue becomes a rejection only when the request is made, so no rejected
        // promise lies around unhandled before that.
        return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
      },
    },
    shopcartRepository: {
      addCommodityToCart: (skuId, number) => {
        cartCalls.push([skuId, number]);
        return cartAnswers.shift() ?? Promise.resolve(ok(null));
      },
    },
    collectionRepository: {
      addOrCancel: (goodsId) => {
        favCalls.push(goodsId);
        return favAnswers.shift() ?? Promise.resolve(ok(null));
      },
    },
    ports: fakePorts<CommodityDetailPorts>({
      argument: arg,
      isLoginAndJumpLogin: () => {
        if (!signedIn) loginPrompts++;
        return signedIn;
      },
      open: (route: string, ...[stores, options]: unknown[]) => {
        // The opened screen counts as open until the test resolves `done`, which lets a test tap
        // again while it is still showing.
        const done = deferred<unknown>();
        opened.push({
          route,
          stores: stores as CartStore[],
          coins: (options as OpenOptions).params?.coinsRedemption ?? '',
          done,
        });
        return done.promise;
      },
      closeSkuDialog: () => void dialogCloses++,
    }).ports,
  });
  return {
    logic,
    infoCalls,
    infoAnswers,
    cartCalls,
    cartAnswers,
    favCalls,
    favAnswers,
    opened,
    // Functions, because a plain number would be copied at this point and stay 0, while the arrays
    // above are shared by reference.
    dialogCloses: () => dialogCloses,
    loginPrompts: () => loginPrompts,
  };
}

/** A signed-in logic with the goods loaded. */
async function loaded(extra: Record<string, unknown> = {}, options: { signedIn?: boolean } = {}) {
  const t = setUp({ ...options, arg: 12 });
  // The answer must be queued before `loadData`, otherwise the request would take the default
  // goods and ignore `extra`.
  t.infoAnswers.push(ok(goodsJson(extra)));
  t.logic.onInit();
  await t.logic.loadData();
  return t;
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  Feedback.install({
    // Reads the variable at the time of the toast, so it writes to the array of the current test.
    info: (t) => toasts.push(t),
    success: () => {},
    error: () => {},
    showLoading: () => {},
    hideLoading: () => {},
  });
});
afterEach(() => {
  Feedback.reset();
  // The route tests switch to fake timers; left on, they would stall later tests that wait on a
  // real `setTimeout`.
  vi.useRealTimers();
});

describe('loading the goods', () => {
  it('selects the first SKU, keeps the goods and ends loading', async () => {
    const { logic, infoCalls } = await loaded();
    expect(infoCalls).toEqual([12]);
    expect(logic.commodityInfo?.title).toBe('明前龙井');
    expect(logic.selectedSku?.id).toBe(101);
    expect(logic.state).toMatchObject({ loading: false, error: false });
    // The cache holds the very object on show, not a copy, so counts changed on its SKUs are there
    // when the goods is shown again.
    expect(logic.infoCache.get(12)).toBe(logic.commodityInfo);
  });

  it('a goods without SKUs loads with none selected, and buying asks for one', async () => {
    const { logic, opened } = await loaded({ skuDtos: [] });
    expect(logic.commodityInfo).not.toBeNull();
    expect(logic.selectedSku).toBeNull();
    logic.nowBuy();
    await logic.add2Shopcart();
    expect(toasts).toEqual(['请先选择一个规格', '请先选择一个规格']);
    expect(opened).toHaveLength(0);
  });

  // A refusal, a success without data, a record that cannot be read and a rejected request must
  // all end in the same state. The empty cache matters: a failed goods must not be served from it
  // on a retry.
  it.each([
    ['a refusal with its message', new BRep({ code: '500', message: '商品不存在或已下架' }), '商品不存在或已下架'],
    ['a refusal without a message', new BRep({ code: '500' }), '服务器繁忙'],
    ['success without data', new BRep({ code: '0', message: '无数据' }), '无数据'],
    ['a malformed goods record', ok(goodsJson({ isFuwu: null })), '请求失败'],
    ['a thrown failure', new Error('boom'), '请求失败'],
  ])('%s shows the failure view with its text and stores nothing', async (_name, answer, text) => {
    const t = setUp({ arg: 12 });
    t.infoAnswers.push(answer);
    t.logic.onInit();
    await t.logic.loadData();
    expect(t.logic.state).toMatchObject({ loading: false, error: true, message: text });
    expect(t.logic.commodityInfo).toBeNull();
    expect(t.logic.infoCache.size).toBe(0);
  });

  it('a retry clears the error and loads again', async () => {
    const t = setUp({ arg: 12 });
    t.infoAnswers.push(new Error('down'));
    t.logic.onInit();
    await t.logic.loadData();
    // Not awaited yet, so the next check sees the state while the request is running: the old
    // error and message are gone before an answer arrives.
    const again = t.logic.loadData();
    expect(t.logic.state).toMatchObject({ loading: true, error: false, message: '' });
    await again;
    expect(t.logic.commodityInfo?.id).toBe(12);
  });

  it('a goods loaded before shows at once from the cache, with no SKU chosen and counts kept', async () => {
    const { logic, infoCalls } = await loaded();
    const first = logic.commodityInfo!;
    first.skuDtos[1].count = 4;
    await logic.loadData();
    // Still one request after two loads; the second was answered from the cache.
    expect(infoCalls).toEqual([12]);
    expect(logic.commodityInfo).toBe(first);
    expect(logic.selectedSku).toBeNull();
    expect(logic.commodityInfo!.skuDtos[1].count).toBe(4);
  });

  // The first load is held open while the second one finishes with "新". The first then answers
  // with "旧", which has to be dropped although it arrived last.
  it('only the newest of two overlapping loads writes, and nothing is written after close', async () => {
    const t = setUp({ arg: 12 });
    const slow = deferred<BRep>();
    t.infoAnswers.push(slow.promise, ok(goodsJson({ title: '新' })));
    t.logic.onInit();
    const first = t.logic.loadData();
    await t.logic.loadData();
    slow.resolve(ok(goodsJson({ title: '旧' })));
    await first;
    expect(t.logic.commodityInfo?.title).toBe('新');

    const late = deferred<BRep>();
    const u = setUp({ arg: 12 });
    u.infoAnswers.push(late.promise);
    u.logic.onInit();
    const pending = u.logic.loadData();
    // Releases the logic while its request is in flight; the answer that follows must leave the
    // goods null.
    u.logic._release();
    late.resolve(ok());
    await pending;
    expect(u.logic.commodityInfo).toBeNull();
  });
});

describe('route argument', () => {
  it.each([
    ['an int', 12, [12]],
    ['digits as text', '12', [12]],
    ['no argument', undefined, []],
    ['something else', { id: 12 }, []],
  ])('%s: loads 50 ms after ready only when it names a goods', async (_name, arg, calls) => {
    vi.useFakeTimers();
    const t = setUp({ arg });
    t.logic.onInit();
    t.logic.onReady();
    // Stops 1 ms short of the 50 ms delay to show nothing is sent early; the next step lands
    // exactly on it.
    await vi.advanceTimersByTimeAsync(49);
    expect(t.infoCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.infoCalls).toEqual(calls);
    // With no goods to ask for, no request ends the initial loading state, so it stays true.
    if (calls.length === 0) expect(t.logic.state.loading).toBe(true);
  });

  // The route says 99 and the logic was made for 7. Waiting 100 ms, twice the usual delay, shows
  // that it starts no load of its own; the explicit call then asks for 7.
  it('a logic made for a goods elsewhere ignores the route and waits for its caller', async () => {
    vi.useFakeTimers();
    const t = setUp({ arg: 99 });
    const quick = CommodityDetailLogic.forGoods(7, {
      commodityRepository: { goodsInfo: (id) => (t.infoCalls.push(id), Promise.resolve(ok())) },
      ports: fakePorts({ argument: 99 }).ports,
    });
    quick.onInit();
    quick.onReady();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.infoCalls).toEqual([]);
    await quick.loadData();
    expect(t.infoCalls).toEqual([7]);
  });

  // Whole numbers and strings of digits pass, leading zeros included. "1e3" is refused although
  // `Number` would read it as 1000.
  it.each([
    [12, 12],
    ['0012', 12],
    [1.5, undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('goodsIdOf(%j) is %j', (arg, id) => {
    expect(goodsIdOf(arg)).toBe(id);
  });
});

describe('buying and adding to the cart', () => {
  it.each([
    ['redemption', true, '1'],
    ['direct purchase', false, '0'],
  ])('%s hands one group with one line on the SKU’s own count', async (_name, coinsRedemption, param) => {
    const { logic, opened } = await loaded();
    logic.nowBuy({ coinsRedemption });
    expect(opened).toHaveLength(1);
    expect([opened[0].route, opened[0].coins]).toEqual([Routes.orderConfirm, param]);
    const [store] = opened[0].stores;
    expect(opened[0].stores).toHaveLength(1);
    expect(store).toMatchObject({ storeId: 3, storeName: '茶铺' });
    expect(store.dtos).toHaveLength(1);
    const line = store.dtos[0];
    // Traces the conversion from SKU to order line: `jf` "3" becomes `integral` 3, the missing
    // `less` becomes 1, and the image is the SKU's, not the goods' "c.png".
    expect(line.toJson()).toEqual({
      id: null,
      goodsId: 12,
      skuId: 101,
      storeId: 3,
      goodsName: '明前龙井',
      skuName: '规格101',
      goodsImage: 'sku101.png',
      number: 1,
      stock: 9,
      price: 10.5,
      integral: 3,
      less: 1,
    });
    expect(line.isFuwu).toBe('1');
    // The line follows the SKU's count instead of copying it, so a change made after the hand-over
    // still reaches the line.
    logic.selectedSku!.count = 5;
    expect(line.number).toBe(5);
  });

  // SKU 102 has a minimum of 3 and SKU 101 one of 1, so counts of 1 and 0 both fall short. The
  // text appears twice, once for buying and once for adding.
  it.each([
    ['minimum 3, count 1', 102, 1, '该商品最少购买3件哦~'],
    ['count 0', 101, 0, '该商品最少购买1件哦~'],
  ])('%s is refused with the minimum text and nothing is sent', async (_name, skuId, count, text) => {
    const { logic, opened, cartCalls } = await loaded();
    logic.selectSku(logic.commodityInfo!.skuDtos.find((s) => s.id === skuId)!);
    logic.setSelectedCount(count);
    logic.nowBuy();
    await logic.add2Shopcart();
    expect(toasts).toEqual([text, text]);
    expect(opened).toHaveLength(0);
    expect(cartCalls).toHaveLength(0);
  });

  it.each([
    ['no stock', { stock: 0 }],
    ['stock below the minimum', { stock: 2, less: 3 }],
  ])('a SKU with %s answers "库存不足" and sends nothing', async (_name, extra) => {
    const { logic, opened, cartCalls } = await loaded({ skuDtos: [sku(101), sku(102, extra)] });
    logic.selectSku(logic.commodityInfo!.skuDtos[1]);
    // A count of 3 meets the minimum in both cases, so the refusal can only come from the stock: 0
    // in the first, 2 against a minimum of 3 in the second.
    logic.setSelectedCount(3);
    expect(logic.nowBuy()).toBe(false);
    await logic.add2Shopcart();
    expect(toasts).toEqual(['库存不足', '库存不足']);
    expect(opened).toHaveLength(0);
    expect(cartCalls).toHaveLength(0);
  });

  // In the first case 101 has no stock and 102 has 1 left but a minimum of 2, so 103 is chosen.
  // When nothing can be bought, the first SKU is selected all the same.
  it.each([
    ['the first SKU sold out', [sku(101, { stock: 0 }), sku(102, { stock: 1, less: 2 }), sku(103)], 103],
    ['every SKU sold out', [sku(101, { stock: 0 }), sku(102, { stock: 0 })], 101],
  ])('with %s the first buyable SKU is preselected', async (_name, skuDtos, want) => {
    const { logic } = await loaded({ skuDtos });
    expect(logic.selectedSku?.id).toBe(want);
  });

  it('signed out: buying and adding close the SKU sheet and send nothing', async () => {
    const t = await loaded({}, { signedIn: false });
    t.logic.nowBuy();
    await t.logic.add2Shopcart();
    // Two closes and two prompts: one of each for buying and for adding.
    expect(t.dialogCloses()).toBe(2);
    expect(t.loginPrompts()).toBe(2);
    expect(t.opened).toHaveLength(0);
    expect(t.cartCalls).toHaveLength(0);
  });

  it('a double tap opens the confirm screen once; after it closes a purchase opens it again', async () => {
    const { logic, opened } = await loaded();
    logic.nowBuy();
    logic.nowBuy();
    expect(opened).toHaveLength(1);
    opened[0].done.resolve(undefined);
    // Resolving only queues the follow-up callbacks. Waiting for a timer lets them run, so the
    // logic knows the screen has closed before the next tap.
    await new Promise((r) => setTimeout(r, 0));
    logic.nowBuy();
    expect(opened).toHaveLength(2);
  });

  it('adds the chosen SKU with its count; a second tap while the request runs sends nothing', async () => {
    const { logic, cartCalls, cartAnswers } = await loaded();
    const answer = deferred<BRep>();
    cartAnswers.push(answer.promise);
    logic.setSelectedCount(4);
    const first = logic.add2Shopcart();
    // This await returns while the first request is still open, so the second tap is dropped and
    // does not wait for the first.
    await logic.add2Shopcart();
    expect(cartCalls).toEqual([[101, 4]]);
    answer.resolve(new BRep({ code: '500', message: '库存不足' }));
    await first;
    // A refused add keeps the chosen count, and the repeat below shows that the next tap is
    // accepted again.
    expect(logic.selectedSku!.count).toBe(4);
    await logic.add2Shopcart();
    expect(cartCalls).toEqual([
      [101, 4],
      [101, 4],
    ]);
  });
});

describe('favourite toggle', () => {
  it.each([
    ['success keeps the new mark', '0', new BRep({ code: '0' }), '1'],
    ['a refusal puts the prior mark back', '0', new BRep({ code: '500', message: '失败' }), '0'],
    ['un-favouriting that fails restores "1"', '1', new BRep({ code: '500' }), '1'],
  ])('%s', async (_name, prior, answer, after) => {
    const { logic, favAnswers, favCalls } = await loaded({ isCollection: prior });
    const d = deferred<BRep>();
    favAnswers.push(d.promise);
    const toggling = logic.collectionAddOrCancel();
    // Checked before the answer is released: the mark flips at once, and a refusal later turns it
    // back.
    expect(logic.commodityInfo!.isCollection).toBe(prior === '1' ? '0' : '1');
    d.resolve(answer);
    await toggling;
    expect(logic.commodityInfo!.isCollection).toBe(after);
    expect(favCalls).toEqual([12]);
  });

  it('signed out changes nothing; a tap while a toggle runs is ignored', async () => {
    const out = await loaded({}, { signedIn: false });
    await out.logic.collectionAddOrCancel();
    expect(out.logic.commodityInfo!.isCollection).toBe('0');
    expect(out.favCalls).toEqual([]);

    const { logic, favAnswers, favCalls } = await loaded();
    const d = deferred<BRep>();
    favAnswers.push(d.promise);
    const first = logic.collectionAddOrCancel();
    await logic.collectionAddOrCancel();
    expect(favCalls).toHaveLength(1);
    // Had the second tap flipped the mark too, it would be "0" again here. The refusal then
    // restores the mark from before the first tap.
    expect(logic.commodityInfo!.isCollection).toBe('1');
    d.resolve(new BRep({ code: '500' }));
    await first;
    expect(logic.commodityInfo!.isCollection).toBe('0');
  });
});
