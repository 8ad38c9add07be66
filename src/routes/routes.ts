import { declareRoute as route } from '../app/route_ref';
import type { UserAddressRep } from '../data/beans/address/user_address_rep';
import type { CartStore } from '../data/beans/cart/cart_store';
import type { CustomerServiceTemplateContent } from '../data/beans/catalogue/customer_service_template_content';
import type { AftermarketRecords } from '../data/beans/order/aftermarket_records';
import type { OrderBean } from '../data/beans/order/order_bean';
import type { OrderCommodity } from '../data/beans/order/order_commodity';
import type { GoodsListApiReq } from '../data/beans/request/goods_list_api_req';
import type { UserPaymentType } from '../data/enums/user_payment_type';
import type { SuccessArgs } from '../pages/common/success_args';

/*
 * Every route by its full path, with the type of the argument it opens with. Screens open routes only
 * through these names (`Nav.toNamed(Routes.goodsDetail, id)`, `ports.open(...)`), so the compiler
 * checks each argument; app_pages.test.ts checks that the names and the table in app_pages.ts agree,
 * and route_args.ts keeps the run-time checks of what a restored or linked page carries.
 */

/** A goods or store id: an integer, or its digits as text (links and server fields). */
export type IdArg = number | string;

/** "/WebPage": the bar title and the address to show (a tile's may be missing: the page then says so). */
export interface WebPageRouteArgs {
  title?: string | null;
  url?: string | null;
}

/** The password form's bar title and heading (the change-password variant); or the mobile to fill in. */
export type ForgotPasswordArgs = string | { title?: string; sub_title?: string };

export const Routes = {
  main: route('/'),
  home: route('/home'),
  goodsDetail: route<IdArg>('/home/commodity/deatil'),
  collection: route('/home/commodity/collection'),
  search: route('/home/commodity/search'),
  /** The goods of one query; any argument is read as its query. */
  goodsList: route<GoodsListApiReq>('/home/commodity/list'),
  selectCity: route('/home/selectCity'),
  selectCommodityCate: route('/home/selectCommodityCate'),
  shop: route('/shop'),
  storeDetail: route<IdArg>('/shop/shop/detail'),
  cart: route('/cart'),
  cartSingle: route('/cartSingle'),
  mine: route('/mine'),
  /** With `{ select: true }` the address book answers the address tapped. */
  shippingAddress: route<{ select: true } | undefined>('/mine/shippingAddress'),
  addAddress: route('/mine/shippingAddress/addAddress'),
  editAddress: route<UserAddressRep>('/mine/shippingAddress/editAddress'),
  virtualWarehouse: route('/mine/virtualWarehouse'),
  virtualWarehouseSalesRecord: route<{ virtualWarehouseId: number }>('/mine/virtualWarehouse/salesRecord'),
  /** The order list, on the tab of the given index. */
  orderList: route<number | undefined>('/mine/order'),
  /** The groups to buy; the query parameter "coinsRedemption" says whether coins pay. */
  orderConfirm: route<CartStore[]>('/mine/order/confirm'),
  orderDetail: route<OrderBean>('/mine/order/detail'),
  orderEditAddress: route<OrderBean>('/mine/order/editAddress'),
  aftermarket: route('/mine/aftermarket'),
  aftermarketApply: route<{ type: string; sku: OrderCommodity }>('/mine/aftermarket/apply'),
  aftermarketDetail: route<AftermarketRecords>('/mine/aftermarket/detail'),
  /** The after-sales record id. */
  aftermarketLogistics: route<number>('/mine/aftermarket/detail/logistics'),
  velmi: route('/mine/bill/velmi'),
  coins: route('/mine/bill/coins'),
  coinsRecords: route('/mine/bill/coins/records'),
  commission: route('/mine/bill/commission'),
  commissionWithdrawal: route('/mine/bill/commission/commissionWithdrawal'),
  shares: route('/mine/bill/shares'),
  sharesSell: route('/mine/bill/shares/sell'),
  sharesSellRecords: route('/mine/bill/shares/sell/records'),
  setting: route('/mine/setting'),
  userInfo: route('/mine/setting/user'),
  privacySettings: route('/mine/setting/privacy'),
  accountSecurity: route('/mine/setting/accountSecurity'),
  deleteAccount: route('/mine/setting/accountSecurity/delete'),
  /** The goods' service contacts (none: the default contact). */
  officialService: route<CustomerServiceTemplateContent[] | undefined>('/mine/officialService'),
  feedback: route('/mine/feedback'),
  paymentAccountManagement: route('/mine/paymentAccountManagement'),
  /** The channel whose account is bound (or its description). */
  paymentAccountBinding: route<UserPaymentType | string>('/mine/paymentAccountManagement/paymentAccountBinding'),
  share: route('/mine/share'),
  shareRecords: route('/mine/share/records'),
  /** Which role to apply for ("0": the first). */
  applyVip: route<string | undefined>('/mine/applyVIP'),
  /** The category title to preset (may be empty). */
  supplierApply: route<string | undefined>('/mine/applyVIP/supplierApplySupply'),
  distributorCenter: route('/mine/mineSharesCenter'),
  commissionOrder: route('/mine/mineSharesCenter/commissionOrder'),
  commissionWithdrawalRecords: route('/mine/mineSharesCenter/mineWithdrawalRecords'),
  login: route('/login'),
  register: route('/login/register'),
  forgotPassword: route<ForgotPasswordArgs | undefined>('/login/forgotPassword'),
  verificationCodeLogin: route('/login/verificationCodeLogin'),
  webPage: route<WebPageRouteArgs>('/WebPage'),
  success: route<SuccessArgs>('/SuccessPage'),
} as const;

export type RouteKey = keyof typeof Routes;
