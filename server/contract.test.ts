/*
 * Starts a server and reads its answers with the client's own record classes, so an answer that a
 * client reader rejects fails here. beforeAll signs in as the demo account and keeps the token,
 * which raw then sends with each POST. call builds on raw: it picks the envelope class by path and
 * insists on code 0 before handing the data to a reader. The cases lean on seeded rows, such as
 * order 3 and address 1, and share one server and its state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_ENDPOINTS } from '../src/data/api/api';
import { BRep } from '../src/data/api/b_rep';
import { BRepList } from '../src/data/api/b_rep_list';
import { DataModel } from '../src/data/api/districts_model';
import { UserAddressRep } from '../src/data/beans/address/user_address_rep';
import { CartStore } from '../src/data/beans/cart/cart_store';
import { CollectionCommodityItem } from '../src/data/beans/catalogue/collection_commodity_item';
import { CommodityCate } from '../src/data/beans/catalogue/commodity_cate';
import { CommodityInfoBean } from '../src/data/beans/catalogue/commodity_info_bean';
import { CommodityListBean } from '../src/data/beans/catalogue/commodity_list_bean';
import { CustomerServiceTemplateContent } from '../src/data/beans/catalogue/customer_service_template_content';
import { HomeApiResp } from '../src/data/beans/catalogue/home_api_resp';
import { StoreListBean } from '../src/data/beans/catalogue/store_list_bean';
import { BillRecordsApiRepItem } from '../src/data/beans/earnings/bill_records_api_rep_item';
import { DistributorCenterHomeBean } from '../src/data/beans/earnings/distributor_center_home_bean';
import { TradeListApiRep } from '../src/data/beans/earnings/trade_list_api_rep';
import { VirtualWarehouseApiRep } from '../src/data/beans/earnings/virtual_warehouse_api_rep';
import { AftermarketRecords } from '../src/data/beans/order/aftermarket_records';
import { OrderBean } from '../src/data/beans/order/order_bean';
import { UpdateOrderAddressInfo } from '../src/data/beans/order/update_order_address_info';
import { UserOrderSumRep } from '../src/data/beans/order/user_order_sum_rep';
import { SysParamModel } from '../src/data/beans/sys_param_model';
import { LoginApiResponse } from '../src/data/beans/user/login_api_response';
import { TeamRecordApiRep } from '../src/data/beans/user/team_record_api_rep';
import { UpdateBean } from '../src/data/beans/user/update_bean';
import { UserPaymentData } from '../src/data/beans/user/user_payment_data';
import { WithdrawChannelApiRep } from '../src/data/beans/user/withdraw_channel_api_rep';
import { type Json, type JsonMap, parseJson } from '../src/data/json';
import { ENDPOINTS } from './api/index';
import { DEMO_MOBILE, DEMO_PASSWORD_MD5 } from './seed';
import { type RunningServer, startServer } from './server';

/** Every seeded answer is read with the record the client uses for it, so server and client cannot drift. */
let server: RunningServer;
/**
 * Empty while the sign-in itself is posted; raw reads the variable at call time, so later requests
 * carry the real token.
 */
let token = '';

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests take their base from server.url instead of
  // a fixed number.
  server = await startServer({ port: 0 });
  token = LoginApiResponse.fromJson(
    (await call('/app/UserInfo/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD_MD5 })).data,
  ).userInfoDto.token;
});
afterAll(() => server.close());

/**
 * Takes the body as text and parses it with the client's parseJson, because res.json() would put
 * numbers through JavaScript's own parser. The HTTP status is not looked at; call judges by the
 * envelope code.
 */
async function raw(path: string, body: unknown): Promise<JsonMap> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return parseJson(await res.text()) as JsonMap;
}

/** Posts and reads the envelope of the kind the client expects for the path. */
async function call(path: string, body: unknown = {}): Promise<{ code: string; data: Json }> {
  // Client paths may contain doubled slashes, so runs are collapsed before comparing: //app///x
  // would match /app/x. A path with no match leaves kind undefined and is read as a BRep.
  const kind = Object.values(API_ENDPOINTS).find((e) => e.path.replace(/\/{2,}/g, '/') === path)?.kind;
  const answer = await raw(path, body);
  const env = kind === 'BRepList' ? BRepList.fromJson(answer) : BRep.fromJson(answer);
  expect(env.code, `${path}: ${env.message ?? ''}`).toBe('0');
  return { code: env.code, data: env.data };
}

