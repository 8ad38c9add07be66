/*
 * Drives ApiServer and its endpoint client against a local test server and checks both what is
 * sent and what comes back. A test sets the server's handler to the wanted answer, makes a call,
 * then reads the recorded requests, the trace of port calls or the log spies. That state is
 * module-level, so it is reset before each test, and ApiServer.init then builds a new client on
 * top of it. Tests that need other ports simply call init again.
 */
import { type MockInstance, afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber, parseJson } from '../json';
import { Settings } from '../../settings';
import { Feedback } from '../../utils/feedback';
import { Log } from '../../utils/log';
import { API_ENDPOINTS, type ApiMethodName, combineBaseUrls } from './api';
import type { ApiPorts } from './api_ports';
import { ApiServer } from './api_server';
import { BRep } from './b_rep';
import { BRepList } from './b_rep_list';
import { HttpLogInterceptor, MASK } from './http_log_interceptor';
import { LocalTestServer } from './local_test_server';

/**
 * The two coordinates are numbers, so parseJson gives them back as LosslessNumber, while the other
 * fields compare as plain strings.
 */
const LOCATION = {
  province: '浙江省',
  _city: '杭州市',
  district: '拱墅区',
  _cityCode: '0571',
  adCode: '330105',
  latitude: 30.303533,
  longitude: 120.178052,
};

const server = new LocalTestServer();
/**
 * One trace shared by the port stubs and the toast stub, so a single comparison can check the
 * order across both.
 */
let calls: string[] = [];
/**
 * Read through a closure at call time, so a test can change the route after init has run.
 */
let route = '/home';
let logD: MockInstance<typeof Log.d>;
let logE: MockInstance<typeof Log.e>;

/**
 * The overrides are spread last, so a test replaces one port and keeps the recording ones.
 * readToken and inviteCode are left out here, which makes init fall back to its defaults, the
 * empty text and null.
 */
function ports(over: Partial<ApiPorts> = {}): Partial<ApiPorts> {
  return {
    locationFields: () => ({ ...LOCATION }),
    currentRoute: () => route,
    back: () => void calls.push('back'),
    clearToken: () => void calls.push('clearToken'),
    clearUser: () => void calls.push('clearUser'),
    clearUserSig: () => void calls.push('clearUserSig'),
    logout: () => {
      // Captures the header at the moment of logout, which shows whether it was emptied before
      // this step and not merely by the end. JSON.stringify makes the empty text visible as a pair
      // of quotes.
      calls.push(`logout header=${JSON.stringify(ApiServer.currentToken)}`);
      return Promise.resolve(true);
    },
    markSignedOut: () => void calls.push('markSignedOut'),
    ...over,
  };
}

/**
 * The default index is worked out on each call, so it picks the latest request. With no request
 * recorded it would be -1 and the lookup would throw.
 */
function bodyOf(i = server.seen.length - 1): Record<string, unknown> {
  return parseJson(server.seen[i].body) as Record<string, unknown>;
}

beforeAll(async () => {
  // The server has to be up first, because the spy stores the value server.origin has on the next
  // line.
  await server.start();
  vi.spyOn(Settings, 'apiBase', 'get').mockReturnValue(server.origin);
});
afterAll(() => server.stop());

beforeEach(() => {
  logD = vi.spyOn(Log, 'd').mockImplementation(() => {});
  logE = vi.spyOn(Log, 'e').mockImplementation(() => {});
  calls = [];
  route = '/home';
  // Empties the server's own array in place, since the server object keeps hold of it between
  // tests.
  server.seen.length = 0;
  server.handler = () => ({ body: '{"code":"0","message":"","data":{}}' });
  Feedback.install({
    info: (t) => void calls.push(`toast ${t}`),
    success: () => {},
    error: () => {},
    showLoading: () => {},
    hideLoading: () => {},
  });
  // Runs after the base address is mocked, because init reads Settings.apiBase while building the
  // client. The new client starts with an empty token header, so a token set by an earlier test
  // cannot leak into the next one.
  ApiServer.init(ports());
});
afterEach(() => {
  Feedback.reset();
  vi.restoreAllMocks();
  // restoreAllMocks also removes the address spy set up in beforeAll, so it is put back here.
  // Without it the next init would use the real base address.
  vi.spyOn(Settings, 'apiBase', 'get').mockReturnValue(server.origin);
});

