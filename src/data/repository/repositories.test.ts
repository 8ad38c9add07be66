import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, toPlain } from '../json';
import { Settings } from '../../settings';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import { ApiServer } from '../api/api_server';
import { BRepList } from '../api/b_rep_list';
import { LocalTestServer } from '../api/local_test_server';
import { UserPaymentType } from '../enums/user_payment_type';
import { GetUserDataApiReq } from '../beans/request/get_user_data_api_req';
import { PageParameter } from '../beans/request/page_parameter';
import { TradeListApiReq } from '../beans/request/trade_list_api_req';
import { BillRecordsApiReq } from '../beans/request/bill_records_api_req';
import { UserAddressReq } from '../beans/request/user_address_req';
import { UserAddressAddApiReq } from '../beans/request/user_address_add_api_req';
import { UserAddressDeleteApiReq } from '../beans/request/user_address_delete_api_req';
import { StoreListApiRep } from '../beans/request/store_list_api_rep';
import { OrderListApiReq } from '../beans/request/order_list_api_req';
import { SharesSellApiParameter } from '../beans/request/shares_sell_api_parameter';
import type { UserData } from '../beans/user/user_data';
import type { UserPaymentData } from '../beans/user/user_payment_data';
import { UserRepository } from './user_repository';
import { SysRepository } from './sys_repository';
import { HomeRepository } from './home_repository';
import { CommodityRepository, WARM_GOODS_MS } from './commodity_repository';
import { CollectionRepository } from './collection_repository';
import { StoreRepository } from './store_repository';
import { ShopcartRepository } from './shopcart_repository';
import { OrderRepository } from './order_repository';
import { VirtualWarehouseRepository } from './virtual_warehouse_repository';
import { UserAddressRepository } from './user_address_repository';
import { BillRepository } from './bill_repository';
import { DistributorCenterRepository } from './distributor_center_repository';

/**
 * One server serves the whole run. Tests swap its handler to choose the next answer and read the
 * requests back from its log.
 */
const server = new LocalTestServer();
/**
 * Feedback calls in the order they happened, such as "loading:", "hide", "error:拒绝". The handlers
 * installed before each test close over this variable, not over one array, so assigning a new
 * array in mid-test works.
 */
let events: string[] = [];
/**
 * Read through a closure when a request needs it, so a test can reassign it after ApiServer.init
 * has run and still have the new value sent.
 */
let route = '/mine/bill/commission';

const user = new UserRepository();
const order = new OrderRepository();
/**
 * Extends OrderRepository, so the writeOffOrder row goes through an inherited method while
 * virtualWarehouseGoodsList is its own.
 */
const warehouse = new VirtualWarehouseRepository();
/**
 * Carries toMap and nothing else, which is all that updateUserData and logout use. The cast hides
 * this from the compiler: if either method starts reading another member, it will find undefined
 * here.
 */
const me = { toMap: () => ({ userId: 'u1', name: '张三' }) } as unknown as UserData;
const payout = { toJson: () => ({ type: 1, realName: '张三' }) } as unknown as UserPaymentData;
/**
 * Shared by the add and edit rows. Their expected body is this object's own toJson(), so those
 * rows prove that the record is passed on unchanged, not which keys toJson() produces.
 */
const address = new UserAddressAddApiReq({
  address: '1号',
  city: '杭州',
  cityCode: '330105',
  name: '李',
  mobile: '138',
  isDefault: '0',
});

/** Overlay: false none, true spinner only, a text the spinner's text. */
type Overlay = boolean | string;
/**
 * In order: the test name, the call, the expected path, the expected body, the overlay, whether
 * success raises a toast, and whether a refusal raises one. The two flags are both plain booleans,
 * so swapping them still compiles. For payOrder, '···', false, true means that both answers give
 * "loading:···" then "hide", success adds nothing, and a refusal adds its error toast.
 */
type Row = [string, () => Promise<unknown>, string, unknown, Overlay, boolean, boolean];