const page = { pageIndex: 1, pageSize: 100 };

describe('contract with the client records', () => {
  it('the server answers every endpoint path of the client', () => {
    const paths = Object.values(API_ENDPOINTS).map((e) => e.path.replace(/\/{2,}/g, '/'));
    // Comparing sets catches a path missing on either side but hides repeats; the length check
    // below also counts entries that collapse to the same path.
    expect(new Set(paths)).toEqual(new Set(ENDPOINTS));
    expect(paths).toHaveLength(58);
  });

  // Each row is a path, a body and the client reader for the answer. The body is printed in the
  // test title through %j, which tells apart rows that share a path, such as ALIPAY and BANK.
  // Trade rows also touch three properties of each record, so one that throws on access fails the
  // case.
  it.each<[string, unknown, (data: Json) => unknown]>([
    ['/app/UserInfo/single', {}, (d) => LoginApiResponse.fromJsonBySingle(d)],
    ['/web/FileUploadControl/selectVersion', {}, (d) => UpdateBean.fromJson(d)],
    ['/web/SysParam/single', { id: 13 }, (d) => SysParamModel.fromJson2((d as JsonMap).sysParamDto)],
    ['/web/SysParam/single', { id: 20 }, (d) => SysParamModel.fromJson2((d as JsonMap).sysParamDto)],
    [
      '/web/SysParam/listByCodes',
      { sysKey: ['VELMI_SELL_NOTICE', 'VELMY_SALES_FEE'] },
      (d) => (d as Json[]).map((x) => SysParamModel.fromJson2(x)),
    ],
    ['/web/SysParam/list', { sysKey: 'tj' }, (d) => (d as Json[]).map((x) => SysParamModel.fromJson2(x))],
    [
      '/app/SysParam/list',
      { sysKey: 'team_type', isOpen: '1' },
      (d) => (d as Json[]).map((x) => SysParamModel.fromJson2(x)),
    ],
    ['/app/UserInfo/getTeamRecord', { type: '0' }, (d) => TeamRecordApiRep.fromJson(d)],
    ['/app/UserInfo/getTeamRecord', { type: '1' }, (d) => TeamRecordApiRep.fromJson(d)],
    [
      '/app/UserPaymentAccount/selectByType',
      { type: 'ALIPAY' },
      (d) => UserPaymentData.fromJson((d as JsonMap).userPaymentAccountDto),
    ],
    [
      '/app/UserPaymentAccount/selectByType',
      { type: 'BANK' },
      (d) => UserPaymentData.fromJson((d as JsonMap).userPaymentAccountDto),
    ],
    ['/app/UserPaymentAccount/getWithdrawChannel', { app_route: '/mine' }, (d) => WithdrawChannelApiRep.fromJson(d)],
    [
      '/app/UserTradeDetail/page',
      { ...page, type: '2' },
      (d) => TradeListApiRep.fromJsonList(d).map((t) => [t.paymentType, t.accountNumber, t.accountNameValue]),
    ],
    [
      '/app/UserTradeDetail/page',
      { ...page, type: '5' },
      (d) => TradeListApiRep.fromJsonList(d).map((t) => [t.paymentType, t.accountNumber, t.accountNameValue]),
    ],
    ['/app/UserBill/page', { ...page, isIntegral: '0' }, (d) => BillRecordsApiRepItem.fromJsonList(d)],
    ['/app/UserBill/page', { ...page, isIntegral: '2' }, (d) => BillRecordsApiRepItem.fromJsonList(d)],
    ['/app/UserBill/page', { ...page, isIntegral: '3', status: '1' }, (d) => BillRecordsApiRepItem.fromJsonList(d)],
    ['/app/UserInfo/getSaleCentreHome', {}, (d) => DistributorCenterHomeBean.fromJson(d)],
    ['/app/userGoodsVirtualWarehous/page', page, (d) => VirtualWarehouseApiRep.fromJsonList(d)],
    ['/app/homePage/home', {}, (d) => HomeApiResp.fromJson(d)],
    ['/app/GoodsCate/list', {}, (d) => CommodityCate.fromJsonList(d)],
    ['/app/Goods/page', { ...page, isFuwuList: [0, 1, 2, 3] }, (d) => CommodityListBean.fromJsonList(d)],
    ['/app/StoreInfo/page', page, (d) => (d as Json[]).map((x) => StoreListBean.fromJson2(x))],
    ['/app/StoreInfo/single', { id: 1 }, (d) => StoreListBean.fromJson(d)],
    ['/app/UserCollection/page', page, (d) => CollectionCommodityItem.fromJsonList(d)],
    ['/app/UserCart/single', {}, (d) => CartStore.fromJsonList(d)],
    ['/app/UserOrderInfo/page', { ...page, status: null }, (d) => OrderBean.fromJsonList(d)],
    ['/app/UserOrderInfo/page', { ...page, status: null, isSubordinateOrder: true }, (d) => OrderBean.fromJsonList(d)],
    ['/app/UserOrderInfo/page', { ...page, status: null, virtualWarehouseId: 1 }, (d) => OrderBean.fromJsonList(d)],
    ['/app/UserOrderInfo/singleUpdateOrderAddressInfo', { id: 3 }, (d) => UpdateOrderAddressInfo.fromJson(d)],
    ['/app/UserOrderInfo/pageRefund', page, (d) => AftermarketRecords.fromJsonList(d).map((a) => a.refundStatusStr)],
    ['/app/UserAddress/list', { id: null }, (d) => UserAddressRep.fromJsonList(d)],
  ])('%s %j', async (path, body, read) => {
    const { data } = await call(path, body);
    const out = read(data);
    // Readers returning a list must find at least one row, since mapping an empty list would pass
    // without reading a record. For a single object, reading without an exception is the whole
    // check.
    if (Array.isArray(out)) expect(out.length).toBeGreaterThan(0);
  });

  it('every goods detail reads, with its SKUs and customer-service contacts', async () => {
    // The seed makes 42 goods, so a page size of 100 has room for them all; null is sent instead
    // of a list of kinds, and the check below expects all four.
    const cards = CommodityListBean.fromJsonList((await call('/app/Goods/page', { ...page, isFuwuList: null })).data);
    expect(cards.length).toBeGreaterThanOrEqual(40);
    expect(new Set(cards.map((c) => c.isFuwu))).toEqual(new Set(['0', '1', '2', '3']));
    for (const card of cards) {
      const detail = CommodityInfoBean.fromJson((await call('/app/Goods/single', { id: card.id })).data);
      // Two is the least the seed produces: it asks for 2 + id % 2 SKUs, and its name lists have
      // two or three entries.
      expect(detail.skuDtos.length).toBeGreaterThanOrEqual(2);
      // The contacts are written back to text because this reader takes a JSON string; there is no
      // expectation, so only an exception fails it.
      CustomerServiceTemplateContent.fromJsonListStr(
        JSON.stringify(detail.customerServiceTemplateContent.map((c) => ({ name: c.name, image: c.image }))),
      );
    }
  });

  it('the order total, the order counters and the sign-in read', async () => {
    const stores = CartStore.fromJsonList((await call('/app/UserCart/single')).data);
    // The cart lines go back to the server as the client serialises them, which exercises toJson
    // along with the total. Address 1 is the demo user's seeded default.
    const dtos = stores.flatMap((s) => s.dtos.map((l) => l.toJson()));
    UserOrderSumRep.fromJson(
      (await call('/app/UserOrderInfo/orderSUM', { addressId: 1, dtos, isJf: '0', remark: '' })).data,
    );
    const counts = (await call('/app/UserOrderInfo/countOrder')).data as JsonMap;
    // Each counter must consist of digits only, so an absent key, a negative number or a decimal
    // fails.
    for (const k of ['daifukuan', 'daifahuo', 'daishouhuo', 'tuikuan']) expect(counts[k]).toMatch(/^\d+$/);
    const login = LoginApiResponse.fromJson(
      (await call('/app/UserInfo/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD_MD5 })).data,
    );
    expect(login.userInfoDto.token).not.toBe('');
  });

  it('the district answer reads as the client reads it', async () => {
    // This answer is read without the shop's envelope, so it bypasses raw and call and goes
    // straight to DataModel.
    const res = await fetch(`${server.url}/amap/v3/config/district?keywords=&subdistrict=1&key=k`);
    const model = DataModel.fromJson(parseJson(await res.text()));
    expect(model.info).toBe('OK');
  });
});
