import type { AxiosInstance } from 'axios';
import { isJsonMap, isLosslessNumber, stringifyJson } from '../json';
import { BRep } from './b_rep';
import { BRepList } from './b_rep_list';
import { isPlainMap } from './http_client';
import { nextTask } from '../../utils/next_task';

/**
 * Decides which class parses the answer, and must agree with the helper (`rep` or `list`) that the
 * typed method uses.
 */
export type EnvelopeKind = 'BRep' | 'BRepList';

/** What an endpoint's method takes: a body, no body, or a body that may be left out (sent as {}). */
export type BodyRule = 'required' | 'none' | 'optional';

export interface EndpointInfo {
  path: string;
  kind: EnvelopeKind;
  multipart: boolean;
  body: BodyRule;
  /** A list answer whose success may carry any data: only a list of objects is kept as its items. */
  lenientData?: boolean;
  /** A sign-in or a registration: its "401" refuses the sign-in rather than ending the page's session. */
  opensSession?: boolean;
}

interface Endpoint<K extends EnvelopeKind, B extends BodyRule> extends EndpointInfo {
  kind: K;
  body: B;
}

function endpoint<K extends EnvelopeKind, B extends BodyRule>(kind: K, path: string, body: B): Endpoint<K, B> {
  return { path, kind, multipart: false, body };
}

const rep = <B extends BodyRule = 'required'>(path: string, body: B = 'required' as B) => endpoint('BRep', path, body);
const list = <B extends BodyRule = 'required'>(path: string, body: B = 'required' as B) =>
  endpoint('BRepList', path, body);

/** Every endpoint of the shop server: method name → path, envelope kind and body kind. */
export const API_ENDPOINTS = {
  // Account, session and application
  login: { ...rep('/app/UserInfo/login'), opensSession: true },
  register: { ...rep('/app/UserInfo/register'), opensSession: true },
  getCaptcha: rep('/app/UserInfo/sendSms'),
  forgotPwd: rep('/app/UserInfo/modifyPassword'),
  getUserData: rep('/app/UserInfo/single', 'optional'),
  updateUserData: rep('/app/UserInfo/update'),
  logout: rep('/app/UserInfo/logout'),
  deleteAccount: rep('/app/UserInfo/deleteByUserId', 'none'),
  getNewVersion: rep('/web/FileUploadControl/selectVersion', 'none'),
  getUploadToken: rep('/web/FileUploadControl/selectToken', 'none'),
  // System parameters
  getSysParam: rep('/web/SysParam/single'),
  getSysParamList: list('/web/SysParam/listByCodes'),
  getSysParamListByKey: list('/web/SysParam/list'),
  getTeamSettingList: list('/app/SysParam/list'),
  // Members and earnings
  getTeamRecord: rep('/app/UserInfo/getTeamRecord'),
  exchangeShares: rep('/app/UserInfo/exchangeShares', 'none'),
  sellShares: rep('/app/UserTradeDetail//v2/velmiSell'),
  getPaymentInfo: rep('/app/UserPaymentAccount/selectByType'),
  bindPaymentAccount: rep('/app/UserPaymentAccount/insert'),
  getWithdrawChannel: rep('/app/UserPaymentAccount/getWithdrawChannel'),
  commissionWithdrawal: rep('/app/UserTradeDetail/v2/tixian'),
  tradeList: list('/app/UserTradeDetail/page'),
  billRecords: list('/app/UserBill/page'),
  getSaleCentreHome: rep('/app/UserInfo/getSaleCentreHome', 'optional'),
  virtualWarehouseGoodsList: list('/app/userGoodsVirtualWarehous/page'),
  feedback: rep('/app/UserFeedBack/add'),
  applyVip: rep('/app/UserApply/insert'),
  // Catalogue
  homeData: rep('/app/homePage/home', 'none'),
  goodsCateList: list('/app/GoodsCate/list', 'none'),
  goodsList: list('/app/Goods/page'),
  goodsInfo: rep('/app/Goods/single'),
  storeList: list('/app/StoreInfo/page'),
  storeInfo: rep('/app/StoreInfo/single'),
  collectionList: list('/app/UserCollection/page'),
  collectionAddOrDelete: rep('/app/UserCollection/addOrDelete'),
  // Cart
  myCart: list('/app/UserCart/single', 'none'),
  addCommodityToCart: rep('/app/UserCart/add'),
  cartUpdateNum: rep('/app/UserCart/update'),
  cartBatchDeletion: rep('/app/UserCart/deleteAll'),
  // Orders
  orderSum: rep('/app/UserOrderInfo/orderSUM'),
  createOrder: rep('/app/UserOrderInfo/add'),
  payOrder: rep('/app/UserOrderInfo/payOrder'),
  listOrder: list('/app/UserOrderInfo/page'),
  orderCount: rep('/app/UserOrderInfo/countOrder', 'none'),
  deleteOrder: rep('/app/UserOrderInfo/delete'),
  cancelOrder: rep('/app/UserOrderInfo/cancelOrder'),
  deliveryOrder: rep('/app/UserOrderInfo/deliveryOrder'),
  writeOffOrder: rep('/web/UserOrderInfo/verfyOrder'),
  getUpdateOrderAddressInfo: rep('/app/UserOrderInfo/singleUpdateOrderAddressInfo'),
  /** The one multipart form: each entry becomes a text field. */
  updateOrderAddress: { ...rep('/app/UserOrderInfo/updateOrderAddress'), multipart: true },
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

/**
 * Taken from the table's keys, so a name without an entry there doesn't compile.
 */
export type ApiMethodName = keyof typeof API_ENDPOINTS;

type Envelope<E> = E extends { kind: 'BRep' } ? BRep : BRepList;

/** One endpoint's method, typed from its table entry. */
type EndpointMethod<E> = E extends { body: 'none' }
  ? () => Promise<Envelope<E>>
  : E extends { body: 'optional' }
    ? (body?: ApiBody) => Promise<Envelope<E>>
    : (body: ApiBody) => Promise<Envelope<E>>;

/** The API client's methods, one per endpoint of the table. */
export type ApiMethods = { [K in ApiMethodName]: EndpointMethod<(typeof API_ENDPOINTS)[K]> };

/** A request body: a request record (anything with `toJson`) or a map. */
export type ApiBody = { toJson(): Record<string, unknown> } | Record<string, unknown>;

/**
 * The copy is shallow: fields added to the result stay out of the caller's object, but nested
 * objects and arrays are still shared with it.
 */
function bodyMap(body: ApiBody | undefined): Record<string, unknown> {
  if (body === undefined) return {};
  // Tested for a function and not just for presence, so a map with an ordinary field named
  // `toJson` is still sent as a map.
  const source = typeof body.toJson === 'function' ? (body as { toJson(): Record<string, unknown> }).toJson() : body;
  // A fresh object: the location merge must never write into the caller's record.
  return { ...source };
}

/**
 * Text of one form field, or null when the field is to be left out. An empty string, 0 and false
 * are real values and are kept as '', '0' and 'false'.
 */
function formField(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  // Takes the digits as they were read. Going through a number would round a long id:
  // 9007199254740993 would become 9007199254740992.
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // What is left, such as objects and arrays, goes into a single field as JSON text.
  return stringifyJson(v);
}

/**
 * Base address of a request: the own base when it is absolute, resolved against the client's base when
 * relative, the client's base when blank.
 */
export function combineBaseUrls(clientBase: string | undefined, ownBase: string | undefined | null): string {
  // Null, undefined and blanks all count as no own base.
  const own = (ownBase ?? '').trim();
  if (own === '') return clientBase ?? '';
  // A leading scheme makes it absolute, and the client's base is then ignored.
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(own)) return own;
  const base = clientBase ?? '';
  // With nothing to resolve against, the relative base is used as it stands.
  if (base === '') return own;
  try {
    // Follows the URL rules, where the trailing slash matters: 'v2' against a base ending in
    // '/api/' gives '/api/v2', against one ending in '/api' it gives '/v2'. An own base of '/v2'
    // replaces the whole path in both cases.
    return new URL(own, base).toString();
  } catch {
    // `URL` throws when the client's base is itself relative or malformed; the own base then
    // stands alone.
    return own;
  }
}

