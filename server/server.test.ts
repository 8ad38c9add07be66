/*
 * Drives a real server over HTTP and checks its sessions, its fault injection and its shop data.
 * One server is started for the whole run, on a free port and with the test controls on, and a
 * reset before each test puts back the seed data and drops sessions, faults and the request log.
 * The tests therefore share the process but can run in any order. Requests go through post, which
 * never throws on an answer that is not JSON; login builds on it to get a token, and fault queues
 * a failure for a later request to meet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { DEMO_MOBILE, DEMO_PASSWORD_MD5 } from './seed';
import { type RunningServer, startServer } from './server';

/**
 * Set in beforeAll, so it may be read only inside hooks and test bodies; the it.each tables are
 * built earlier, while it is still undefined.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset also ends every session, so a token cannot be carried from one test to the next and
  // each test signs in for itself.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

// Answers are loosely typed here: the tests look at a few members of each.
type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(
  path: string,
  body: unknown = {},
  token = '',
): Promise<{ status: number; text: string; json: Loose }> {
  // The path is appended as it stands, so a doubled slash in it reaches the server. An empty token
  // is still sent as a header.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  // A response body can be read only once, so the text is taken first and parsed by hand; callers
  // need the raw text for broken JSON and for exact numbers.
  const text = await res.text();
  // Stays an empty object when parsing fails, so a check on json.code sees undefined instead of
  // throwing.
  let json: Loose = {};
  try {
    json = JSON.parse(text);
  } catch {
    /* some faults answer no JSON */
  }
  return { status: res.status, text, json };
}

async function login(): Promise<string> {
  const r = await post('/app/UserInfo/login', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD_MD5 });
  expect(r.json.code).toBe('0');
  return r.json.data.userInfoDto.token as string;
}

async function fault(spec: Record<string, unknown>): Promise<void> {
  // No JSON content type is needed, because the test controls parse the body whatever type is
  // declared.
  const res = await fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify(spec) });
  expect(res.status).toBe(200);
}

describe('sessions', () => {
  it.each([
    '/app/UserInfo/single',
    '/app/UserCart/single',
    '/app/UserOrderInfo/page',
    '/app/UserAddress/list',
    '/app/UserBill/page',
    '/web/FileUploadControl/selectToken',
  ])('%s answers 401 without a live token', async (path) => {
    for (const token of ['', 'not-a-token']) {
      const r = await post(path, { pageIndex: 1, pageSize: 15 }, token);
      // The refusal is in the envelope: code is the string 401 while the HTTP status stays 200, so
      // json is checked and not status.
      expect(r.json).toMatchObject({
        code: '401',
        msg: '登录身份过期，请重新登录',
        message: '登录身份过期，请重新登录',
      });
    }
  });

  it('signs in by password or SMS code, refuses a wrong password, and the token opens protected endpoints', async () => {
    expect(
      (await post('/app/UserInfo/login', { mobile: DEMO_MOBILE, password: 'e10adc3949ba59abbe56e057f20f8830' })).json
        .code,
    ).not.toBe('0');
    const sms = await post('/app/UserInfo/login', { mobile: DEMO_MOBILE, yzm: '123456' });
    expect(sms.json.data.userInfoDto.token).toMatch(/^[0-9a-f]{48}$/);
    const token = await login();
    const me = await post('/app/UserInfo/single', {}, token);
    expect(me.json.data.userInfoDto).toMatchObject({ mobile: DEMO_MOBILE, isHy: '1', unlockAll: '1' });
    // The token is handed out at sign-in only; reading the profile must not repeat it.
    expect(me.json.data.userInfoDto).not.toHaveProperty('token');
    // Logging out must end the session on the server, so the very same token is refused right
    // after.
    await post('/app/UserInfo/logout', {}, token);
    expect((await post('/app/UserInfo/single', {}, token)).json.code).toBe('401');
  });

  it('registers a new user who can then sign in', async () => {
    const body = {
      mobile: '13912345678',
      yzm: '123456',
      password: DEMO_PASSWORD_MD5,
      name: '新用户',
      code: 'BR8888',
      teamType: 41,
    };
    const r = await post('/app/UserInfo/register', body);
    // The request carries neither teamTypeName nor upName, so both must have been filled in by the
    // server.
    expect(r.json.data.userInfoDto).toMatchObject({
      mobile: '13912345678',
      teamType: 41,
      teamTypeName: '钱塘战队',
      upName: '演示用户',
    });
    expect((await post('/app/UserInfo/register', body)).json.message).toBe('该手机号已注册');
    // Signing in with the password, not an SMS code, shows that registration stored it.
    expect((await post('/app/UserInfo/login', { mobile: '13912345678', password: DEMO_PASSWORD_MD5 })).json.code).toBe(
      '0',
    );
  });
});