describe('ApiServer', () => {
  it('refuses the endpoint client before init', async () => {
    // beforeEach has already initialised the ApiServer imported at the top. Resetting the module
    // registry makes the dynamic import evaluate a second copy whose endpoint client is still
    // null.
    vi.resetModules();
    const fresh = await import('./api_server');
    expect(() => fresh.ApiServer.get).toThrow('请先初始化');
  });

  it('sends the stored token from the first request, and the empty text after it is cleared', async () => {
    ApiServer.init(ports({ readToken: () => 'T-stored' }));
    await ApiServer.get.homeData();
    expect(server.last().headers.token).toBe('T-stored');
    ApiServer.addHeader(null);
    await ApiServer.get.homeData();
    expect(server.last().headers.token).toBe('');
  });

  // The code goes through encodeURIComponent, so "&", "=" and "#" become %26, %3D and %23 and
  // cannot split the link. A null code leaves the parameter present but empty.
  it.each([
    ['AB12', '/dist/index.html#/h5-register?code=AB12'],
    ['a&b=c#d', '/dist/index.html#/h5-register?code=a%26b%3Dc%23d'],
    [null, '/dist/index.html#/h5-register?code='],
  ])('builds the invitation link for code %s', (code, tail) => {
    ApiServer.init(ports({ inviteCode: () => code }));
    expect(ApiServer.userShare).toBe(server.origin + tail);
  });
});

describe('endpoint client', () => {
  const names = Object.keys(API_ENDPOINTS) as ApiMethodName[];

  // These counts and name lists pin the endpoint table, so adding or moving an endpoint means
  // updating them. Both sides are sorted, which keeps the table's own order out of the comparison.
  it('has 58 endpoints: 15 list envelopes, 6 under /web/, one multipart form', () => {
    const infos = Object.values(API_ENDPOINTS);
    expect(infos).toHaveLength(58);
    expect(names.filter((n) => API_ENDPOINTS[n].kind === 'BRepList').sort()).toEqual(
      [
        'getSysParamList',
        'getSysParamListByKey',
        'getTeamSettingList',
        'tradeList',
        'billRecords',
        'virtualWarehouseGoodsList',
        'goodsCateList',
        'goodsList',
        'storeList',
        'collectionList',
        'myCart',
        'listOrder',
        'aftermarketList',
        'aftermarketEntryLogistics',
        'userAddressList',
      ].sort(),
    );
    expect(names.filter((n) => API_ENDPOINTS[n].path.startsWith('/web/')).sort()).toEqual(
      [
        'getUploadToken',
        'getNewVersion',
        'getSysParam',
        'getSysParamList',
        'getSysParamListByKey',
        'writeOffOrder',
      ].sort(),
    );
    expect(names.filter((n) => API_ENDPOINTS[n].multipart)).toEqual(['updateOrderAddress']);
  });

  it('posts every method to its own path and answers its envelope kind', async () => {
    // An empty array suits both envelope kinds, whereas an object as data makes a list endpoint
    // such as aftermarketList fail.
    server.handler = () => ({ body: '{"code":"0","message":"","data":[]}' });
    const api = ApiServer.get as unknown as Record<ApiMethodName, (p?: unknown) => Promise<unknown>>;
    for (const name of names) {
      const answer = await api[name]({ probe: name });
      const info = API_ENDPOINTS[name];
      const seen = server.last();
      expect(seen.method, name).toBe('POST');
      // A double slash in a table path is expected to arrive as a single one. With a string
      // pattern, replace changes only the first occurrence.
      expect(seen.path, name).toBe(info.path.replace('//', '/'));
      expect(answer, name).toBeInstanceOf(info.kind === 'BRepList' ? BRepList : BRep);
    }
    expect(server.seen.find((r) => r.path.includes('velmiSell'))?.path).toBe('/app/UserTradeDetail/v2/velmiSell');
  });

  // A blank own base falls back to the client base, a relative one is joined with exactly one
  // slash, and an absolute one wins outright.
  it.each([
    ['', 'http://a.test', 'http://a.test'],
    ['http://a.test', '  ', 'http://a.test'],
    ['http://a.test/x/', 'y', 'http://a.test/x/y'],
    ['http://a.test', 'https://b.test', 'https://b.test'],
  ])('combines client base %j with own base %j', (client, own, want) => {
    expect(combineBaseUrls(client, own)).toBe(want);
  });
});