// prettier-ignore
const ROWS: Row[] = [
  ['login', () => user.login({ toJson: () => ({ mobile: '1', password: 'x' }) } as never), '/app/UserInfo/login', { mobile: '1', password: 'x' }, true, false, true],
  ['register', () => user.register({ toJson: () => ({ mobile: '1' }) } as never), '/app/UserInfo/register', { mobile: '1' }, true, true, true],
  ['getCaptcha', () => user.getCaptcha('13800000000'), '/app/UserInfo/sendSms', { mobile: '13800000000' }, false, false, true],
  ['forgotPwd', () => user.forgotPwd({ toJson: () => ({ mobile: '1' }) } as never), '/app/UserInfo/modifyPassword', { mobile: '1' }, true, true, true],
  ['getUserData', () => user.getUserData(new GetUserDataApiReq()), '/app/UserInfo/single', {}, false, false, false],
  ['updateUserData', () => user.updateUserData(me), '/app/UserInfo/update', { userId: 'u1', name: '张三' }, '修改中···', true, true],
  ['logout', () => user.logout(me), '/app/UserInfo/logout', { userId: 'u1', name: '张三' }, false, false, false],
  ['deleteAccount', () => user.deleteAccount(), '/app/UserInfo/deleteByUserId', {}, true, true, true],
  ['getNewVersion(false)', () => user.getNewVersion(false), '/web/FileUploadControl/selectVersion', {}, false, false, false],
  ['getNewVersion(true)', () => user.getNewVersion(true), '/web/FileUploadControl/selectVersion', {}, true, false, false],
  ['getTeamSettingList', () => user.getTeamSettingList(), '/app/SysParam/list', { sysKey: 'team_type', isOpen: '1' }, false, false, true],
  ['getTeamRecord', () => user.getTeamRecord('1'), '/app/UserInfo/getTeamRecord', { type: '1' }, false, false, false],
  ['exchangeShares', () => user.exchangeShares(), '/app/UserInfo/exchangeShares', {}, '正在兑换中···', true, true],
  ['sellShares', () => user.sellShares(new SharesSellApiParameter({ price: 2.5, paymentType: 'BANK' })), '/app/UserTradeDetail/v2/velmiSell', { price: 2.5, paymentType: 'BANK' }, '正在提交申请', false, true],
  ['getPaymentAccountInfo', () => user.getPaymentAccountInfo(UserPaymentType.BANK), '/app/UserPaymentAccount/selectByType', { type: 'BANK' }, true, false, true],
  ['bindPaymentAccount', () => user.bindPaymentAccount(payout), '/app/UserPaymentAccount/insert', { type: 1, realName: '张三' }, '绑定中···', false, true],
  ['feedback', () => user.feedback('好'), '/app/UserFeedBack/add', { content: '好' }, '提交中···', false, true],
  ['applyVip', () => user.applyVip('c', 'm', 'n', '2'), '/app/UserApply/insert', { content: 'c', mobile: 'm', name: 'n', type: '2' }, '提交申请中···', false, true],
  ['supplierApplySupply', () => user.supplierApplySupply('茶', 'c', '厂', 'm', 'n'), '/app/UserApply/insert', { content: 'c', mobile: 'm', name: 'n', type: '0', cateName: '茶', makerName: '厂' }, '提交申请中···', false, true],
  ['getSysParamListByKey', () => new SysRepository().getSysParamListByKey(), '/web/SysParam/list', { sysKey: 'tj' }, false, false, false],
  ['homeData', () => new HomeRepository().homeData(), '/app/homePage/home', {}, false, false, false],
  ['goodsCateList', () => new CommodityRepository().goodsCateList(), '/app/GoodsCate/list', {}, false, false, false],
  ['goodsInfo', () => new CommodityRepository().goodsInfo(9), '/app/Goods/single', { id: 9 }, false, false, false],
  ['collectionList', () => new CollectionRepository().collectionList(new PageParameter({ pageIndex: 1, pageSize: 15 })), '/app/UserCollection/page', { pageIndex: 1, pageSize: 15 }, false, false, true],
  ['addOrCancel', () => new CollectionRepository().addOrCancel(9), '/app/UserCollection/addOrDelete', { goodsId: 9 }, false, false, true],
  ['storeInfo', () => new StoreRepository().storeInfo(3), '/app/StoreInfo/single', { id: 3 }, false, false, false],
  ['storeList', () => new StoreRepository().storeList(new StoreListApiRep({ pageIndex: 2, pageSize: 15, name: '茶' })), '/app/StoreInfo/page', new StoreListApiRep({ pageIndex: 2, pageSize: 15, name: '茶' }).toJson(), false, false, false],
  ['myCart', () => new ShopcartRepository().myCart(), '/app/UserCart/single', {}, false, false, false],
  ['addCommodityToCart', () => new ShopcartRepository().addCommodityToCart(5, 2), '/app/UserCart/add', { skuId: 5, number: 2 }, true, true, true],
  ['cartUpdateNum', () => new ShopcartRepository().cartUpdateNum(4, 3), '/app/UserCart/update', { id: 4, number: 3 }, false, false, true],
  ['cartBatchDeletion', () => new ShopcartRepository().cartBatchDeletion([3, 5, 8]), '/app/UserCart/deleteAll', { ids: '3,5,8' }, true, false, true],
  ['listOrder', () => order.listOrder(new OrderListApiReq({ pageIndex: 1, pageSize: 15, status: 0 })), '/app/UserOrderInfo/page', { pageIndex: 1, pageSize: 15, status: 0 }, false, false, false],
  ['orderCount', () => order.orderCount(), '/app/UserOrderInfo/countOrder', {}, false, false, false],
  ['payOrder', () => order.payOrder('NO1', 1), '/app/UserOrderInfo/payOrder', { orderId: 'NO1', payType: 1 }, '···', false, true],
  ['deleteOrder', () => order.deleteOrder(7), '/app/UserOrderInfo/delete', { id: 7 }, true, true, true],
  ['cancelOrder', () => order.cancelOrder(7), '/app/UserOrderInfo/cancelOrder', { id: 7 }, '取消订单中···', true, true],
  ['deliveryOrder', () => order.deliveryOrder(7), '/app/UserOrderInfo/deliveryOrder', { id: 7 }, '确认收货中···', true, true],
  ['writeOffOrder', () => warehouse.writeOffOrder(7), '/web/UserOrderInfo/verfyOrder', { id: 7 }, '核销中···', true, true],
  ['getUpdateOrderAddressInfo', () => order.getUpdateOrderAddressInfo(7), '/app/UserOrderInfo/singleUpdateOrderAddressInfo', { id: 7 }, false, false, true],
  ['editOrderAddress', () => order.editOrderAddress('NO1', '浙江\t1号', '138', '李'), '/app/UserOrderInfo/updateOrderAddress', 'multipart', '修改地址中···', false, true],
  ['aftermarketList', () => order.aftermarketList(new PageParameter({ pageIndex: 1, pageSize: 15 })), '/app/UserOrderInfo/pageRefund', { pageIndex: 1, pageSize: 15 }, false, false, false],
  ['applyAftermarket', () => order.applyAftermarket(11, '坏了', '0', 9.9), '/app/UserOrderInfo/refundOrder', { id: 11, refundType: '0', refundMoney: 9.9, refundReason: '坏了' }, '提交申请中···', true, true],
  ['revokeAftermarket', () => order.revokeAftermarket(12), '/app/UserOrderInfo/revokeOrder', { id: 12 }, '提交中···', true, true],
  ['aftermarketEntryLogistics', () => order.aftermarketEntryLogistics(12, '顺丰', 'SF1'), '/app/UserOrderInfo/refundSendOrder', { id: 12, refundLogisticsName: '顺丰', refundLogisticsNo: 'SF1', explain: '' }, '提交中···', true, true],
  ['virtualWarehouseGoodsList', () => warehouse.virtualWarehouseGoodsList(new PageParameter({ pageIndex: 1, pageSize: 15 })), '/app/userGoodsVirtualWarehous/page', { pageIndex: 1, pageSize: 15 }, false, false, false],
  ['userAddressList', () => new UserAddressRepository().userAddressList(new UserAddressReq({ id: null })), '/app/UserAddress/list', { id: null }, false, false, false],
  ['userAddressAdd', () => new UserAddressRepository().userAddressAdd(address), '/app/UserAddress/add', address.toJson(), false, false, false],
  ['userAddressEdit', () => new UserAddressRepository().userAddressEdit(address), '/app/UserAddress/update', address.toJson(), false, false, false],
  ['userAddressDelete', () => new UserAddressRepository().userAddressDelete(new UserAddressDeleteApiReq({ id: 6 })), '/app/UserAddress/delete', { id: 6 }, true, true, true],
  ['tradeList', () => new BillRepository().tradeList(new TradeListApiReq({ pageIndex: 1, pageSize: 15, type: '5' })), '/app/UserTradeDetail/page', { pageIndex: 1, pageSize: 15, type: '5' }, false, false, false],
  ['billRecords', () => new BillRepository().billRecords(new BillRecordsApiReq({ pageIndex: 1, pageSize: 15, isIntegral: '3' })), '/app/UserBill/page', new BillRecordsApiReq({ pageIndex: 1, pageSize: 15, isIntegral: '3' }).toJson(), false, false, false],
  ['commissionWithdrawal', () => new BillRepository().commissionWithdrawal({ paymentType: 'WECHAT', price: 10.5 }), '/app/UserTradeDetail/v2/tixian', { paymentType: 'WECHAT', price: 10.5 }, true, false, true],
  ['getDistributorCenterInfo', () => new DistributorCenterRepository().getDistributorCenterInfo(), '/app/UserInfo/getSaleCentreHome', {}, false, false, false],
];

