/*
 * Checks the table of route argument checks from both sides: its keys must name real routes, and
 * each check must accept and refuse the sample arguments listed for it. The samples sit in one
 * table that drives a test per route, and a separate test keeps that table and the checks in step.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes } from '../app/app_route';
import { AftermarketRecords } from '../data/beans/order/aftermarket_records';
import { CartStore } from '../data/beans/cart/cart_store';
import { OrderBean } from '../data/beans/order/order_bean';
import { OrderCommodity } from '../data/beans/order/order_commodity';
import { UserAddressRep } from '../data/beans/address/user_address_rep';
import { UserPaymentType } from '../data/enums/user_payment_type';
import { AppPages } from './app_pages';
import { routeArgumentChecks } from './route_args';

/** A record as the callers hand it; only its class matters to the checks. */
const a = <T extends object>(cls: { prototype: T }): T => Object.create(cls.prototype) as T;
/**
 * As a number this overflows to Infinity, so a check that merely converts digits would let it
 * through.
 */
const HUGE = '9'.repeat(400);

/**
 * Record samples carry only a prototype, enough for `instanceof`, while lookalikes such as `{ id:
 * 1 }` must fail. 2 ** 60 is a whole number but lies above the safe limit of 2 ** 53 - 1.
 */
const cases: [route: string, accepted: unknown[], refused: unknown[]][] = [
  ['/home/commodity/deatil', [4, '4'], ['abc', 1.5, HUGE, 2 ** 60, {}]],
  ['/shop/shop/detail', [3, '3'], ['abc', 1.5, HUGE, {}]],
  ['/mine/shippingAddress/editAddress', [a(UserAddressRep)], [{ name: '张三' }, 'abc']],
  ['/mine/virtualWarehouse/salesRecord', [{ virtualWarehouseId: 5 }], [{ virtualWarehouseId: '5' }, 5, HUGE]],
  ['/mine/order/confirm', [[a(CartStore)]], [[], [{ storeId: 1 }], a(CartStore), 'abc']],
  ['/mine/order/detail', [a(OrderBean)], [{ id: 1 }, 'abc', HUGE]],
  ['/mine/order/editAddress', [a(OrderBean)], [{ id: 1 }, 'abc']],
  [
    '/mine/aftermarket/apply',
    [{ type: '0', sku: a(OrderCommodity) }],
    [{ type: 0, sku: a(OrderCommodity) }, { type: '0' }, 'abc'],
  ],
  ['/mine/aftermarket/detail', [a(AftermarketRecords)], [{ id: 1 }, 'abc']],
  ['/mine/aftermarket/detail/logistics', [12], ['12', 1.5, 2 ** 60, HUGE]],
  ['/mine/paymentAccountManagement/paymentAccountBinding', ['WECHAT', UserPaymentType.values[2]], ['PAYPAL', 1]],
  [
    '/SuccessPage',
    [{ title: '提示', subTitle: '提交申请成功', content: '工作人员将尽快与您联系' }],
    [{ title: '提示' }, 'abc'],
  ],
];

describe('route argument checks', () => {
  it('name routes of the table, each covered here', () => {
    const table = flattenRoutes(AppPages.routes);
    expect(Object.keys(routeArgumentChecks).filter((r) => !table.has(r))).toEqual([]);
    // Sorting makes row order irrelevant; a missing, extra or duplicated row fails.
    expect(cases.map(([r]) => r).sort()).toEqual(Object.keys(routeArgumentChecks).sort());
  });

  it.each(cases)('%s takes what its callers hand it and nothing else', async (route, accepted, refused) => {
    // A loader may return its check directly or as a promise, and `await` takes both.
    const check = await routeArgumentChecks[route]();
    expect(accepted.map(check)).toEqual(accepted.map(() => true));
    // Undefined and null are added for every route, so the rows leave them out.
    expect([undefined, null, ...refused].map(check)).toEqual([undefined, null, ...refused].map(() => false));
  });
});
