import type { AxiosInstance } from 'axios';
import { isJsonMap, isLosslessNumber, stringifyJson } from '../json';
import { BRep } from './b_rep';
import { BRepList } from './b_rep_list';
import { isPlainMap } from './http_client';
import { nextTask } from '../../utils/next_task';

export type EnvelopeKind = 'BRep' | 'BRepList';

export interface EndpointInfo {
  path: string;
  kind: EnvelopeKind;
  multipart: boolean;
  /** A list answer whose success may carry any data: only a list of objects is kept as its items. */
  lenientData?: boolean;
  /** A sign-in or a registration: its "401" refuses the sign-in rather than ending the page's session. */
  opensSession?: boolean;
}

const rep = (path: string): EndpointInfo => ({ path, kind: 'BRep', multipart: false });
const list = (path: string): EndpointInfo => ({ path, kind: 'BRepList', multipart: false });

/** Every endpoint of the shop server: method name → path, envelope kind and body kind. */
export const API_ENDPOINTS = {
  // Account, session and application
  login: { ...rep('/app/UserInfo/login'), opensSession: true },
  register: { ...rep('/app/UserInfo/register'), opensSession: true },
  getCaptcha: rep('/app/UserInfo/sendSms'),
  forgotPwd: rep('/app/UserInfo/modifyPassword'),
  getUserData: rep('/app/UserInfo/single'),
  updateUserData: rep('/app/UserInfo/update'),
  logout: rep('/app/UserInfo/logout'),
  deleteAccount: rep('/app/UserInfo/deleteByUserId'),
  getNewVersion: rep('/web/FileUploadControl/selectVersion'),
  getUploadToken: rep('/web/FileUploadControl/selectToken'),
  // System parameters
  getSysParam: rep('/web/SysParam/single'),
  getSysParamList: list('/web/SysParam/listByCodes'),
  getSysParamListByKey: list('/web/SysParam/list'),
  getTeamSettingList: list('/app/SysParam/list'),
  // Members and earnings
  getTeamRecord: rep('/app/UserInfo/getTeamRecord'),
  exchangeShares: rep('/app/UserInfo/exchangeShares'),
  sellShares: rep('/app/UserTradeDetail//v2/velmiSell'),
  getPaymentInfo: rep('/app/UserPaymentAccount/selectByType'),
  bindPaymentAccount: rep('/app/UserPaymentAccount/insert'),
  getWithdrawChannel: rep('/app/UserPaymentAccount/getWithdrawChannel'),
  commissionWithdrawal: rep('/app/UserTradeDetail/v2/tixian'),
  tradeList: list('/app/UserTradeDetail/page'),
  billRecords: list('/app/UserBill/page'),
  getSaleCentreHome: rep('/app/UserInfo/getSaleCentreHome'),
  virtualWarehouseGoodsList: list('/app/userGoodsVirtualWarehous/page'),
  feedback: rep('/app/UserFeedBack/add'),
  applyVip: rep('/app/UserApply/insert'),
  // Catalogue
  homeData: rep('/app/homePage/home'),
  goodsCateList: list('/app/GoodsCate/list'),
  goodsList: list('/app/Goods/page'),
  goodsInfo: rep('/app/Goods/single'),
  storeList: list('/app/StoreInfo/page'),
  storeInfo: rep('/app/StoreInfo/single'),
  collectionList: list('/app/UserCollection/page'),
  collectionAddOrDelete: rep('/app/UserCollection/addOrDelete'),
  // Cart
  myCart: list('/app/UserCart/single'),
  addCommodityToCart: rep('/app/UserCart/add'),
  cartUpdateNum: rep('/app/UserCart/update'),
  cartBatchDeletion: rep('/app/UserCart/deleteAll'),
  // Orders
  orderSum: rep('/app/UserOrderInfo/orderSUM'),
  createOrder: rep('/app/UserOrderInfo/add'),
  payOrder: rep('/app/UserOrderInfo/payOrder'),
  listOrder: list('/app/UserOrderInfo/page'),
  orderCount: rep('/app/UserOrderInfo/countOrder'),
  deleteOrder: rep('/app/UserOrderInfo/delete'),
  cancelOrder: rep('/app/UserOrderInfo/cancelOrder'),
  deliveryOrder: rep('/app/UserOrderInfo/deliveryOrder'),
  writeOffOrder: rep('/web/UserOrderInfo/verfyOrder'),
  getUpdateOrderAddressInfo: rep('/app/UserOrderInfo/singleUpdateOrderAddressInfo'),
  updateOrderAddress: { path: '/app/UserOrderInfo/updateOrderAddress', kind: 'BRep', multipart: true },
  // After-sales
  applyAftermarket: rep('/app/UserOrderInfo/refundOrder'),
  aftermarketList: list('/app/UserOrderInfo/pageRefund'),
  revokeAftermarket: rep('/app/UserOrderInfo/revokeOrder'),
  aftermarketEntryLogistics: { ...list('/app/UserOrderInfo/refundSendOrder'), lenientData: true },
  // Addresses
  userAddressList: list('/app/UserAddress/list'),
  userAddressAdd: rep('/app/UserAddress/add'),
  userAddressEdit: rep('/app/UserAddress/update'),
  userAddressDelete: rep('/app/UserAddress/delete'),
} as const satisfies Record<string, EndpointInfo>;

