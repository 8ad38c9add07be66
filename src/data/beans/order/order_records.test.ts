/*
 * Checks how orders, order lines, after-sales requests and the order sum are read, and the texts,
 * colours and amounts derived from them. Base objects describe valid records; the helpers spread
 * overrides over them, write JSON text and parse it again, so the readers receive what parseJson
 * yields. An override of undefined tests a missing field, because JSON.stringify leaves such a
 * member out.
 */
import { describe, expect, it } from 'vitest';
import { isObservableProp } from 'mobx';
import { parseJson } from '../../json';
import { ReadError } from '../read';
import { AftermarketRecords } from './aftermarket_records';
import { OrderBean } from './order_bean';
import { OrderCommodity } from './order_commodity';
import { UserOrderSumRep } from './user_order_sum_rep';

/**
 * Serves both as a standalone line and as the entry in ORDER. It has no subUserRank, which then
 * reads as 1, and no isRefund, which a line can do without although an order cannot.
 */
const LINE = {
  id: 11,
  goodsId: 2,
  skuName: '500g',
  goodsName: '茶叶',
  cover: 'c.png',
  number: 1,
  price: 9.9,
  integral: 0,
  refundStatus: '0',
  yj: 0,
  orderId: 'NO1',
  mobile: '138',
  name: '张三',
  storeName: '店',
  storeId: 3,
  skuId: 4,
};
/**
 * Leaves out optional members such as storeId and kdje, so the defaults test can see what their
 * absence gives.
 */
