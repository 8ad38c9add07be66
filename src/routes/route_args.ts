import type { ArgumentCheck, ArgumentCheckLoader } from '../app/nav';
import { goodsIdOf } from '../pages/commodity/detail/goods_id';
import { isSuccessArgs } from '../pages/common/success_args';

/*
 * What each route that cannot work without its argument accepts, by full path. The navigator closes
 * a page whose argument fails (a caller's bug, a deep link, a restored stack) before it shows, so no
 * page is left on a skeleton or a blank body. Checks that need a record class or a page's own reader
 * load with the page's chunk, so none of it weighs on the first screen.
 *
 * Not here: pages that read an optional argument, and pages with a failure view of their own for a
 * bad one ("/WebPage"); the goods list takes any argument as its query.
 */

const isSafeIntegerNumber: ArgumentCheck = (arg) => typeof arg === 'number' && Number.isSafeInteger(arg);

export const routeArgumentChecks: Readonly<Record<string, ArgumentCheckLoader>> = {
  // At hand, not in a chunk: the detail opens from the first screen, often with its page prefetched.
  '/home/commodity/deatil': () => (arg) => goodsIdOf(arg) !== undefined,
  '/shop/shop/detail': () =>
    import('../pages/store/store_detail_logic').then((m) => (arg) => m.readStoreId(arg) !== null),
  '/mine/shippingAddress/editAddress': () =>
    import('../data/beans/address/user_address_rep').then((m) => (arg) => arg instanceof m.UserAddressRep),
  '/mine/virtualWarehouse/salesRecord': () =>
    import('../pages/mine/virtual_warehouse/sales_records/virtual_warehouse_sales_records_logic').then(
      (m) => (arg) => m.readVirtualWarehouseId(arg) !== -1,
    ),
  '/mine/order/confirm': () =>
    import('../data/beans/cart/cart_store').then(
      (m) => (arg) => Array.isArray(arg) && arg.length > 0 && arg.every((s) => s instanceof m.CartStore),
    ),
  '/mine/order/detail': () => import('../data/beans/order/order_bean').then((m) => (arg) => arg instanceof m.OrderBean),
  '/mine/order/editAddress': () =>
    import('../data/beans/order/order_bean').then((m) => (arg) => arg instanceof m.OrderBean),
  '/mine/aftermarket/apply': () =>
    import('../data/beans/order/order_commodity').then((m) => (arg) => {
      const { type, sku } = (typeof arg === 'object' && arg !== null ? arg : {}) as { type?: unknown; sku?: unknown };
      return typeof type === 'string' && sku instanceof m.OrderCommodity;
    }),
  '/mine/aftermarket/detail': () =>
    import('../data/beans/order/aftermarket_records').then((m) => (arg) => arg instanceof m.AftermarketRecords),
  '/mine/aftermarket/detail/logistics': () => isSafeIntegerNumber,
  '/mine/paymentAccountManagement/paymentAccountBinding': () =>
    import('../pages/mine/payment_account_management_page/bind/bind_payment_account_logic').then(
      (m) => (arg) => m.readPaymentType(arg) !== null,
    ),
  '/SuccessPage': () => isSuccessArgs,
};