export type ApiMethodName = keyof typeof API_ENDPOINTS;

/** A request body: a request record (anything with `toJson`) or a map. */
export type ApiBody = { toJson(): Record<string, unknown> } | Record<string, unknown>;

function bodyMap(body: ApiBody | undefined): Record<string, unknown> {
  if (body === undefined) return {};
  const source = typeof body.toJson === 'function' ? (body as { toJson(): Record<string, unknown> }).toJson() : body;
  // A fresh object: the location merge must never write into the caller's record.
  return { ...source };
}

function formField(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return stringifyJson(v);
}

/**
 * Base address of a request: the own base when it is absolute, resolved against the client's base when
 * relative, the client's base when blank.
 */
export function combineBaseUrls(clientBase: string | undefined, ownBase: string | undefined | null): string {
  const own = (ownBase ?? '').trim();
  if (own === '') return clientBase ?? '';
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(own)) return own;
  const base = clientBase ?? '';
  if (base === '') return own;
  try {
    return new URL(own, base).toString();
  } catch {
    return own;
  }
}

/** Base followed by path, with doubled slashes after the scheme collapsed. */
export function joinRequestUrl(base: string, path: string): string {
  const full = base + path;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/.exec(full);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : full.replace(/\/{2,}/g, '/');
}

/** The shop server's API: one method per endpoint, each answering its envelope or failing. */
export class _Api {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string | null,
  ) {}

  /** Posts one endpoint by name; the typed methods below are the usual way in. */
  async call(name: ApiMethodName, body?: ApiBody): Promise<BRep | BRepList> {
    const info: EndpointInfo = API_ENDPOINTS[name];
    const map = bodyMap(body);
    let data: Record<string, unknown> | FormData = map;
    if (info.multipart) {
      const form = new FormData();
      for (const [k, v] of Object.entries(map)) {
        const text = formField(v);
        if (text !== null) form.append(k, text);
      }
      data = form;
    }
    const url = joinRequestUrl(combineBaseUrls(this.client.defaults.baseURL, this.baseUrl), info.path);
    const response = await this.client.request({
      method: 'POST',
      url,
      data,
      headers: {},
      params: {},
      expectJson: true,
      opensSession: 'opensSession' in info && info.opensSession === true,
    });
    const envelope = this.envelopeOf(info, response.data);
    // The caller (and the render its answer starts) goes on in a task of its own, not in the one that
    // read and decoded the answer.
    await nextTask();
    return envelope;
  }

  private envelopeOf(info: EndpointInfo, answer: unknown): BRep | BRepList {
    if (answer === null || answer === undefined) throw new Error('数据解析失败：应答为空');
    if (!isJsonMap(answer) || !isPlainMap(answer)) throw new Error('数据解析失败：应答不是 JSON 对象');
    if (info.kind === 'BRep') return BRep.fromJson(answer);
    if ('lenientData' in info && info.lenientData) {
      // The return-shipment entry answers an object on success; read strictly it would look like a failure.
      const single = BRep.fromJson(answer);
      const items = Array.isArray(single.data) && single.data.every(isJsonMap) ? single.data : null;
      return new BRepList({ message: single.message ?? '', code: single.code, data: items });
    }
    return BRepList.fromJson(answer);
  }

  private rep(name: ApiMethodName, body?: ApiBody): Promise<BRep> {
    return this.call(name, body) as Promise<BRep>;
  }

  private list(name: ApiMethodName, body?: ApiBody): Promise<BRepList> {
    return this.call(name, body) as Promise<BRepList>;
  }

  // Account, session and application
  login(p: ApiBody) {
    return this.rep('login', p);
  }
  register(p: ApiBody) {
    return this.rep('register', p);
  }
  getCaptcha(p: ApiBody) {
    return this.rep('getCaptcha', p);
  }
  forgotPwd(p: ApiBody) {
    return this.rep('forgotPwd', p);
  }
  getUserData(p: ApiBody = {}) {
    return this.rep('getUserData', p);
  }
  updateUserData(p: ApiBody) {
    return this.rep('updateUserData', p);
  }
  logout(p: ApiBody) {
    return this.rep('logout', p);
  }
  deleteAccount() {
    return this.rep('deleteAccount');
  }
  getNewVersion() {
    return this.rep('getNewVersion');
  }
  getUploadToken() {
    return this.rep('getUploadToken');
  }
  // System parameters
  getSysParam(p: ApiBody) {
    return this.rep('getSysParam', p);
  }
  getSysParamList(p: ApiBody) {
    return this.list('getSysParamList', p);
  }
  getSysParamListByKey(p: ApiBody) {
    return this.list('getSysParamListByKey', p);
  }
  getTeamSettingList(p: ApiBody) {
    return this.list('getTeamSettingList', p);
  }
  // Members and earnings
  getTeamRecord(p: ApiBody) {
    return this.rep('getTeamRecord', p);
  }
  exchangeShares() {
    return this.rep('exchangeShares');
  }
  sellShares(p: ApiBody) {
    return this.rep('sellShares', p);
  }
  getPaymentInfo(p: ApiBody) {
    return this.rep('getPaymentInfo', p);
  }
  bindPaymentAccount(p: ApiBody) {
    return this.rep('bindPaymentAccount', p);
  }
  getWithdrawChannel(p: ApiBody) {
    return this.rep('getWithdrawChannel', p);
  }
  commissionWithdrawal(p: ApiBody) {
    return this.rep('commissionWithdrawal', p);
  }
  tradeList(p: ApiBody) {
    return this.list('tradeList', p);
  }
  billRecords(p: ApiBody) {
    return this.list('billRecords', p);
  }
  getSaleCentreHome(p: ApiBody = {}) {
    return this.rep('getSaleCentreHome', p);
  }
  virtualWarehouseGoodsList(p: ApiBody) {
    return this.list('virtualWarehouseGoodsList', p);
  }
  feedback(p: ApiBody) {
    return this.rep('feedback', p);
  }
  applyVip(p: ApiBody) {
    return this.rep('applyVip', p);
  }
  // Catalogue
  homeData() {
    return this.rep('homeData');
  }
  goodsCateList() {
    return this.list('goodsCateList');
  }
  goodsList(p: ApiBody) {
    return this.list('goodsList', p);
  }
  goodsInfo(p: ApiBody) {
    return this.rep('goodsInfo', p);
  }
  storeList(p: ApiBody) {
    return this.list('storeList', p);
  }
  storeInfo(p: ApiBody) {
    return this.rep('storeInfo', p);
  }
  collectionList(p: ApiBody) {
    return this.list('collectionList', p);
  }
  collectionAddOrDelete(p: ApiBody) {
    return this.rep('collectionAddOrDelete', p);
  }
  // Cart
  myCart() {
    return this.list('myCart');
  }
  addCommodityToCart(p: ApiBody) {
    return this.rep('addCommodityToCart', p);
  }
  cartUpdateNum(p: ApiBody) {
    return this.rep('cartUpdateNum', p);
  }
  cartBatchDeletion(p: ApiBody) {
    return this.rep('cartBatchDeletion', p);
  }
  // Orders
  orderSum(p: ApiBody) {
    return this.rep('orderSum', p);
  }
  createOrder(p: ApiBody) {
    return this.rep('createOrder', p);
  }
  payOrder(p: ApiBody) {
    return this.rep('payOrder', p);
  }
  listOrder(p: ApiBody) {
    return this.list('listOrder', p);
  }
  orderCount() {
    return this.rep('orderCount');
  }
  deleteOrder(p: ApiBody) {
    return this.rep('deleteOrder', p);
  }
  cancelOrder(p: ApiBody) {
    return this.rep('cancelOrder', p);
  }
  deliveryOrder(p: ApiBody) {
    return this.rep('deliveryOrder', p);
  }
  writeOffOrder(p: ApiBody) {
    return this.rep('writeOffOrder', p);
  }
  getUpdateOrderAddressInfo(p: ApiBody) {
    return this.rep('getUpdateOrderAddressInfo', p);
  }
  /** The one multipart form: each entry becomes a text field. */
  updateOrderAddress(p: ApiBody) {
    return this.rep('updateOrderAddress', p);
  }
  // After-sales
  applyAftermarket(p: ApiBody) {
    return this.rep('applyAftermarket', p);
  }
  aftermarketList(p: ApiBody) {
    return this.list('aftermarketList', p);
  }
  revokeAftermarket(p: ApiBody) {
    return this.rep('revokeAftermarket', p);
  }
  aftermarketEntryLogistics(p: ApiBody) {
    return this.list('aftermarketEntryLogistics', p);
  }
  // Addresses
  userAddressList(p: ApiBody) {
    return this.list('userAddressList', p);
  }
  userAddressAdd(p: ApiBody) {
    return this.rep('userAddressAdd', p);
  }
  userAddressEdit(p: ApiBody) {
    return this.rep('userAddressEdit', p);
  }
  userAddressDelete(p: ApiBody) {
    return this.rep('userAddressDelete', p);
  }
}
