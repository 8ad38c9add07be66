import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { stringifyJson } from '../../json';
import { CartCommoditySku } from '../cart/cart_commodity_sku';
import { BillRecordsApiReq } from './bill_records_api_req';
import { CreateOrderApiReq } from './create_order_api_req';
import { ForgotPwdApiParameter } from './forgot_pwd_api_parameter';
import { GoodsListApiReq } from './goods_list_api_req';
import { LoginApiParameter } from './login_api_parameter';
import { OrderListApiReq } from './order_list_api_req';
import { RegisterApiParameter } from './register_api_parameter';
import { StoreListApiRep } from './store_list_api_rep';
import { UserAddressAddApiReq } from './user_address_add_api_req';

const page = { pageIndex: 1, pageSize: 15 };
/**
 * Node's own MD5 over UTF-8 bytes, used as an independent check on the library behind
 * `passwordDigest`.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('paged requests: which optional keys are written', () => {
  it.each([
    ['order list, all orders', new OrderListApiReq(page), { ...page, status: null }],
    [
      'order list, warehouse',
      new OrderListApiReq({ ...page, virtualWarehouseId: 9 }),
      { ...page, status: null, virtualWarehouseId: 9 },
    ],
    [
      'commission orders',
      new OrderListApiReq({ ...page, status: 3, isSubordinateOrder: true }),
      { ...page, status: 3, isSubordinateOrder: true },
    ],
    [
      'bill, empty status',
      new BillRecordsApiReq({ ...page, isIntegral: '3', status: '' }),
      { ...page, isIntegral: '3' },
    ],
    [
      'bill, status',
      new BillRecordsApiReq({ ...page, isIntegral: '3', status: '1' }),
      { ...page, isIntegral: '3', status: '1' },
    ],
    ['stores, empty keyword', new StoreListApiRep({ ...page, name: '' }), page],
    ['stores, keyword', new StoreListApiRep({ ...page, name: '花' }), { ...page, name: '花' }],
  ])('%s', (_, req, body) => {
    // The strict form also fails when a key is present with the value undefined, which a looser
    // comparison would let through.
    expect(req.toJson()).toStrictEqual(body);
    // Object equality ignores key order, so the key lists are compared as arrays; inherited page
    // keys must come first.
    expect(Object.keys(req.toJson())).toEqual(Object.keys(body));
  });

  it('the goods query always writes its ten keys; copyWith keeps only category and store', () => {
    const q = new GoodsListApiReq({
      ...page,
      cateId: 4,
      storeId: 8,
      title: '茶',
      field: 'price',
      order: 'desc',
      isFuwuList: [2],
    });
    // `operationId` and `secCateId` were not given above, yet their keys must appear, holding
    // null.
    expect(Object.keys(q.toJson())).toEqual([
      'pageIndex',
      'pageSize',
      'cateId',
      'operationId',
      'secCateId',
      'storeId',
      'title',
      'field',
      'order',
      'isFuwuList',
    ]);
    // Category 4 and store 8 carry over; the title '茶' becomes '', the price sort is dropped, and
    // the kinds [2] widen to [1, 2, 3].
    expect(q.copyWith(3).toJson()).toStrictEqual({
      pageIndex: 3,
      pageSize: 15,
      cateId: 4,
      operationId: null,
      secCateId: null,
      storeId: 8,
      title: '',
      field: null,
      order: null,
      isFuwuList: [1, 2, 3],
    });
  });
});

describe('account requests', () => {
  // The first row is a fixed digest, so it holds without the helper above; the second has
  // non-ASCII characters, whose digest depends on encoding them as UTF-8.
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码abc', md5('密码abc')],
  ])('a password leaves only as its MD5: %s', async (password, digest) => {
    expect(
      await new LoginApiParameter({ mobile: '13800000000', credential: password, isCaptcha: false }).toJson(),
    ).toStrictEqual({
      mobile: '13800000000',
      password: digest,
    });
    expect((await new ForgotPwdApiParameter({ mobile: 'm', password, yzm: '1' }).toJson()).password).toBe(digest);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  it('an SMS sign-in sends the code as typed under "yzm"', async () => {
    // The leading zero of "0123" must survive, so the code stays a text, is not digested, and no
    // `password` key is written.
    expect(await new LoginApiParameter({ mobile: 'm', credential: '0123', isCaptcha: true }).toJson()).toStrictEqual({
      mobile: 'm',
      yzm: '0123',
    });
  });

  it('registration has five keys, a sixth "teamType" with a team', async () => {
    const f = { mobile: 'm', password: 'p', yzm: 'y', name: 'n', code: 'c' };
    // With no team given, `teamType` must be missing altogether.
    expect(Object.keys(await new RegisterApiParameter(f).toJson())).toEqual([
      'mobile',
      'yzm',
      'password',
      'name',
      'code',
    ]);
    expect((await new RegisterApiParameter({ ...f, team: { id: 21 } }).toJson()).teamType).toBe(21);
  });
});

describe('bodies with nulls', () => {
  it('an address being added goes with "id": null', () => {
    const a = new UserAddressAddApiReq({
      address: 'd',
      city: 'c',
      cityCode: '1',
      name: 'n',
      mobile: 'm',
      isDefault: '0',
    });
    // Compared as serialised text, which pins both the key order and the explicit null.
    expect(stringifyJson(a.toJson())).toBe(
      '{"address":"d","city":"c","cityCode":"1","name":"n","mobile":"m","isDefault":"0","id":null}',
    );
  });

  it('an order writes its lines with their current quantity', () => {
    const count = observable.box(2);
    const line = new CartCommoditySku({
      id: null,
      goodsId: 1,
      skuId: 2,
      storeId: 3,
      goodsName: 'g',
      skuName: 's',
      goodsImage: null,
      numberCell: count,
      price: 9.9,
      stock: 5,
      less: 1,
      integral: 0,
    });
    const order = new CreateOrderApiReq({ dtos: [line], remark: '' });
    count.set(4);
    expect(order.toJson()).toMatchObject({ addressId: null, isJf: null, remark: '', dtos: [{ number: 4, id: null }] });
  });
});