describe('location fields', () => {
  it('are merged into JSON map bodies, overwriting keys, without touching the caller map', async () => {
    const body = { id: 5, district: 'stale' };
    await ApiServer.get.goodsInfo(body);
    // The location's district replaces "stale", while id survives because the location has no such
    // key. The numeric entries come after the spread so that they override its plain numbers.
    expect(bodyOf()).toEqual({
      ...LOCATION,
      id: new LosslessNumber('5'),
      latitude: new LosslessNumber('30.303533'),
      longitude: new LosslessNumber('120.178052'),
    });
    expect(body).toEqual({ id: 5, district: 'stale' });
    expect(server.last().headers['content-type']).toMatch(/^application\/json/);
  });

  it('reach an argument-less endpoint as the only members, and records through toJson', async () => {
    await ApiServer.get.homeData();
    expect(Object.keys(bodyOf()).sort()).toEqual(Object.keys(LOCATION).sort());
    await ApiServer.get.login({ toJson: () => ({ mobile: '13800000000' }) });
    expect(bodyOf().mobile).toBe('13800000000');
  });

  it('leave the multipart form untouched', async () => {
    await ApiServer.get.updateOrderAddress({
      orderId: new LosslessNumber('1234567890123456789'),
      receMobile: '13800000000',
      receAddress: '杭州',
      receName: '张三',
    });
    const seen = server.last();
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const [k, v] of [
      ['orderId', '1234567890123456789'],
      ['receMobile', '13800000000'],
      ['receAddress', '杭州'],
      ['receName', '张三'],
    ]) {
      // In a multipart body a blank line separates the part's header from its value, so this
      // checks the field name and its complete value together. The 19-digit orderId would lose
      // digits if it passed through a plain number.
      expect(seen.body).toContain(`name="${k}"\r\n\r\n${v}\r\n`);
    }
    expect(seen.body).not.toContain('province');
  });
});

describe('numbers', () => {
  it('keep a 19-digit id and 12.0 exactly, out and back', async () => {
    server.handler = () => ({ body: '{"code":"0","data":{"id":1234567890123456789,"price":12.0}}' });
    const rep = await ApiServer.get.goodsInfo({
      id: new LosslessNumber('1234567890123456789'),
      price: new LosslessNumber('12.0'),
      big: 9007199254740993n,
    });
    // Compares the raw text, because ordinary parsing would hide the damage: 12.0 would turn into
    // 12, and 9007199254740993 is 2^53 + 1, which a plain number rounds to 9007199254740992.
    expect(server.last().body).toContain('"id":1234567890123456789,"price":12.0,"big":9007199254740993');
    const data = rep.dataMap()!;
    expect((data.id as LosslessNumber).value).toBe('1234567890123456789');
    expect((data.price as LosslessNumber).value).toBe('12.0');
  });
});