describe('fault injection', () => {
  it.each([
    ['http500', (r: { status: number }) => expect(r.status).toBe(500)],
    [
      'html',
      (r: { status: number; text: string }) =>
        expect(r.text).toMatch(/^<!DOCTYPE html>[\s\S]*info"><h1>网关超时<\/h1>/),
    ],
    ['malformed', (r: { status: number; text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
    ['code', (r: { json: Record<string, unknown> }) => expect(r.json).toEqual({ code: '500', data: null })],
    ['401', (r: { json: Record<string, unknown> }) => expect(r.json).toMatchObject({ code: '401', msg: '网关超时' })],
  ] as const)('%s', async (kind, check) => {
    // A msg is sent for two kinds only. The code row compares the whole envelope with toEqual, and
    // a msg would add a message member and fail it.
    await fault({
      path: '/app/homePage/home',
      kind,
      ...(kind === 'html' || kind === '401' ? { msg: '网关超时' } : {}),
      times: 1,
    });
    // This request uses up the fault: times goes from 1 to 0 and the fault is removed.
    check(await post('/app/homePage/home'));
    // times: 1 — the next request is answered normally.
    expect((await post('/app/homePage/home')).json.code).toBe('0');
  });

  it('drops the connection, delays, matches doubled slashes, and logs every request', async () => {
    // Without times the fault hits every matching request, hence the clear-faults call before the
    // next step.
    await fault({ path: '/app/GoodsCate/list', kind: 'drop' });
    // The socket is closed without an answer, so fetch itself rejects; post catches JSON errors
    // only and lets this through.
    await expect(post('/app/GoodsCate/list')).rejects.toThrow();
    await fetch(`${server.url}/__test/clear-faults`, { method: 'POST' });
    // The doubled slash is collapsed both in the stored fault and in the incoming path, which is
    // why the two still meet.
    await fault({ path: '/app/UserTradeDetail//v2/velmiSell', kind: 'delay', ms: 150 });
    const t = Date.now();
    await post('/app/UserTradeDetail//v2/velmiSell', { price: 1, paymentType: 'ALIPAY' });
    // The limit is 10 ms below the delay of 150, as timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    // The dropped call is listed too, since a request is recorded before its fault is applied.
    // Calls to the test controls are not recorded, and the path is logged with single slashes.
    expect(log.map((r) => r.path)).toEqual(['/app/GoodsCate/list', '/app/UserTradeDetail/v2/velmiSell']);
    expect(log[1]).toMatchObject({ headers: { token: '' }, body: { price: 1, paymentType: 'ALIPAY' } });
  });
});

describe('shop data', () => {
  it('keeps 19-digit order numbers and money text exact, and ids are integers', async () => {
    const token = await login();
    const r = await post('/app/UserOrderInfo/page', { pageIndex: 1, pageSize: 50, status: null }, token);
    // JSON.parse would turn numbers into doubles and lose the text, so 12.50 would read as 12.5.
    // The lossless parser keeps the digits as sent in value, which the patterns below rely on.
    const orders = (parse(r.text) as { data: { id: unknown; orderId: string; price: { value: string } }[] }).data;
    expect(orders.length).toBeGreaterThanOrEqual(8);
    expect(orders.every((o) => /^\d{19}$/.test(o.orderId))).toBe(true);
    expect(orders.every((o) => /^\d+$/.test(String((o.id as { value: string }).value)))).toBe(true);
    expect(orders.every((o) => /^\d+\.\d{2}$/.test(o.price.value))).toBe(true);
    // Comparing sets demands that each of the five states occurs at least once and that no other
    // state does.
    expect(new Set(orders.map((o) => (o as Loose).status))).toEqual(new Set(['0', '1', '2', '3', '4']));
  });

  it('an order created from the cart shows in the list, leaves the cart, and is paid once its provider confirms', async () => {
    const token = await login();
    const cart = (await post('/app/UserCart/single', {}, token)).json.data as { dtos: Record<string, unknown>[] }[];
    const line = cart[0].dtos[0];
    // The order line is the cart line with its cover repeated as goodsImage, the name the order
    // request uses.
    const req = { addressId: 1, dtos: [{ ...line, goodsImage: line.cover }], isJf: '0', remark: '' };
    const sum = await post('/app/UserOrderInfo/orderSUM', req, token);
    expect(sum.json.data.userOrderPaySumDto).toHaveProperty('price');
    const created = await post('/app/UserOrderInfo/add', req, token);
    const orderId = created.json.data.string as string;
    const unpaid = await post('/app/UserOrderInfo/page', { pageIndex: 1, pageSize: 15, status: 0 }, token);
    expect(unpaid.json.data.map((o: { orderId: string }) => o.orderId)).toContain(orderId);
    const after = (await post('/app/UserCart/single', {}, token)).json.data as { dtos: { id: number }[] }[];
    expect(after.flatMap((g) => g.dtos.map((d) => d.id))).not.toContain(line.id);
    // Reads the first page of 15 only, so the order looked for must be among the first 15 of that
    // status.
    const ids = async (status: number) =>
      (await post('/app/UserOrderInfo/page', { pageIndex: 1, pageSize: 15, status }, token)).json.data.map(
        (o: { orderId: string }) => o.orderId,
      );
    const notify = async (body: unknown) => (await post('/app/PayNotify/standIn', body)).json.code;

    const wechat = await post('/app/UserOrderInfo/payOrder', { orderId, payType: 1 }, token);
    const { appResult } = wechat.json.data;
    expect(appResult).toMatchObject({ packageValue: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d{10}$/) });
    // Handing over is not paying: a cancelled payment leaves the order payable.
    expect(await ids(0)).toContain(orderId);
    // A later hand-over (the shopper switched to Alipay) replaces the earlier one.
    const alipay = await post('/app/UserOrderInfo/payOrder', { orderId, payType: 0 }, token);
    // The prepayId of the replaced hand-over must no longer confirm anything, and neither may an
    // invented order string.
    expect(await notify({ provider: 'wechat', prepayId: appResult.prepayId })).toBe('500');
    expect(await notify({ provider: 'alipay', orderString: 'app_id=x&sign=guess' })).toBe('500');
    expect(await ids(0)).toContain(orderId);
    const orderString = alipay.json.data.string as string;
    expect(await notify({ provider: 'alipay', orderString })).toBe('0');
    // A confirmation counts once; repeating the same order string is refused.
    expect(await notify({ provider: 'alipay', orderString })).toBe('500');
    expect(await ids(1)).toContain(orderId);
    expect(await ids(0)).not.toContain(orderId);
  });

  it('stores an upload under its key and serves it back; refuses bad tokens and keys', async () => {
    const token = await login();
    const uploadToken = (await post('/web/FileUploadControl/selectToken', {}, token)).json.data.string as string;
    // The first eight bytes are the PNG signature. The server takes the type from these bytes, not
    // from the type declared on the Blob.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const send = (tok: string, key: string) => {
      const form = new FormData();
      form.set('token', tok);
      form.set('key', key);
      form.set('file', new Blob([png], { type: 'image/png' }), 'a.png');
      // No content type is set here, because fetch must write it itself together with the
      // multipart boundary.
      return fetch(`${server.url}/oss/upload`, { method: 'POST', body: form });
    };
    expect((await send(uploadToken, 'app/avatar/1700000000000ab12.png')).status).toBe(200);
    const got = await fetch(`${server.url}/oss/app/avatar/1700000000000ab12.png`);
    expect(got.headers.get('content-type')).toBe('image/png');
    // Every upload has a key of its own: the picture it names never changes.
    expect(got.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(png);
    // The key here is well formed and the next call has a good token, so each call can fail for
    // one reason only.
    expect((await send('forged', 'app/x.png')).status).toBe(401);
    expect((await send(uploadToken, '../etc/passwd')).status).toBe(400);
  });

  // Covers lookup by numeric code, by name, and with empty keywords, which must list the
  // provinces.
  it.each([
    ['330000', '杭州市'],
    ['杭州市', '拱墅区'],
    ['110000', '市辖区'],
    ['', '浙江省'],
  ])('district lookup of "%s" lists %s among its children', async (keywords, child) => {
    const res = await fetch(
      `${server.url}/amap/v3/config/district?keywords=${encodeURIComponent(keywords)}&subdistrict=1&key=k`,
    );
    const json = (await res.json()) as {
      info: string;
      districts: { districts: { name: string; districts: unknown[] }[] }[];
    };
    expect(json.info).toBe('OK');
    expect(json.districts[0].districts.map((d) => d.name)).toContain(child);
    expect(json.districts[0].districts.every((d) => Array.isArray(d.districts))).toBe(true);
  });
});