/**
 * Turns the overlay column into the events it must leave. false gives an empty list, true gives
 * "loading:" and "hide", and '修改中···' gives "loading:修改中···" and "hide". The text after the colon
 * has to match what the showLoading handler records, where a missing text becomes an empty one.
 */
function overlayEvents(overlay: Overlay): string[] {
  if (overlay === false) return [];
  return [`loading:${overlay === true ? '' : overlay}`, 'hide'];
}

// The server has to be up before the setup below reads its origin; Vitest finishes this hook
// before the first beforeEach.
beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());

// Points the API base at the local server, silences the log and clears what the previous test
// recorded. The spies have to be set again for each test because the teardown restores them.
beforeEach(() => {
  vi.spyOn(Settings, 'apiBase', 'get').mockReturnValue(server.origin);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  events = [];
  // Empties the log in place, since the server keeps using the same array. Leftover requests would
  // break the tests that count them.
  server.seen.length = 0;
  // The handlers replace real toasts and spinners with one text per call, prefixed by its kind.
  // push returns the new length, and void drops it so that the handlers return nothing.
  Feedback.install({
    info: (t) => void events.push(`info:${t}`),
    success: (t) => void events.push(`success:${t}`),
    error: (t) => void events.push(`error:${t}`),
    showLoading: (t) => void events.push(`loading:${t ?? ''}`),
    hideLoading: () => void events.push('hide'),
  });
  ApiServer.init({ currentRoute: () => route });
});
// Besides the feedback handlers and the spies from the setup, this also undoes the Date.now spy of
// the goods test. Without it, later tests would run on a frozen clock.
afterEach(() => {
  Feedback.reset();
  vi.restoreAllMocks();
});