describe('answers that are not envelopes', () => {
  // The last row is a well-formed object that still fails, because the code has to be the text "0"
  // and not the number 0.
  it.each([
    ['plain text', 'oops'],
    ['an HTML page', '<!DOCTYPE html><html></html>'],
    ['a JSON list', '[1,2]'],
    ['an empty body', ''],
    ['a numeric code', '{"code":0,"message":"x"}'],
  ])('%s fails the call', async (_, body) => {
    server.handler = () => ({ body });
    await expect(ApiServer.get.homeData()).rejects.toThrow();
  });

  it('a list envelope without data has no items; with an object as data it fails', async () => {
    server.handler = () => ({ body: '{"code":"0","message":""}' });
    expect((await ApiServer.get.aftermarketList({ pageIndex: 1 })).data).toBeNull();
    server.handler = () => ({ body: '{"code":"0","message":"","data":{}}' });
    await expect(ApiServer.get.aftermarketList({ pageIndex: 1 })).rejects.toThrow();
  });

  it('the return-shipment entry succeeds on code "0" whatever its data holds', async () => {
    // This endpoint also answers a list envelope, yet the object that makes aftermarketList fail
    // is tolerated here and data is simply null.
    server.handler = () => ({ body: '{"code":"0","data":{"id":1}}' });
    const ok = await ApiServer.get.aftermarketEntryLogistics({ id: 1 });
    expect([ok.isSuccess(), ok.data]).toEqual([true, null]);
    server.handler = () => ({ body: '{"code":"500","message":"单号有误"}' });
    const refused = await ApiServer.get.aftermarketEntryLogistics({ id: 1 });
    expect([refused.code, refused.message]).toEqual(['500', '单号有误']);
  });
});

describe('session end on code "401"', () => {
  // The first row supplies its own "msg" for the toast, and the other two fall back to the default
  // text. Only the last step depends on the route: the sign-in page ends in markSignedOut, the
  // others in logout.
  it.each([
    ['/home', '{"code":"401","msg":"已在别处登录"}', '已在别处登录', 'logout header=""'],
    ['/mine/order', '{"code":"401"}', '登录身份过期，请重新登录', 'logout header=""'],
    ['/login/verificationCodeLogin', '{"code":"401"}', '登录身份过期，请重新登录', 'markSignedOut'],
  ])('on %s runs the steps in order and still answers the envelope', async (current, body, toast, last) => {
    // Starts with a real token, so the empty header checked at the end proves it was cleared. The
    // clearToken stub only records its call; the emptying comes from the addHeader callback that
    // init hands to the 401 interceptor.
    ApiServer.init(ports({ readToken: () => 'T1' }));
    route = current;
    server.handler = () => ({ body });
    const rep = await ApiServer.get.orderCount();
    expect(rep.code).toBe('401');
    expect(calls).toEqual(['back', `toast ${toast}`, 'clearToken', 'clearUser', 'clearUserSig', last]);
    expect(ApiServer.currentToken).toBe('');
  });

  it('reads the route after navigating back', async () => {
    route = '/login';
    // This back stub moves the route from "/login" to "/mine" instead of recording itself. Had the
    // route been read beforehand, the last step would have been markSignedOut.
    ApiServer.init(ports({ back: () => void (route = '/mine') }));
    server.handler = () => ({ body: '{"code":"401"}' });
    await ApiServer.get.orderCount();
    expect(calls.at(-1)).toBe('logout header=""');
  });

  it('ignores other codes and bodies that are not objects', async () => {
    server.handler = () => ({ body: '{"code":"500","msg":"x"}' });
    await ApiServer.get.orderCount();
    server.handler = () => ({ body: '"401"' });
    // A bare JSON string is no envelope, so the call itself rejects. The rejection is swallowed
    // because only the absence of session steps matters here.
    await ApiServer.get.orderCount().catch(() => undefined);
    expect(calls).toEqual([]);
  });
});