/** Base followed by path, with doubled slashes after the scheme collapsed. */
export function joinRequestUrl(base: string, path: string): string {
  const full = base + path;
  // The scheme and its two slashes are set apart so that the collapse can't touch them. In the
  // rest, '/app/UserTradeDetail//v2/velmiSell' becomes '/app/UserTradeDetail/v2/velmiSell', and a
  // base ending in a slash joins cleanly with a path that starts with one.
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/.exec(full);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : full.replace(/\/{2,}/g, '/');
}

/** Posts the endpoints of the table; each answers its envelope or fails. */
class ApiClient {
  /**
   * A null `baseUrl` means the client's own default base is used.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string | null,
  ) {}

  /** Posts one endpoint by name; the method named after the endpoint is the usual way in. */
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

  /**
   * Checks the shape of an answer before parsing it. The envelope's code isn't examined here, so
   * callers have to look at it themselves.
   */
  private envelopeOf(info: EndpointInfo, answer: unknown): BRep | BRepList {
    // Kept apart from the next check so that the message tells an empty answer from one of the
    // wrong type.
    if (answer === null || answer === undefined) throw new Error('数据解析失败：应答为空');
    if (!isJsonMap(answer) || !isPlainMap(answer)) throw new Error('数据解析失败：应答不是 JSON 对象');
    if (info.kind === 'BRep') return BRep.fromJson(answer);
    // Reached by list endpoints alone; the flag has no effect on a 'BRep' entry.
    if ('lenientData' in info && info.lenientData) {
      // The return-shipment entry answers an object on success; read strictly it would look like a failure.
      const single = BRep.fromJson(answer);
      // One item that isn't an object rejects the whole list: [{…}, 3] gives null, and so does a
      // single object. An empty array passes and stays an empty list.
      const items = Array.isArray(single.data) && single.data.every(isJsonMap) ? single.data : null;
      // The code is carried over unchanged, so an answer whose data was dropped still reports its
      // own outcome.
      return new BRepList({ message: single.message ?? '', code: single.code, data: items });
    }
    return BRepList.fromJson(answer);
  }
}

for (const name of Object.keys(API_ENDPOINTS) as ApiMethodName[]) {
  const takesBody = API_ENDPOINTS[name].body !== 'none';
  Object.defineProperty(ApiClient.prototype, name, {
    value(this: ApiClient, body?: ApiBody) {
      return this.call(name, takesBody ? body : undefined);
    },
    writable: true,
    configurable: true,
  });
}

/** The shop server's API: `call`, and one method per endpoint of the table, named as in the table. */
export type _Api = ApiClient & ApiMethods;
export const _Api = ApiClient as new (client: AxiosInstance, baseUrl: string | null) => _Api;
