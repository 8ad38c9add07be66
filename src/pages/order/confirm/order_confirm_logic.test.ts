/*
 * Exercises the order confirmation logic against stubbed address and order repositories, a stubbed
 * payment function and fake screen ports. The harness records each request and lets a test queue
 * answers for the amounts and the creation, falling back to a successful default when a queue is
 * empty. Tests start the address load, the choice of an address and the payment themselves and
 * await them. Deferred answers hold a request open where overlapping calls or double taps matter.
 */
import type { ScreenPorts } from '../../../app/screen_ports';
import { fakePorts } from '../../../app/fake_ports';
import { Routes } from '../../../routes/routes';
import { describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { BRep } from '../../../data/api/b_rep';
import { BRepList } from '../../../data/api/b_rep_list';
import { UserAddressRep } from '../../../data/beans/address/user_address_rep';
import { CartCommoditySku } from '../../../data/beans/cart/cart_commodity_sku';
import { CartStore } from '../../../data/beans/cart/cart_store';
import type { CreateOrderApiReq } from '../../../data/beans/request/create_order_api_req';
import { parseJson, type JsonMap } from '../../../data/json';
import { NEED_ADDRESS, NO_ORDER_NUMBER, OrderConfirmLogic, PAY_WECHAT } from './order_confirm_logic';

/**
 * The default '1' makes an ordinary line, which needs a delivery address; '0' makes a voucher
 * line.
 */
const sku = (skuId: number, isFuwu = '1') =>
  new CartCommoditySku({
    id: null,
    goodsId: 1,
    skuId,
    storeId: 1,
    goodsName: `商品${skuId}`,
    skuName: '默认',
    goodsImage: null,
    numberCell: observable.box(2),
    price: 12,
    stock: 9,
    less: 1,
    integral: 3,
    isFuwu,
  });
/**
 * Id 9 differs from the ids 1 and 2 of the default list, so choosing it counts as a change and
 * triggers a new amounts request.
 */
const OTHER_ADDRESS = new UserAddressRep({
  id: 9,
  address: '路9号',
  city: '上海市',
  name: '李四',
  mobile: '13900000000',
  isDefault: '0',
});
const group = (storeId: number, ...dtos: CartCommoditySku[]) =>
  new CartStore({ storeId, storeName: `店${storeId}`, dtos });
const addressRow = (id: number, isDefault: string) => ({
  id,
  address: '路1号',
  city: '浙江省 杭州市 拱墅区',
  name: '张三',
  mobile: '13800000000',
  isDefault,
  creTime: 't',
  updTime: 't',
});
const addresses = (...rows: unknown[]) =>
  new BRepList({ code: '0', message: '', data: parseJson(JSON.stringify(rows)) as JsonMap[] });
/**
 * Data passes through JSON text and the app's own parser, so the logic receives parsed values
 * instead of the test's literals.
 */
const rep = (code: string, data: unknown = null, message = '') =>
  new BRep({ code, message, data: data === null ? null : parseJson(JSON.stringify(data)) });
const sumData = {
  userOrderPaySumDto: { goodsPrice: '24.00', price: '30.00', jf: '6.00', kdje: '6.00', dhjf: '0.00', isDhjf: false },
};

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(stores: CartStore[], params: Record<string, string> = {}) {
  const sums: CreateOrderApiReq[] = [];
  // Answers are taken from the front, one per amounts request; with none queued, the request
  // succeeds with sumData.
  const sumAnswers: Promise<BRep>[] = [];
  let bookOpened = 0;
  const creations: CreateOrderApiReq[] = [];
  const created: (BRep | Promise<BRep>)[] = [];
  const pays: [string, number][] = [];
  const infos: string[] = [];
  const errors: string[] = [];
  let home = 0;
  let addressAnswer: () => Promise<BRepList> = () => Promise.resolve(addresses(addressRow(1, '0'), addressRow(2, '1')));
  let chosen: unknown;
  let paidNow = false;
  const logic = new OrderConfirmLogic({
    ports: fakePorts<ScreenPorts>({
      argument: stores,
      params,
      // The chosen value is returned only for the address book opened with select true; another
      // route, or a missing select flag, yields undefined.
      open: (route, ...[args]) => {
        if (route === Routes.shippingAddress) bookOpened++;
        return Promise.resolve(
          route === Routes.shippingAddress && (args as { select: boolean }).select ? chosen : undefined,
        );
      },
      info: (t) => infos.push(t),
      error: (t) => errors.push(t),
      replaceAll: (route, ..._rest) => void (route === Routes.main && home++),
    }).ports,
    addressRepository: { userAddressList: () => addressAnswer() },
    orderRepository: {
      orderCalc: (p) => {
        sums.push(p);
        return sumAnswers.shift() ?? Promise.resolve(rep('0', sumData));
      },
      createOrder: (p) => {
        creations.push(p);
        return Promise.resolve(created.shift() ?? rep('0', { string: 'NO-1' }));
      },
    },
    // Success is signalled through onPaid, as the logic ignores the returned boolean. Until
    // payWillSucceed is called, a payment is recorded but leaves the order unpaid.
    orderPay: (id, type, onPaid) => {
      pays.push([id, type]);
      if (paidNow) onPaid();
      return Promise.resolve(paidNow);
    },
  });
  // Just onInit runs here. onReady would start the address load unawaited, so tests call
  // loadDefaultAddress themselves.
  logic.onInit();
  return {
    logic,
    sums,
    sumAnswers,
    // A getter is needed because the counter is a number; a plain property would keep the 0 it had
    // when the harness was returned.
    get bookOpened() {
      return bookOpened;
    },
    creations,
    created,
    pays,
    infos,
    errors,
    get home() {
      return home;
    },
    addressesAnswer: (f: () => Promise<BRepList>) => (addressAnswer = f),
    choose: (v: unknown) => (chosen = v),
    payWillSucceed: () => (paidNow = true),
  };
}

describe('opening the confirmation', () => {
  // A service order needs exactly one group with exactly one line whose isFuwu is '0'; the
  // two-voucher rows fail on the line count and the group count.
  it.each([
    ['one voucher line', [group(1, sku(1, '0'))], true],
    ['one ordinary line', [group(1, sku(1))], false],
    ['two voucher lines', [group(1, sku(1, '0'), sku(2, '0'))], false],
    ['two groups of vouchers', [group(1, sku(1, '0')), group(2, sku(2, '0'))], false],
  ])('%s: service order %s', (_name, stores, service) => {
    expect(setUp(stores).logic.isServiceOrder).toBe(service);
  });

  // Address 2 wins over the earlier row 1 because its isDefault is '1'. The lines of both groups
  // arrive flattened into one dtos list, and the price text '30.00' is read as the number 30.
  it('takes the default address, then asks for the amounts with it', async () => {
    const t = setUp([group(1, sku(1)), group(2, sku(2))]);
    await t.logic.loadDefaultAddress();
    expect(t.logic.address?.id).toBe(2);
    expect(t.sums.map((s) => s.toJson())).toEqual([
      { addressId: 2, dtos: [sku(1).toJson(), sku(2).toJson()], isJf: null, remark: '' },
    ]);
    expect(t.logic.orderSumState.data?.price).toBe(30);
  });

  // Whatever becomes of the address list, the address stays null and one amounts request still
  // goes out, since orderSum is called after the try block.
  it.each([
    ['no default address', () => Promise.resolve(addresses(addressRow(1, '0')))],
    ['an unreadable address list', () => Promise.resolve(addresses({ id: 'x' }))],
    ['a refused address list', () => Promise.resolve(new BRepList({ code: '500', message: '忙' }))],
  ])('%s: no address, and the amounts are still asked for', async (_name, answer) => {
    const t = setUp([group(1, sku(1))]);
    t.addressesAnswer(answer);
    await t.logic.loadDefaultAddress();
    expect([t.logic.address, t.sums.length]).toEqual([null, 1]);
  });

  // An absent parameter is sent as null, distinct from an explicit '0', though both mean no
  // redemption.
  it.each([
    [{ coinsRedemption: '1' }, true, '1'],
    [{ coinsRedemption: '0' }, false, '0'],
    [{}, false, null],
  ])('route parameters %o: points redemption %s, isJf %s', (params, redemption, isJf) => {
    const t = setUp([group(1, sku(1))], params);
    expect([t.logic.coinsRedemption, t.logic._createOrderApiReq().isJf]).toEqual([redemption, isJf]);
  });

  // toBe compares identity: the address is held by reference, so the very object returned by the
  // address book is kept.
  it('takes the address chosen in the address book; back without a choice keeps the current one', async () => {
    const t = setUp([group(1, sku(1))]);
    await t.logic.loadDefaultAddress();
    t.choose(undefined);
    await t.logic.chooseAddress();
    expect(t.logic.address?.id).toBe(2);
    const other = OTHER_ADDRESS;
    t.choose(other);
    await t.logic.chooseAddress();
    expect(t.logic.address).toBe(other);
  });
});

describe('paying', () => {
  // No address has been loaded at this point, so payNow stops before createOrder and orderId stays
  // null.
  it('refuses an ordinary order without an address and sends nothing', async () => {
    const t = setUp([group(1, sku(1))]);
    await t.logic.payNow();
    expect([t.infos, t.creations.length]).toEqual([[NEED_ADDRESS], 0]);
  });

  it('creates a voucher order without an address', async () => {
    const t = setUp([group(1, sku(1, '0'))]);
    await t.logic.payNow();
    expect(t.creations.map((c) => c.addressId)).toEqual([null]);
    expect(t.pays).toEqual([['NO-1', 0]]);
  });

  // busy is set before the first await, so the second tap returns while the creation answer is
  // still held back.
  it('a double tap while the order is being created creates and pays it once', async () => {
    const t = setUp([group(1, sku(1, '0'))]);
    const answer = deferred<BRep>();
    t.created.push(answer.promise);
    const first = t.logic.payNow();
    void t.logic.payNow();
    answer.resolve(rep('0', { string: 'NO-7' }));
    await first;
    expect([t.creations.length, t.pays]).toEqual([1, [['NO-7', 0]]]);
  });

  // The first payment fails but leaves orderId NO-1, so the second tap skips creation and sends
  // pay type 1. That payment calls onPaid, and the third tap returns at the paid check: one
  // creation, two payments, one return to the shell.
  it('after a failed payment, another tap with WeChat pays the same order; once paid the shell is shown', async () => {
    const t = setUp([group(1, sku(1, '0'))]);
    await t.logic.payNow();
    t.logic.setPayType(PAY_WECHAT);
    t.logic.setRemark('changed');
    t.payWillSucceed();
    await t.logic.payNow();
    await t.logic.payNow();
    expect(t.creations.length).toBe(1);
    expect(t.pays).toEqual([
      ['NO-1', 0],
      ['NO-1', 1],
    ]);
    expect(t.home).toBe(1);
  });

  // A refusal expects no error from the logic, which leaves that message to the repository; a
  // success without a usable number reports its own. In each case orderId stays null, so the
  // second tap falls back to the default answer NO-1.
  it.each([
    ['a refused creation', rep('500', null, '库存不足'), []],
    ['a creation without an order number', rep('0', { other: 1 }), [NO_ORDER_NUMBER]],
    ['a creation answer without data', rep('0'), [NO_ORDER_NUMBER]],
  ])('%s pays nothing, and the next tap creates anew', async (_name, answer, errors) => {
    const t = setUp([group(1, sku(1, '0'))]);
    t.created.push(answer);
    await t.logic.payNow();
    expect([t.logic.orderId, t.pays, t.errors]).toEqual([null, [], errors]);
    await t.logic.payNow();
    expect([t.creations.length, t.pays]).toEqual([2, [['NO-1', 0]]]);
  });
});

describe('the address and the remark', () => {
  const other = OTHER_ADDRESS;
  const sumWith = (price: string) => rep('0', { userOrderPaySumDto: { ...sumData.userOrderPaySumDto, price } });

  // Loading uses sequence 1, address 9 takes 2 and waits, address 10 takes 3 and gets 40.00. When
  // 99.00 arrives for sequence 2 it no longer matches 3 and is dropped.
  it('another address asks for the amounts again, and only the newest answer applies', async () => {
    const t = setUp([group(1, sku(1))]);
    await t.logic.loadDefaultAddress();
    const slow = deferred<BRep>();
    t.sumAnswers.push(slow.promise, Promise.resolve(sumWith('40.00')));
    t.choose(other);
    const first = t.logic.chooseAddress();
    // Lets the first choice get past the address book and take the slow answer from the queue
    // before the second choice starts.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.logic.orderSumState.isLoading).toBe(true);
    t.choose(
      new UserAddressRep({
        id: 10,
        address: '路10号',
        city: '北京市',
        name: '王五',
        mobile: '13700000000',
        isDefault: '0',
      }),
    );
    await t.logic.chooseAddress();
    slow.resolve(sumWith('99.00'));
    await first;
    expect(t.sums.map((b) => b.addressId)).toEqual([2, 9, 10]);
    expect(t.logic.orderSumState.data?.price).toBe(40);
    // The same address again asks nothing.
    await t.logic.chooseAddress();
    // The book still returns id 10, equal to the current address, so the count stays at three.
    expect(t.sums).toHaveLength(3);
  });

  // The payment fails by default, yet the order exists, so the lock holds. chooseAddress returns
  // before opening the book, hence zero openings, and setRemark drops the new text.
  it('once the order exists they stay as it was created, also after a failed payment', async () => {
    const t = setUp([group(1, sku(1))]);
    await t.logic.loadDefaultAddress();
    t.logic.setRemark('放门口');
    await t.logic.payNow();
    expect([t.logic.orderId, t.logic.orderLocked]).toEqual(['NO-1', true]);
    t.choose(other);
    await t.logic.chooseAddress();
    t.logic.setRemark('改了');
    expect([t.bookOpened, t.logic.address?.id, t.logic.remark, t.sums.length]).toEqual([0, 2, '放门口', 1]);
    expect(t.creations.map((c) => [c.addressId, c.remark])).toEqual([[2, '放门口']]);
  });
});