describe('log record', () => {
  it('masks the header token, password, yzm and a returned token at any depth', async () => {
    ApiServer.init(ports({ readToken: () => 'HEADER-SECRET' }));
    server.handler = () => ({ body: '{"code":"0","data":{"userInfoDto":{"token":"ANSWER-SECRET","name":"n"}}}' });
    await ApiServer.get.login({ mobile: '13800000000', password: 'PW-SECRET', nested: { yzm: 'CODE-SECRET' } });
    const record = String(logD.mock.calls[0][0]);
    for (const secret of ['HEADER-SECRET', 'PW-SECRET', 'CODE-SECRET', 'ANSWER-SECRET'])
      expect(record).not.toContain(secret);
    expect(record).toContain(MASK);
    // The mobile number is expected to stay readable, so masking applies to particular fields and
    // not to the body as a whole.
    expect(record).toContain('13800000000');
    expect(
      record.startsWith(
        '\n==================== RESPONSE ====================\n- URL:\n' +
          server.origin +
          '/app/UserInfo/login\n- METHOD: POST\n- HEADER:\n{',
      ),
    ).toBe(true);
    expect(record).toContain('- Request Query:{}\n- Body:\n{');
  });

  // payOrder appears twice because its hand-over data comes in two shapes, a plain string and an
  // appResult object.
  it.each([
    ['getUploadToken', '{"code":"0","data":{"string":"UPLOAD-SECRET"}}', 'UPLOAD-SECRET'],
    ['payOrder', '{"code":"0","data":{"string":"ALIPAY-SECRET"}}', 'ALIPAY-SECRET'],
    ['payOrder', '{"code":"0","data":{"appResult":{"sign":"WX-SECRET","prepayId":"p"}}}', 'WX-SECRET'],
  ] as const)('masks the hand-over data of %s', async (name, body, secret) => {
    server.handler = () => ({ body });
    const rep = await (name === 'payOrder'
      ? ApiServer.get.payOrder({ orderId: '1', payType: 0 })
      : ApiServer.get.getUploadToken());
    expect(String(logD.mock.calls[0][0])).not.toContain(secret);
    // Masking must affect only the logged text, so the caller still receives the real value.
    expect(JSON.stringify(rep.data)).toContain(secret);
  });

  // A dropped connection has no response, hence the null status code. The 500 row does have a
  // body, and its token must be masked in the error record too.
  it.each([
    ['a dropped connection', 'drop' as const, ['- ERRORTYPE: ', '- MSG: ', '- STATUS CODE: null']],
    ['an HTTP 500', { status: 500, body: '{"code":"500","token":"T-SECRET"}' }, ['- ERROR:\n{', '- STATUS CODE: 500']],
  ])('writes %s as an error record', async (_, reply, parts) => {
    server.handler = () => reply;
    await expect(ApiServer.get.homeData()).rejects.toThrow();
    const record = String(logE.mock.calls[0][0]);
    for (const p of parts) expect(record).toContain(p);
    expect(record).not.toContain('T-SECRET');
  });

  it('is neither written nor built in a release build', () => {
    vi.spyOn(Settings, 'isRelease', 'get').mockReturnValue(true);
    const read: PropertyKey[] = [];
    // The proxy notes each property read before passing it on. An empty list at the end proves
    // that the interceptor never looked inside the response or the error, so no record was built
    // and then discarded.
    const watched = <T extends object>(o: T): T =>
      new Proxy(o, { get: (t, k, r) => (read.push(k), Reflect.get(t, k, r) as unknown) });
    const response = watched({ config: {}, data: { code: '0' } });
    const error = watched(new Error('x'));
    const interceptor = new HttpLogInterceptor();
    expect(interceptor.onResponse(response as never)).toBe(response);
    expect(interceptor.onError(error)).toBe(error);
    expect(read).toEqual([]);
    expect(logD).not.toHaveBeenCalled();
    expect(logE).not.toHaveBeenCalled();
  });
});