const ORDER = {
  id: 1,
  orderId: '20240101000000000001',
  mobile: '13812345678',
  name: '张三',
  storeName: '店',
  price: 19.9,
  integral: 0,
  status: '2',
  orderList: [LINE],
  creTime: '2024-01-01 10:00:00',
  isRefund: '0',
};
/**
 * Overrides win because they are spread last; a nested value such as orderList is replaced whole,
 * not merged.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderBean.fromJson(parseJson(JSON.stringify({ ...ORDER, ...over })));

describe('OrderBean', () => {
  it('reads defaults: no delivery fee, service kind "1", address state 0', () => {
    const o = order();
    // Only the listed members are compared, getters included, so isUpdateReceAddress is checked
    // along with the state it comes from.
    expect(o).toMatchObject({
      kdje: null,
      isFuwu: '1',
      updateReceAddressState: 0,
      isUpdateReceAddress: false,
      dhjf: 0,
      storeId: null,
    });
    expect(o.orderList[0].subUserRank).toBe(1);
    // The value checks above would also pass on plain fields, so observability is asserted
    // separately.
    expect(isObservableProp(o, 'status')).toBe(true);
    expect(isObservableProp(o.orderList[0], 'refundStatus')).toBe(true);
  });

  // The last row shows a failure travelling upwards: the first line is valid, the second lacks
  // skuId, and the whole order is refused.
  it.each([
    ['without isRefund', { isRefund: undefined }],
    ['with a price as text', { price: '19.9' }],
    ['with one bad line', { orderList: [LINE, { ...LINE, skuId: undefined }] }],
  ])('fails %s', (_, over) => {
    expect(() => order(over)).toThrow(ReadError);
  });

  it('one bad order fails its page', () => {
    expect(() => OrderBean.fromJsonList(parseJson(JSON.stringify([ORDER, { ...ORDER, id: 'x' }])))).toThrow(ReadError);
  });

  // Unreadable text counts as 0 points, while numeric text is accepted. Ten points make one yuan,
  // so 30 gives 3 and 0.3 gives 0.03; toEqual allows no tolerance, so a rounding residue would
  // fail.
  it.each([
    ['abc', 0, 0],
    [30, 30, 3],
    ['0.3', 0.3, 0.03],
  ])('dhjf %j reads %d and is worth exactly %d', (dhjf, points, money) => {
    const o = order({ dhjf });
    expect([o.dhjf, o.coinsPrice]).toEqual([points, money]);
  });

  // Masking starts at eleven characters, so ten are shown unchanged. With twelve, the stars still
  // replace the 4th to the 7th, which leaves five digits at the end.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138****56789'],
    ['', ''],
  ])('anonymousMobile of %j is %j', (mobile, shown) => {
    expect(order({ mobile }).anonymousMobile).toBe(shown);
  });

  // "1" has no entry and shows a dash. "toString" would hit an inherited member if the names were
  // looked up in a plain object; a Map does not find it.
  it.each([
    ['0', '支付宝'],
    ['1', '-'],
    ['2', '微信'],
    ['4', '云闪付'],
    [null, '-'],
    ['toString', '-'],
  ])('payTypeName of %j is %s', (payType, name) => {
    expect(order({ payType }).payTypeName).toBe(name);
  });

  // An unknown status gives empty names, not the dash used for pay types, and the default text
  // colour.
  it.each([
    ['0', '待支付', '未生效-订单待支付', '#07AB61'],
    ['3', '已完成', '有效', '#1A1A1A'],
    ['4', '已取消', '无效-订单已取消', '#1A1A1A'],
    ['9', '', '', '#1A1A1A'],
  ])('status %s names', (status, name, commission, colour) => {
    const o = order({ status });
    expect([o.statusName, o.commissionStatus, o.statusColor]).toEqual([name, commission, colour]);
  });

  it('mock is a placeholder without lines', () => {
    expect(OrderBean.mock()).toMatchObject({ orderId: '123456789', name: '张三', orderList: [], status: '0' });
  });
});

describe('after-sales', () => {
  const REC = {
    id: 1,
    goodsId: 2,
    storeId: 3,
    skuName: 's',
    storeName: '店',
    goodsName: 'g',
    cover: 'c',
    price: 9.9,
    number: 1,
    refundType: '0',
    refundStatus: '1',
    updTime: 't',
    orderId: 'o',
    skuId: 4,
    status: '2',
  };
  const rec = (over: Record<string, unknown>) =>
    AftermarketRecords.fromJson(parseJson(JSON.stringify({ ...REC, ...over })));

  // The amount 2.675 lies slightly below its decimal value in binary, so toFixed(2) would give
  // 2.67; the expected ¥2.68 pins rounding by the decimal digits.
  it.each([
    ['1', 12.5, '退款成功 退款金额¥12.50'],
    ['1', undefined, '退款成功 退款金额¥0.00'],
    ['9', 2.675, '卖家已收货 退款金额¥2.68'],
    ['4', 1, '卖家审核中'],
    ['5', 1, '审核通过，等待买家退货'],
    ['x', 1, '-'],
  ])('refundStatusStr of %s with %j', (refundStatus, refundMoney, text) => {
    expect(rec({ refundStatus, refundMoney }).refundStatusStr).toBe(text);
  });

  it('formats the store address and needs the unkept required keys', () => {
    expect(rec({ city: '浙江省,杭州市,拱墅区' }).storeReceiptAddressFormat).toBe('浙江省杭州市拱墅区');
    expect(rec({}).storeReceiptAddressFormat).toBe('');
    // The reader drops status after checking it, yet its absence must still fail.
    expect(() => rec({ status: undefined })).toThrow(ReadError);
  });

  // Lines word some codes differently from after-sales records: "5" is 卖家审核通过 here but 审核通过，等待买家退货
  // there.
  it.each([
    ['0', '卖家审核中'],
    ['5', '卖家审核通过'],
    ['8', '等待卖家收货'],
    ['', '-'],
  ])('an order line with refund status %j shows %s', (refundStatus, text) => {
    expect(OrderCommodity.fromJson(parseJson(JSON.stringify({ ...LINE, refundStatus }))).refundStatusStr).toBe(text);
  });
});

describe('UserOrderSumRep', () => {
  // The sum is lenient: text is read as a number, and unreadable or missing amounts become 0.
  it.each([
    ['{"price": "99.9", "dhjf": 30}', 99.9, 3],
    ['{"price": "abc"}', 0, 0],
    ['{}', 0, 0],
  ])('%s', (json, price, coins) => {
    const s = UserOrderSumRep.fromJson(parseJson(`{"userOrderPaySumDto": ${json}}`));
    expect([s.price, s.coinsPrice]).toEqual([price, coins]);
  });

  // Unlike the amounts, this flag is not converted: the text "1" is refused rather than taken as
  // true.
  it('isDhjf must be a boolean', () => {
    expect(() => UserOrderSumRep.fromJson(parseJson('{"userOrderPaySumDto": {"isDhjf": "1"}}'))).toThrow(ReadError);
  });
});