describe('repositories', () => {
  // Each row makes its call twice, once accepted and once refused. The call is stored as a
  // function so that it runs inside the test, after the setup has pointed the API at the server,
  // and can be repeated with the second answer.
  it.each(ROWS)('%s: path, body and fixed feedback', async (_, run, path, body, overlay, success, error) => {
    // An empty list as data lets one answer serve the methods that return a list as well as those
    // that return a single record.
    server.handler = () => ({ body: '{"code":"0","message":"ok","data":[]}' });
    const ok = (await run()) as { code: string };
    expect(ok.code).toBe('0');
    const seen = server.last();
    expect(seen.path).toBe(path);
    // The word 'multipart' in the body column marks a form upload, which cannot be compared as
    // JSON. The content type is matched loosely because a boundary follows it, and the address
    // text is looked for with its tab intact.
    if (body === 'multipart') {
      expect(seen.headers['content-type']).toMatch(/multipart\/form-data/);
      expect(seen.body).toContain('浙江\t1号');
    } else {
      // The body is parsed before comparing, so key order and spacing do not matter, but an
      // additional key with a value fails the row.
      expect(toPlain(parseJson(seen.body))).toEqual(body);
    }
    // The list is compared whole, so order counts: the spinner is hidden before the toast appears.
    // The toast reads 成功 although the server's message was "ok", so success uses a fixed text.
    expect(events).toEqual([...overlayEvents(overlay), ...(success ? ['success:成功'] : [])]);

    // Drops the events of the accepted call so that the second comparison sees the refusal alone.
    events = [];
    server.handler = () => ({ body: '{"code":"9","message":"拒绝"}' });
    const refused = (await run()) as { code: string; message: string };
    expect([refused.code, refused.message]).toEqual(['9', '拒绝']);
    // A refusal keeps the same overlay events but shows the server's own message. Rows whose last
    // flag is false must stay silent, leaving the returned code and message as the caller's way to
    // notice.
    expect(events).toEqual([...overlayEvents(overlay), ...(error ? ['error:拒绝'] : [])]);
  });

  it('answers code "-1" instead of raising when the connection fails', async () => {
    // The call is awaited without a catch, so a rejected promise would fail the test by itself.
    // Callers can therefore check the code alone, and the message must hold some text.
    server.handler = () => 'drop';
    const rep = await new CommodityRepository().goodsInfo(1);
    expect(rep.code).toBe('-1');
    expect(rep.message).not.toBe('');
  });

  // The handler numbers its answers, so the number that comes back tells which request produced
  // it. A warm answer is recognised by a number lower than that of the newest request.
  it('a goods asked for ahead answers the next ask for it once, while fresh; anything else asks again', async () => {
    let n = 0;
    server.handler = () => ({ body: `{"code":"0","data":{"n":"${++n}"}}` });
    const repo = new CommodityRepository();
    // The number travels as text in the JSON and is converted here; an answer without a data map
    // gives NaN and fails the comparison.
    const seen = async (rep: Promise<{ dataMap(): Record<string, unknown> | null }>) =>
      Number((await rep).dataMap()?.n);

    // Warming sends request 1, and the first ask is given that answer. The second ask gets 2
    // because the warm answer has been used up, and the log holds two requests instead of three.
    CommodityRepository.warmGoodsInfo(9);
    expect(await seen(repo.goodsInfo(9))).toBe(1);
    expect(await seen(repo.goodsInfo(9))).toBe(2);
    expect(server.seen.length).toBe(2);

    // Warming sends request 3 and goods 8 then takes 4. Getting 3 for goods 9 afterwards shows
    // that the warm answer is matched by id and survives an ask for other goods.
    CommodityRepository.warmGoodsInfo(9);
    expect(await seen(repo.goodsInfo(8))).toBe(4); // another goods: its own request, and the warm one stays
    expect(await seen(repo.goodsInfo(9))).toBe(3);

    // The clock is fixed so that the age is exact. Goods 9 is warmed at 1000 as request 5, then
    // the clock moves one millisecond past WARM_GOODS_MS, so answer 5 is passed over and request 6
    // is sent.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    CommodityRepository.warmGoodsInfo(9);
    now.mockReturnValue(1_000 + WARM_GOODS_MS + 1);
    expect(await seen(repo.goodsInfo(9))).toBe(6); // stale: asked again
    // Three warm-ups (1, 3, 5) and three direct asks (2, 4, 6) make six requests, all to the same
    // path.
    expect(server.seen.map((r) => r.path)).toEqual(Array(6).fill('/app/Goods/single'));
  });

  it('sends the route showing when the withdrawal channels are asked for', async () => {
    server.handler = () => ({ body: '{"code":"0","data":{}}' });
    // Set before the call, because the route is read while the request is being built.
    route = '/mine/bill/shares/sell';
    await user.getWithdrawalChannel();
    expect(toPlain(parseJson(server.last().body))).toEqual({ app_route: '/mine/bill/shares/sell' });
  });

  // The columns are the label, the raw answer, the expected code and the expected number of items,
  // where null means that data itself is null. An object under data, or no data at all, must not
  // break the list answer: both give null, while a list with one entry gives 1.
  it.each([
    ['an object', '{"code":"0","message":"success","data":{"id":1}}', '0', null],
    ['no data', '{"code":"0","message":"success"}', '0', null],
    ['a list', '{"code":"0","message":"","data":[{"id":1}]}', '0', 1],
    ['a refusal without message', '{"code":"7","data":{}}', '7', null],
  ])('the return-shipment entry reads an answer with %s', async (_, body, code, items) => {
    server.handler = () => ({ body });
    const rep = await order.aftermarketEntryLogistics(1, 'a', 'b');
    expect(rep).toBeInstanceOf(BRepList);
    expect(rep.code).toBe(code);
    // Keeps null apart from an empty list, which would give 0.
    expect(rep.data === null ? null : rep.data.length).toBe(items);
  });
});
