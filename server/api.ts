/*
 * Implements a shop's API as tables from path to handler, working on the arrays of one `Db`. A
 * handler gets a `Ctx` with the parsed body, the session and the user, changes the db, and answers
 * with an `Envelope`; a refusal is an envelope with a code other than '0', not an exception.
 * PUBLIC handlers accept a null user, while PROTECTED ones expect the caller to have resolved the
 * session first. Money is held in cents and points in hundredths, and both leave as decimals. An
 * order runs through `priceOrder`, add, payOrder and the provider's notification, and gives its
 * stock and points back if it is cancelled.
 */
import { randomBytes } from 'node:crypto';
import { intId, text, toCents } from './json';
import type { Address, Goods, Order, OrderLine, PayoutType, PendingPayment, Sku, User } from './records';
import { SMS_CODE, type Db, nextId } from './seed';
import {
  addressJson,
  aftermarketJson,
  billJson,
  cartLineJson,
  categoryJson,
  goodsCard,
  goodsDetail,
  orderJson,
  paramJson,
  payoutJson,
  storeJson,
  tileJson,
  tradeJson,
  userJson,
  warehouseJson,
} from './shape';
import { HOUR, orderNumber, parseTimeText, timeText } from './time';

/**
 * Code '0' means success. The handlers here put their text in `message` and leave `msg` unset.
 */
export interface Envelope {
  code: string;
  message?: string;
  msg?: string;
  data?: unknown;
}

export interface Ctx {
  db: Db;
  /** The signed-in user, when the "token" header names a live session. */
  user: User | null;
  /**
   * Kept beside `user` because the sign-out revokes by token, whether or not the token still names
   * a user.
   */
  token: string;
  body: Record<string, unknown>;
  /**
   * Goes in front of the download paths in the version answer.
   */
  origin: string;
  sessions: Sessions;
}

/**
 * The narrowed `user` is a precondition: handlers of this type read it without a check, so they
 * may be called only once the token has been resolved to a user.
 */
type Handler = (ctx: Ctx & { user: User }) => Envelope;
type PublicHandler = (ctx: Ctx) => Envelope;

export const EXPIRED = '登录身份过期，请重新登录';

/** Live sessions and issued upload tokens; both are reset with the shop. */
export class Sessions {
  /**
   * Session token to user id. Entries carry no expiry and stay until they are revoked or the map
   * is cleared.
   */
  private readonly tokens = new Map<string, number>();
  /**
   * Upload token to its user and its end, in the same milliseconds as `db.now()`.
   */
  private readonly uploadTokens = new Map<string, { userId: number; expires: number }>();

  /**
   * Earlier tokens of the same user stay live, so one account can be signed in on several devices
   * at once.
   */
  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userOf(token: string): number | null {
    // Null covers a blank token as well as one that was not issued or has been revoked.
    return token === '' ? null : (this.tokens.get(token) ?? null);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  revokeUser(userId: number): void {
    // Deleting the current entry while iterating a Map is well defined in JavaScript, so the keys
    // need no copy first.
    for (const [t, id] of this.tokens) if (id === userId) this.tokens.delete(t);
  }

  issueUpload(userId: number, now: number): string {
    const token = `up-${randomBytes(16).toString('hex')}`;
    this.uploadTokens.set(token, { userId, expires: now + HOUR });
    return token;
  }

  uploadAllowed(token: string, now: number): boolean {
    const t = this.uploadTokens.get(token);
    // The check does not use the token up, so one token covers several uploads within its hour.
    // The comparison is strict: at the very millisecond of `expires` the token is refused.
    return t !== undefined && t.expires > now;
  }

  clear(): void {
    this.tokens.clear();
    this.uploadTokens.clear();
  }
}

/**
 * Without an argument `data` is null rather than left out, so the key is present in the JSON.
 */
const ok = (data: unknown = null, message = 'success'): Envelope => ({ code: '0', message, data });
/**
 * The calls in this file pass only the message, so a client can tell their refusals apart by text
 * alone.
 */
const refuse = (message: string, code = '500'): Envelope => ({ code, message, data: null });

/**
 * Eleven digits, the first of them 1.
 */
const MOBILE = /^1\d{10}$/;
/**
 * The form in which passwords arrive: 32 hex digits in either case. They are lowered before being
 * stored or compared, so the case sent makes no difference.
 */
const MD5 = /^[0-9a-f]{32}$/i;

/**
 * Cuts one page out of a list, counting pages from 1. An index or size that cannot be read becomes
 * 1 or 15, and the size is held between 1 and 100. Index 2 with size 15 takes slice(15, 30); a
 * page past the end is an empty list.
 */
function page<T>(list: T[], body: Record<string, unknown>): T[] {
  const index = Math.max(1, intId(body.pageIndex) ?? 1);
  const size = Math.min(100, Math.max(1, intId(body.pageSize) ?? 15));
  return list.slice((index - 1) * size, index * size);
}

/**
 * Searches through the goods because requests and cart lines name only the SKU. It returns the
 * db's own objects, not copies, and callers rely on that when they change `sku.stock`.
 */
function findSku(db: Db, skuId: number): { goods: Goods; sku: Sku } | null {
  for (const goods of db.goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return { goods, sku };
  }
  return null;
}

/**
 * A type guard, so that `filter(notNull)` narrows the element type as well as dropping the nulls.
 */
function notNull<T>(v: T | null): v is T {
  return v !== null;
}

/**
 * Goes two levels down the invitations and no further. If A invited B, B invited C and C invited
 * D, A's team has B as direct and C as indirect, and D is in neither.
 */
function teamOf(db: Db, u: User): { direct: User[]; indirect: User[] } {
  const direct = db.users.filter((x) => x.inviterId === u.id);
  const ids = new Set(direct.map((x) => x.id));
  const indirect = db.users.filter((x) => x.inviterId !== null && ids.has(x.inviterId));
  return { direct, indirect };
}

/** Unpaid orders are held for two hours, then cancelled. */
function expireUnpaid(db: Db): void {
  // Called at the start of the pay, notification, list, count and cancel handlers instead of on a
  // timer. A lapsed order therefore keeps status '0' and its stock until one of them runs.
  const now = db.now();
  for (const o of db.orders) {
    if (o.status === '0' && now - parseTimeText(o.creTime) > 2 * HOUR) cancel(db, o);
  }
}

/**
 * Gives back what order creation took: the points of both kinds and the stock. It does not check
 * the status itself, so callers must make sure it is '0'; a second run would return everything
 * twice. Cart lines are not restored.
 */
function cancel(db: Db, o: Order): void {
  o.status = '4';
  const buyer = db.users.find((u) => u.id === o.userId);
  // The buyer can be gone, since deleting an account leaves its orders in place.
  if (buyer) {
    buyer.kyjf += o.jfCost + o.dhjf;
    buyer.jf += o.jfCost + o.dhjf;
  }
  for (const l of o.lines) {
    const hit = findSku(db, l.skuId);
    if (hit) hit.sku.stock += l.number;
  }
}

/**
 * The amounts of a priced order. `goodsPrice`, `kdje` and `price` are cents. `jfCost` (points paid
 * in a redemption), `dhjf` (points used as a deduction) and `jf` are hundredths of a point, so ten
 * of them are worth one cent.
 */
interface Priced {
  lines: { goods: Goods; sku: Sku; number: number; cartId: number | null }[];
  goodsPrice: number;
  kdje: number;
  dhjf: number;
  jfCost: number;
  jf: number;
  price: number;
  service: boolean;
}

/** Prices an order from its lines, as the order total and the order creation both do. */
function priceOrder(ctx: Ctx & { user: User }): Priced | Envelope {
  // Stops at the first bad line and returns its refusal, so callers must test the result with
  // `isEnvelope`. Nothing in the db is changed here.
  const { db, body, user } = ctx;
  const dtos = Array.isArray(body.dtos) ? (body.dtos as unknown[]) : [];
  if (dtos.length === 0) return refuse('请选择要购买的商品');
  const points = text(body.isJf) === '1';
  const lines: Priced['lines'] = [];
  for (const raw of dtos) {
    // A null entry becomes an empty object, so reading its fields does not throw.
    const d = (raw ?? {}) as Record<string, unknown>;
    const skuId = intId(d.skuId);
    const number = intId(d.number);
    const hit = skuId === null ? null : findSku(db, skuId);
    if (!hit) return refuse('商品不存在或已下架');
    if (number === null || number < 1) return refuse('购买数量不正确');
    // `less` is the smallest number of this SKU that one order line may hold.
    if (number < hit.sku.less) return refuse(`该商品最少购买${hit.sku.less}件哦~`);
    if (number > hit.sku.stock) return refuse(`${hit.goods.title}库存不足`);
    // Goods with `isFuwu` '2' are sold for points only.
    if (hit.goods.isFuwu === '2' && !points) return refuse('积分商品请使用积分兑换');
    // The `id` of a request line is the cart line it came from; order creation uses it to empty
    // the cart.
    lines.push({ goods: hit.goods, sku: hit.sku, number, cartId: intId(d.id) });
  }
  // A service order is exactly one line of `isFuwu` '0' goods. It has no delivery fee, needs no
  // address and gets a verification code when paid. With a second line the order is handled as a
  // delivered one.
  const service = lines.length === 1 && lines[0].goods.isFuwu === '0';
  const goodsPrice = lines.reduce((s, l) => s + l.sku.price * l.number, 0);
  let kdje = 0;
  // The highest fee applies, not the sum, and the number of pieces does not matter. Goods with a
  // fee of 800 beside goods with `kdyf` '2' give max(800, 1000) = 1000 cents. The Set works by
  // identity, which holds because `findSku` returns the db's own goods.
  for (const g of new Set(lines.map((l) => l.goods))) {
    if (g.kdyf === '1') kdje = Math.max(kdje, g.kdje);
    if (g.kdyf === '2') kdje = Math.max(kdje, 1000);
  }
  if (service) kdje = 0;
  let jfCost = 0;
  let dhjf = 0;
  let price = goodsPrice + kdje;
  // Goods of 2500 cents cost 25000 hundredths, which is 250 points, and the money price falls to
  // the delivery fee. With no fee the price is 0, which payOrder settles without a provider.
  if (points) {
    // Points redemption: 10 points to the yuan; only the delivery fee is paid in money.
    jfCost = goodsPrice * 10;
    price = kdje;
  } else {
    // Only goods with `isFuwu` '3' count towards the deduction; the other lines are paid in full.
    const deductible = lines.filter((l) => l.goods.isFuwu === '3').reduce((s, l) => s + l.sku.price * l.number, 0);
    // Up to a tenth of the deductible goods, paid with available points (hundredths of a point).
    dhjf = Math.min(user.kyjf - (user.kyjf % 10), Math.round(deductible * 0.1) * 10);
    // With 12345 hundredths available and 5000 cents of deductible goods, `dhjf` is min(12340, 500
    // * 10) = 5000 and the price drops by 500 cents. The balance is first cut to a multiple of ten
    // so that this division gives whole cents.
    price -= dhjf / 10;
  }
  // For a redemption this repeats the points spent; otherwise it sums the SKU's own `jf` for each
  // piece.
  const jf = points ? jfCost : lines.reduce((s, l) => s + l.sku.jf * l.number, 0);
  return { lines, goodsPrice, kdje, dhjf, jfCost, jf, price, service };
}

/**
 * Tells a refusal from a price by the `code` key alone, so `Priced` must not gain a field of that
 * name.
 */
function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && 'code' in v;
}

/**
 * Looks only among the user's own undeleted orders. Someone else's order gives null just like an
 * unknown id, so the answer does not tell the two apart.
 */
function myOrder(ctx: Ctx & { user: User }): Order | null {
  const id = intId(ctx.body.id);
  return ctx.db.orders.find((o) => o.id === id && o.userId === ctx.user.id && !o.deleted) ?? null;
}

/**
 * Stored types are upper case, so the requested one is raised first: 'alipay' finds 'ALIPAY'.
 */
function findPayout(db: Db, userId: number, type: string) {
  return db.payouts.find((p) => p.userId === userId && p.type === type.toUpperCase()) ?? null;
}

/**
 * Copies the account's fields into the trade, so binding another account later does not change
 * what an earlier trade shows.
 */
function snapshot(p: NonNullable<ReturnType<typeof findPayout>>): Record<string, string> {
  // `bankName` may hold several parts joined by '<|>', and only the first is used: 'A<|>B' gives
  // 'A'.
  const [bank] = (p.bankName ?? '').split('<|>');
  return {
    type: p.type,
    accountName: p.type === 'BANK' ? bank : p.type === 'ALIPAY' ? '支付宝' : '微信',
    realName: p.realName,
    contactInfo: p.contactInfo,
    alipayAccount: p.alipayAccount ?? '',
    bankCardNumber: p.bankCardNumber ?? '',
    wechatPhotoUrl: p.wechatPhotoUrl ?? '',
  };
}

/**
 * Writes a ledger entry only; the caller changes the balance itself. `money` is signed, negative
 * for what leaves. The calls here use `isIntegral` '0' for shares, '2' for points and '3' for
 * commission.
 */
function addBill(
  db: Db,
  userId: number,
  isIntegral: string,
  type: string,
  money: number,
  memo: string,
  extra: { gujia?: number; price?: number; tradeId?: string } = {},
): void {
  // Added at the front because the bill list is paged in stored order, which puts the newest entry
  // first.
  db.bills.unshift({
    id: nextId(db, 'bill'),
    userId,
    isIntegral,
    memo,
    money,
    gujia: extra.gujia ?? null,
    price: extra.price ?? null,
    status: '1',
    tradeId: extra.tradeId ?? null,
    creTime: timeText(db.now()),
    type,
    orgName: null,
    frontMoney: 0,
    afterMoney: money,
  });
}

function signIn(ctx: Ctx, u: User): Envelope {
  const token = ctx.sessions.issue(u.id);
  return ok({ userInfoDto: userJson(ctx.db, u, token) });
}

/**
 * Opens an account without roles and with zero balances. It checks nothing itself: the caller must
 * have made sure that the mobile is unused and the password has the expected form.
 */
function newUser(
  db: Db,
  mobile: string,
  password: string,
  name: string,
  inviterId: number | null,
  teamType: number | null,
): User {
  // The id is also the source of the invite code: user 1005 gets BR1005.
  const id = nextId(db, 'user');
  // An id that is not a team parameter gives null, so `teamType` and `teamTypeName` are set
  // together or not at all.
  const team =
    teamType === null ? null : (db.params.find((p) => p.id === teamType && p.sysKey === 'team_type') ?? null);
  const u: User = {
    id,
    mobile,
    password: password.toLowerCase(),
    name,
    avatar: null,
    code: `BR${id}`,
    inviterId,
    isEconomic: false,
    isService: false,
    isSupplier: false,
    isHy: false,
    unlockAll: false,
    teamType: team?.id ?? null,
    teamTypeName: team?.sysValue ?? null,
    creTime: timeText(db.now()),
    integral: 0,
    jf: 0,
    kyjf: 0,
    yj: 0,
    shares: 0,
    withdrawing: 0,
    withdrawn: 0,
    waitYj: 0,
  };
  db.users.push(u);
  return u;
}

/**
 * Besides the scheme this rules out white space, quotes and angle brackets anywhere in the
 * address.
 */
const httpUrl = /^https?:\/\/[^\s"'<>]+$/;

/** Marks the order paid with the given pay type, as of `now`. */
function settle(o: Order, recorded: string | null, now: number): void {
  // The status is not checked here; both callers settle only orders that are still at '0'.
  o.status = '1';
  o.payType = recorded;
  o.payTime = timeText(now);
  // Only service orders get a code: an 8 and the last eleven digits of the time in milliseconds.
  // 1700000000123 gives 800000000123.
  if (o.isFuwu === '0') o.verfyCode = `8${String(now).slice(-11)}`;
}

/** The trade reference a provider's confirmation names: WeChat's prepay id, the signature of Alipay's order string. */
function providerKey(body: Record<string, unknown>): { provider: PendingPayment['provider']; key: string } | null {
  if (body.provider === 'wechat') return { provider: 'wechat', key: text(body.prepayId) };
  if (body.provider === 'alipay')
    return { provider: 'alipay', key: new URLSearchParams(text(body.orderString)).get('sign') ?? '' };
  return null;
}

/**
 * The stand-in payment providers' notification, as a real provider calls the shop's server once the
 * customer has paid. It names the hand-over by the provider's trade reference, so it needs no session;
 * each hand-over settles its order once.
 */
const PROVIDER: Record<string, PublicHandler> = {
  '/app/PayNotify/standIn': ({ db, body }) => {
    // Runs first so that a payment confirmed after the two hours finds its order cancelled and is
    // refused below.
    expireUnpaid(db);
    const ref = providerKey(body);
    // A notification without a reference has an empty key, which is not looked up at all and ends
    // in the refusal.
    const pending = ref?.key ? db.payments.find((x) => x.provider === ref.provider && x.key === ref.key) : undefined;
    if (!pending) return refuse('支付单不存在');
    // Taken off the list before the order is checked, so the same reference cannot be used again
    // even when the order turns out to be cancelled.
    db.payments = db.payments.filter((x) => x !== pending);
    const o = db.orders.find((x) => x.orderId === pending.orderId && !x.deleted);
    if (!o || o.status !== '0') return refuse('订单状态已变更');
    settle(o, pending.recorded, db.now());
    return ok({ orderId: o.orderId });
  },
};

/** Endpoints open to everyone. */
export const PUBLIC: Record<string, PublicHandler> = {
  ...PROVIDER,
  '/app/UserInfo/login': (ctx) => {
    const { db, body } = ctx;
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    let u = db.users.find((x) => x.mobile === mobile);
    // The presence of the key picks the sign-in by code, so a request with `yzm` does not fall
    // back to the password. An account opened this way has a random password, so password sign-in
    // works only after modifyPassword has set one.
    if ('yzm' in body) {
      if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
      // A code sign-in of an unknown number opens an account for it.
      u ??= newUser(db, mobile, randomBytes(16).toString('hex'), `用户${mobile.slice(-4)}`, null, null);
      return signIn(ctx, u);
    }
    const password = text(body.password).toLowerCase();
    if (!u) return refuse('账号不存在，请先注册');
    if (!MD5.test(password) || password !== u.password) return refuse('账号或密码错误');
    return signIn(ctx, u);
  },
  '/app/UserInfo/register': (ctx) => {
    const { db, body } = ctx;
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
    if (db.users.some((x) => x.mobile === mobile)) return refuse('该手机号已注册');
    const password = text(body.password);
    if (!MD5.test(password)) return refuse('密码格式不正确');
    const name = text(body.name).trim();
    if (name === '' || name.length > 20) return refuse('请输入真实姓名');
    const code = text(body.code).trim();
    // Null means that no code was given, undefined that the code matches nobody; only the second
    // is refused. Case is ignored, so br1005 finds BR1005.
    const inviter = code === '' ? null : db.users.find((x) => x.code.toLowerCase() === code.toLowerCase());
    if (inviter === undefined) return refuse('邀请码不存在');
    const teamType = body.teamType === undefined || body.teamType === null ? null : intId(body.teamType);
    // The check for an open team has to happen here, because `newUser` looks the team up without
    // regard to `isOpen`.
    if (teamType !== null && !db.params.some((p) => p.id === teamType && p.sysKey === 'team_type' && p.isOpen === '1'))
      return refuse('所选团队不存在');
    return signIn(ctx, newUser(db, mobile, password, name, inviter?.id ?? null, teamType));
  },
  '/app/UserInfo/sendSms': ({ body }) =>
    MOBILE.test(text(body.mobile)) ? ok(null, '验证码已发送') : refuse('手机号格式不正确'),
  '/app/UserInfo/modifyPassword': ({ db, body }) => {
    const u = db.users.find((x) => x.mobile === text(body.mobile));
    if (!u) return refuse('该手机号未注册');
    if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
    const password = text(body.password);
    if (!MD5.test(password)) return refuse('密码格式不正确');
    u.password = password.toLowerCase();
    return ok(null, '密码修改成功');
  },
  // Signing out an expired session is harmless, so the sign-out never answers "401".
  '/app/UserInfo/logout': (ctx) => {
    ctx.sessions.revoke(ctx.token);
    return ok();
  },
  '/web/FileUploadControl/selectVersion': ({ db, origin }) =>
    ok({
      hashMap: {
        version: db.version.version,
        content: db.version.content,
        androidUrl: `${origin}/download/brelvo-${db.version.version}.apk`,
        isUpdate: db.version.isUpdate,
        iosVersion: db.version.iosVersion,
        iosUrl: `${origin}/download/ios`,
      },
    }),
  '/web/SysParam/single': ({ db, body }) => {
    const p = db.params.find((x) => x.id === intId(body.id));
    // An unknown id is a success with an empty object, not a refusal.
    return ok(p ? { sysParamDto: paramJson(p) } : {});
  },
  '/web/SysParam/listByCodes': ({ db, body }) => {
    // Accepts one key or an array. The rows follow the order of the keys asked for, and closed
    // parameters are included, unlike in the list endpoints that filter on `isOpen`.
    const keys = Array.isArray(body.sysKey) ? body.sysKey.map(text) : [text(body.sysKey)];
    return ok(keys.flatMap((k) => db.params.filter((p) => p.sysKey === k)).map(paramJson));
  },
  '/web/SysParam/list': ({ db, body }) =>
    ok(db.params.filter((p) => p.sysKey === text(body.sysKey) && p.isOpen === '1').map(paramJson)),
  '/app/SysParam/list': ({ db, body }) => {
    // A blank `isOpen` returns open and closed parameters alike.
    const open = text(body.isOpen);
    return ok(
      db.params.filter((p) => p.sysKey === text(body.sysKey) && (open === '' || p.isOpen === open)).map(paramJson),
    );
  },
  '/app/homePage/home': ({ db }) =>
    ok({
      homeDto: {
        ggwList: db.home.ggwList.map(tileJson),
        cateList: db.home.cateList.map(tileJson),
        operationList: db.home.operationList.map(tileJson),
      },
    }),
  '/app/GoodsCate/list': ({ db }) =>
    ok(db.categories.filter((c) => c.parentId === null).map((c) => categoryJson(db, c))),
  '/app/Goods/page': ({ db, body }) => {
    const cateId = intId(body.cateId);
    const storeId = intId(body.storeId);
    const title = text(body.title).trim().toLowerCase();
    const kinds = Array.isArray(body.isFuwuList) ? new Set(body.isFuwuList.map((k) => text(k))) : null;
    // A null or blank filter matches everything, and `cateId` may name either category level. An
    // empty `isFuwuList` array is different from a missing one: it becomes an empty set, which
    // matches no goods.
    let list = db.goods.filter(
      (g) =>
        (cateId === null || g.cateId === cateId || g.secCateId === cateId) &&
        (storeId === null || g.storeId === storeId) &&
        (title === '' || g.title.toLowerCase().includes(title)) &&
        (kinds === null || kinds.has(g.isFuwu)),
    );
    const field = text(body.field);
    const desc = text(body.order).toLowerCase() === 'desc';
    // Other field names leave the list in stored order. Any direction but 'desc' sorts upwards.
    if (field === 'price' || field === 'xl') {
      list = [...list].sort((a, b) => (desc ? b[field] - a[field] : a[field] - b[field]));
    }
    return ok(page(list, body).map(goodsCard));
  },
  '/app/Goods/single': ({ db, body, user }) => {
    const g = db.goods.find((x) => x.id === intId(body.id));
    if (!g) return refuse('商品不存在或已下架');
    // Visitors may call this too, so the user can be null and the goods then count as not a
    // favourite.
    const fav = user !== null && db.favourites.some((f) => f.userId === user.id && f.goodsId === g.id);
    return ok({ goodsRespDto: goodsDetail(db, g, fav) });
  },
  '/app/StoreInfo/page': ({ db, body }) => {
    const name = text(body.name).trim();
    // Paged before the mapping, so the store JSON is built only for the rows that are returned.
    return ok(
      page(
        db.stores.filter((s) => name === '' || s.name.includes(name)),
        body,
      ).map((s) => storeJson(db, s)),
    );
  },
  '/app/StoreInfo/single': ({ db, body }) => {
    const s = db.stores.find((x) => x.id === intId(body.id));
    return s ? ok({ storeInfoDto: storeJson(db, s, 100) }) : refuse('店铺不存在');
  },
};

/** Endpoints of the signed-in user: without a live session they answer "401". */
export const PROTECTED: Record<string, Handler> = {
  '/app/UserInfo/single': ({ db, user }) => ok({ userInfoDto: userJson(db, user) }),
  '/app/UserInfo/update': ({ db, body, user }) => {
    // Only the profile itself can change here; balances, roles and the invite code stay the server's.
    if ('avatar' in body && body.avatar !== null) {
      const avatar = text(body.avatar);
      if (!httpUrl.test(avatar)) return refuse('头像地址不正确');
      user.avatar = avatar;
    }
    if ('name' in body && body.name !== null) {
      const name = text(body.name).trim();
      if (name === '' || name.length > 20) return refuse('昵称长度应为1-20个字');
      user.name = name;
    }
    // Null has a meaning here: it clears the team, while leaving the key out keeps it. For the
    // avatar and the name above, null means no change.
    if ('teamType' in body) {
      const teamType = body.teamType === null ? null : intId(body.teamType);
      if (teamType === null) {
        user.teamType = null;
        user.teamTypeName = null;
      } else {
        const team = db.params.find((p) => p.id === teamType && p.sysKey === 'team_type' && p.isOpen === '1');
        if (!team) return refuse('所选团队不存在');
        user.teamType = team.id;
        user.teamTypeName = team.sysValue;
      }
    }
    return ok();
  },
  '/app/UserInfo/deleteByUserId': ({ db, user, sessions }) => {
    // Orders, bills and trades stay behind, so code that looks up the user of such a row has to
    // cope with finding none.
    db.users = db.users.filter((u) => u.id !== user.id);
    db.cart = db.cart.filter((c) => c.userId !== user.id);
    db.addresses = db.addresses.filter((a) => a.userId !== user.id);
    db.favourites = db.favourites.filter((f) => f.userId !== user.id);
    sessions.revokeUser(user.id);
    return ok(null, '账号已注销');
  },
  '/web/FileUploadControl/selectToken': ({ db, user, sessions }) =>
    ok({ string: sessions.issueUpload(user.id, db.now()) }),
  '/app/UserInfo/getTeamRecord': ({ db, body, user }) => {
    const { direct, indirect } = teamOf(db, user);
    // Type '1' lists the indirect members and anything else the direct ones. The totals below
    // cover both levels either way.
    const rows = text(body.type) === '1' ? indirect : direct;
    // Adds up the money price of the orders with status '1' to '3', in cents. Unpaid ('0') and
    // cancelled ('4') orders do not count.
    const perf = (us: User[]) => {
      const ids = new Set(us.map((u) => u.id));
      return db.orders
        .filter((o) => ids.has(o.userId) && ['1', '2', '3'].includes(o.status))
        .reduce((s, o) => s + o.price, 0);
    };
    return ok({
      userInfoTeamStatisticsDto: {
        nextTotalNumber: direct.length + indirect.length,
        firstLevelNumber: direct.length,
        secondLevelNumber: indirect.length,
        teamValidNumber: [...direct, ...indirect].filter((u) => u.isHy).length,
        firstLevelPerformance: (perf(direct) / 100).toFixed(2),
        teamTotalPerformance: (perf([...direct, ...indirect]) / 100).toFixed(2),
        inviteRecord: rows.map((u) => ({
          typeName: text(body.type) === '1' ? '间推用户邀请' : '直推用户邀请',
          userName: u.name ?? u.mobile,
          date: u.creTime,
          isHy: u.isHy ? '1' : '0',
        })),
      },
    });
  },
  '/app/UserInfo/exchangeShares': ({ db, user }) => {
    const points = user.kyjf;
    // `kyjf` is in hundredths, so 100 is one whole point, the least that can be exchanged.
    if (points < 100) return refuse('暂无可兑换的积分');
    // 10 points to the yuan, bought at the day's share price.
    const units = Math.floor(((points / 10) * 100) / db.gujia);
    // The whole available balance goes at once. 50000 hundredths are 5000 cents; at a share price
    // of 250 that gives 5000 * 100 / 250 = 2000 units, which is 20.00 shares.
    user.kyjf = 0;
    user.jf -= points;
    user.shares += units;
    // Two entries, one for each ledger: the points that leave and the shares that arrive.
    addBill(db, user.id, '2', '4', -points, '兑换Velmi');
    addBill(db, user.id, '0', '4', units, '积分兑换Velmi', { gujia: db.gujia, price: units });
    return ok(null, '兑换成功');
  },
  '/app/UserTradeDetail/v2/velmiSell': ({ db, body, user }) => {
    const qty = toCents(body.price);
    // Written as a negated comparison so that NaN is refused too; `qty <= 0` would let it through.
    if (!(qty > 0)) return refuse('卖出数量不能小于0');
    if (qty > user.shares) return refuse('卖出数量不能大于Velmi余额');
    const account = findPayout(db, user.id, text(body.paymentType));
    if (!account) return refuse('请先绑定收款账户');
    // The parameter is a percentage, so '5' becomes 0.05; without the parameter there is no fee.
    const fee = Number(db.params.find((p) => p.sysKey === 'VELMY_SALES_FEE')?.sysValue ?? '0') / 100;
    // The shares leave the balance when the request is made, so they cannot be offered a second
    // time while the trade is at status '0'.
    user.shares -= qty;
    const orderId = orderNumber(db.now(), nextId(db, 'trade'));
    // Quantity and share price are both in hundredths, hence the division: 2000 * 250 / 100 = 5000
    // cents. A fee of 0.05 then leaves an `actualAmount` of 4750.
    const amount = Math.round((qty * db.gujia) / 100);
    db.trades.unshift({
      id: nextId(db, 'trade'),
      userId: user.id,
      type: '2',
      orderId,
      status: '0',
      account: null,
      accountSnapshot: snapshot(account),
      accountName: null,
      price: qty,
      integral: amount,
      actualAmount: Math.round(amount * (1 - fee)),
      serviceRate: fee,
      gujia: db.gujia,
      creTime: timeText(db.now()),
    });
    // The bill points to the trade by its order number, not by its row id.
    addBill(db, user.id, '0', '2', -qty, 'Velmi卖出', { gujia: db.gujia, price: qty, tradeId: orderId });
    return ok(null, '申请已提交');
  },
  '/app/UserPaymentAccount/selectByType': ({ db, body, user }) => {
    const p = findPayout(db, user.id, text(body.type));
    return ok({ userPaymentAccountDto: p ? payoutJson(p) : null });
  },
  '/app/UserPaymentAccount/insert': ({ db, body, user }) => {
    // The order matters: a numeric type is an index into this list, so 0 is WECHAT and 1 is
    // ALIPAY. payOrder numbers them the other way round.
    const types: PayoutType[] = ['WECHAT', 'ALIPAY', 'BANK'];
    const index = intId(body.type);
    const type = index !== null ? types[index] : types.find((t) => t === text(body.type).toUpperCase());
    // Also catches an index outside the list, which reads as undefined.
    if (!type) return refuse('收款方式不正确');
    const realName = text(body.realName).trim();
    const contactInfo = text(body.contactInfo).trim();
    if (realName === '') return refuse('请输入真实姓名');
    if (contactInfo === '') return refuse('请输入联系方式');
    const wechatPhotoUrl = text(body.wechatPhotoUrl);
    if (wechatPhotoUrl !== '' && !httpUrl.test(wechatPhotoUrl)) return refuse('收款码地址不正确');
    const entry = {
      userId: user.id,
      type,
      realName,
      contactInfo,
      alipayAccount: text(body.alipayAccount),
      bankName: text(body.bankName),
      bankCardNumber: text(body.bankCardNumber),
      wechatPhotoUrl,
    };
    // Keeps one account for each user and type by removing the old one first. The checks are
    // above, so a refused request leaves the old binding in place.
    db.payouts = db.payouts.filter((p) => !(p.userId === user.id && p.type === type));
    db.payouts.push(entry);
    return ok(null, '绑定成功');
  },
  '/app/UserPaymentAccount/getWithdrawChannel': () => ok({ hashMap: { ALIPAY: true, WECHAT: true, BANK: true } }),
  '/app/UserTradeDetail/v2/tixian': ({ db, body, user }) => {
    const amount = toCents(body.price);
    // The negated comparison refuses NaN as well.
    if (!(amount > 0)) return refuse('请输入提现金额');
    if (amount > user.yj) return refuse('提现金额不能大于可提现佣金余额');
    const account = findPayout(db, user.id, text(body.paymentType));
    if (!account) return refuse('请先绑定收款账户');
    // A percentage like the sales fee, but found by its id; if it is missing, nothing is held
    // back.
    const rate = Number(db.params.find((p) => p.id === 20)?.sysValue ?? '0') / 100;
    // The amount moves from `yj` to `withdrawing`, so the total in the sales centre, which adds up
    // both, stays the same.
    user.yj -= amount;
    user.withdrawing += amount;
    const orderId = orderNumber(db.now(), nextId(db, 'trade'));
    db.trades.unshift({
      id: nextId(db, 'trade'),
      userId: user.id,
      type: '5',
      orderId,
      status: '0',
      account: null,
      accountSnapshot: snapshot(account),
      accountName: null,
      price: amount,
      integral: 0,
      actualAmount: Math.round(amount * (1 - rate)),
      serviceRate: rate,
      gujia: db.gujia,
      creTime: timeText(db.now()),
    });
    addBill(db, user.id, '3', '2', -amount, '佣金提现', { tradeId: orderId });
    return ok(null, '提现申请已提交');
  },
  '/app/UserTradeDetail/page': ({ db, body, user }) =>
    ok(
      page(
        db.trades.filter((t) => t.userId === user.id && t.type === text(body.type)),
        body,
      ).map(tradeJson),
    ),
  '/app/UserBill/page': ({ db, body, user }) => {
    // A blank status matches bills of any status.
    const status = text(body.status);
    return ok(
      page(
        db.bills.filter(
          (b) =>
            b.userId === user.id && b.isIntegral === text(body.isIntegral) && (status === '' || b.status === status),
        ),
        body,
      ).map(billJson),
    );
  },
  '/app/UserInfo/getSaleCentreHome': ({ db, user }) => {
    const { direct, indirect } = teamOf(db, user);
    // Used for the order count below, which takes both team levels and looks at neither status nor
    // deletion.
    const ids = new Set([...direct, ...indirect].map((u) => u.id));
    // Rounds cents to two decimals as text, which the calls turn back into a number: 12345 goes
    // out as 123.45, not as the string that the team statistics use.
    const f = (c: number) => (c / 100).toFixed(2);
    return ok({
      userSaleCentreHomeResDto: {
        canWithdrawYj: Number(f(user.yj)),
        waitGetYj: Number(f(user.waitYj)),
        withdrawRunningYj: Number(f(user.withdrawing)),
        alreadyWithdrawYj: Number(f(user.withdrawn)),
        totalYj: Number(f(user.yj + user.waitYj + user.withdrawing + user.withdrawn)),
        yjOrderNumber: db.orders.filter((o) => ids.has(o.userId)).length,
      },
    });
  },
  '/app/userGoodsVirtualWarehous/page': ({ db, body, user }) =>
    ok(
      page(
        db.warehouse.filter((w) => w.userId === user.id),
        body,
      )
        .map((w) => warehouseJson(db, w))
        .filter(notNull),
    ),
  '/app/UserFeedBack/add': ({ db, body, user }) => {
    const content = text(body.content).trim();
    if (content === '') return refuse('请输入反馈内容');
    if (content.length > 500) return refuse('反馈内容不能超过500字');
    db.feedback.push({ id: nextId(db, 'feedback'), userId: user.id, body: { content }, creTime: timeText(db.now()) });
    return ok(null, '感谢您的反馈');
  },
  '/app/UserApply/insert': ({ db, body, user }) => {
    if (text(body.name).trim() === '') return refuse('请输入姓名');
    if (!MOBILE.test(text(body.mobile))) return refuse('手机号格式不正确');
    // Only these keys are stored, and only those the request holds; anything else in the body is
    // dropped.
    const fields = ['content', 'mobile', 'name', 'type', 'cateName', 'makerName'];
    db.applications.push({
      id: nextId(db, 'apply'),
      userId: user.id,
      body: Object.fromEntries(fields.filter((k) => k in body).map((k) => [k, text(body[k])])),
      creTime: timeText(db.now()),
    });
    return ok(null, '申请已提交，请耐心等待审核');
  },
  '/app/UserCollection/page': ({ db, body, user }) => {
    // Newest first by id. The sort works on the array made by `filter`, so the order in the db
    // stays as it is.
    const mine = db.favourites.filter((f) => f.userId === user.id).sort((a, b) => b.id - a.id);
    return ok(
      page(mine, body)
        .map((f) => {
          const g = db.goods.find((x) => x.id === f.goodsId);
          // Favourites whose goods are gone are dropped after paging, so a page can be shorter
          // than its size although more rows follow.
          if (!g) return null;
          const cate = db.categories.find((c) => c.id === g.secCateId);
          return {
            id: f.id,
            goodsId: g.id,
            title: g.title,
            cover: g.cover,
            price: goodsCard(g).price,
            cateName: cate?.name ?? '',
          };
        })
        .filter(notNull),
    );
  },
  '/app/UserCollection/addOrDelete': ({ db, body, user }) => {
    const goodsId = intId(body.goodsId);
    // Refuses a null `goodsId` as well, since it matches no goods; the cast to number further down
    // relies on this.
    if (!db.goods.some((g) => g.id === goodsId)) return refuse('商品不存在或已下架');
    // The same request adds and removes, so sending it twice restores the first state.
    const had = db.favourites.some((f) => f.userId === user.id && f.goodsId === goodsId);
    if (had) db.favourites = db.favourites.filter((f) => !(f.userId === user.id && f.goodsId === goodsId));
    else db.favourites.push({ id: nextId(db, 'favourite'), userId: user.id, goodsId: goodsId as number });
    return ok(null, had ? '已取消收藏' : '收藏成功');
  },
  '/app/UserCart/single': ({ db, user }) => {
    // A Map keeps insertion order, so the stores appear in the order of their first cart line.
    const groups = new Map<number, { storeId: number; storeName: string; dtos: Record<string, unknown>[] }>();
    for (const line of db.cart.filter((c) => c.userId === user.id)) {
      const json = cartLineJson(db, line);
      if (!json) continue;
      const storeId = json.storeId as number;
      if (!groups.has(storeId))
        groups.set(storeId, { storeId, storeName: db.stores.find((s) => s.id === storeId)?.name ?? '', dtos: [] });
      groups.get(storeId)?.dtos.push(json);
    }
    return ok([...groups.values()]);
  },
  '/app/UserCart/add': ({ db, body, user }) => {
    const skuId = intId(body.skuId);
    const number = intId(body.number);
    const hit = skuId === null ? null : findSku(db, skuId);
    if (!hit) return refuse('商品不存在或已下架');
    // Service goods and points goods are priced by rules of their own in `priceOrder`, so they
    // stay out of the cart.
    if (hit.goods.isFuwu === '0' || hit.goods.isFuwu === '2') return refuse('该商品不支持加入购物车');
    if (number === null || number < 1) return refuse('购买数量不正确');
    const line = db.cart.find((c) => c.userId === user.id && c.skuId === skuId);
    // The stock has to cover what is already in the cart too: 2 there and 3 more against a stock
    // of 4 is refused.
    const total = (line?.number ?? 0) + number;
    if (total > hit.sku.stock) return refuse('库存不足');
    // An existing line grows by the number asked for. A new one starts at no less than the SKU's
    // minimum: adding 1 where `less` is 3 stores 3.
    if (line) line.number = total;
    else
      db.cart.push({
        id: nextId(db, 'cart'),
        userId: user.id,
        skuId: hit.sku.id,
        number: Math.max(number, hit.sku.less),
      });
    return ok(null, '已加入购物车');
  },
  '/app/UserCart/update': ({ db, body, user }) => {
    const line = db.cart.find((c) => c.userId === user.id && c.id === intId(body.id));
    if (!line) return refuse('购物车商品不存在');
    const number = intId(body.number);
    const hit = findSku(db, line.skuId);
    if (number === null || number < 1) return refuse('购买数量不正确');
    // If the SKU no longer exists there is no stock to compare with, and the change goes through.
    if (hit && number > hit.sku.stock) return refuse('库存不足');
    // Replaces the number, where the add endpoint increases it.
    line.number = number;
    return ok();
  },
  '/app/UserCart/deleteAll': ({ db, body, user }) => {
    // `ids` is comma-separated text. '3, 7,x' gives 3 and 7, because x becomes NaN and is filtered
    // out.
    const ids = new Set(
      text(body.ids)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter(Number.isSafeInteger),
    );
    // Checks the owner as well as the id, so ids of other users' lines have no effect.
    db.cart = db.cart.filter((c) => !(c.userId === user.id && ids.has(c.id)));
    return ok();
  },
  '/app/UserOrderInfo/orderSUM': (ctx) => {
    // A preview only: nothing is stored or reserved, and the add endpoint prices its own request
    // afresh.
    const priced = priceOrder(ctx);
    if (isEnvelope(priced)) return priced;
    return ok({
      userOrderPaySumDto: {
        goodsPrice: (priced.goodsPrice / 100).toFixed(2),
        price: (priced.price / 100).toFixed(2),
        jf: (priced.jf / 100).toFixed(2),
        kdje: (priced.kdje / 100).toFixed(2),
        dhjf: (priced.dhjf / 100).toFixed(2),
        isDhjf: priced.dhjf > 0,
      },
    });
  },
  '/app/UserOrderInfo/add': (ctx) => {
    const { db, body, user } = ctx;
    const priced = priceOrder(ctx);
    if (isEnvelope(priced)) return priced;
    let address: Address | null = null;
    // A service order has nothing to deliver and goes without an address. Any other order needs
    // one of the user's own.
    if (!priced.service) {
      address = db.addresses.find((a) => a.id === intId(body.addressId) && a.userId === user.id) ?? null;
      if (!address) return refuse('请选择收货地址');
    }
    // Concerns redemptions only, since `priceOrder` has already capped `dhjf` at the available
    // balance.
    if (priced.jfCost > user.kyjf) return refuse('可用积分不足');
    // The checks end here. The changes to stock, points and cart come after them, so a refused
    // order leaves all three untouched.
    const now = db.now();
    const id = nextId(db, 'order');
    // Name, cover and price are copied, so later changes to the goods do not alter a placed order.
    // `yj` is five percent of the line: two pieces at 1999 give 199.9, rounded to 200.
    const lines: OrderLine[] = priced.lines.map((l) => ({
      id: nextId(db, 'orderLine'),
      goodsId: l.goods.id,
      skuId: l.sku.id,
      skuName: l.sku.name,
      goodsName: l.goods.title,
      cover: l.sku.cover,
      number: l.number,
      price: l.sku.price,
      integral: l.sku.jf * l.number,
      refundStatus: '',
      yj: Math.round(l.sku.price * l.number * 0.05),
      subUserRank: 1,
    }));
    const order: Order = {
      id,
      orderId: orderNumber(now, id),
      userId: user.id,
      storeId: priced.lines[0].goods.storeId,
      price: priced.price,
      kdje: priced.service ? null : priced.kdje,
      integral: priced.jf,
      status: '0',
      lines,
      creTime: timeText(now),
      logisticsName: null,
      logisticsNo: null,
      deliveryTime: null,
      receName: address?.name ?? null,
      receMobile: address?.mobile ?? null,
      receAddress: address ? `${address.city}\t${address.address}` : null,
      payType: null,
      payTime: null,
      isFuwu: priced.service ? '0' : '1',
      verfyCode: null,
      dhjf: priced.dhjf,
      goodsPrice: priced.goodsPrice,
      remark: text(body.remark).slice(0, 200) || null,
      updateReceAddressState: 0,
      requestedAddress: null,
      jfCost: priced.jfCost,
      isJf: body.isJf === null || body.isJf === undefined ? null : text(body.isJf),
      virtualWarehouseId: null,
      deleted: false,
    };
    // Stock and points are taken when the order is placed, not when it is paid. `cancel` must give
    // back the same amounts, so a change to one needs a change to the other.
    for (const l of priced.lines) l.sku.stock -= l.number;
    user.kyjf -= priced.jfCost + priced.dhjf;
    user.jf -= priced.jfCost + priced.dhjf;
    // Lines without a cart id drop out here, and the filter below removes only lines of this user.
    const bought = new Set(priced.lines.map((l) => l.cartId).filter(notNull));
    db.cart = db.cart.filter((c) => !(c.userId === user.id && bought.has(c.id)));
    db.orders.unshift(order);
    return ok({ string: order.orderId }, '下单成功');
  },
  /*
   * Pay hand-over. data always holds payType and orderId; then:
   * - nothing left to pay (a points redemption): string "NoPay";
   * - payType 0 (Alipay): string = the signed order string for the Alipay SDK;
   * - payType 1 (WeChat): appResult = {appid, partnerId, prepayId, packageValue, noncestr, timestamp, sign}.
   * The order stays unpaid until the provider confirms the payment at "/app/PayNotify/standIn".
   */
  '/app/UserOrderInfo/payOrder': ({ db, body, user }) => {
    // Cancels lapsed orders first, so that no payment is handed over for one whose stock has been
    // released.
    expireUnpaid(db);
    const orderId = text(body.orderId);
    const o = db.orders.find((x) => x.orderId === orderId && x.userId === user.id && !x.deleted);
    if (!o) return refuse('订单不存在');
    if (o.status !== '0') return refuse('订单状态已变更，无需支付');
    const payType = intId(body.payType);
    const now = db.now();
    // With nothing to pay no provider will send a notification, so the order is settled here at
    // once and its pay type stays null.
    if (o.price <= 0) {
      settle(o, null, now);
      return ok({ payType, orderId, string: 'NoPay' });
    }
    const amount = (o.price / 100).toFixed(2);
    // Stores what the provider's notification must name. `recorded` is the pay type later written
    // to the order: '0' for Alipay, but '2' for WeChat, although the request calls that 1.
    const expect = (provider: PendingPayment['provider'], key: string, recorded: string) => {
      // A new hand-over replaces an older one of the same order: only the latest can be confirmed.
      db.payments = db.payments.filter((x) => x.orderId !== o.orderId);
      db.payments.push({ provider, key, orderId: o.orderId, recorded });
    };
    if (payType === 0) {
      // base64url has no '+', '/' or '=', so the signature can stand unescaped in the order string
      // and is the same again when URLSearchParams reads it back from the notification.
      const sign = randomBytes(32).toString('base64url');
      expect('alipay', sign, '0');
      const biz = JSON.stringify({
        out_trade_no: o.orderId,
        total_amount: amount,
        subject: 'Brelvo好物订单',
        product_code: 'QUICK_MSECURITY_PAY',
      });
      return ok({
        payType,
        orderId,
        string: `app_id=stand-in&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(timeText(now))}&version=1.0&sign=${sign}`,
      });
    }
    if (payType === 1) {
      const prepayId = `wx${randomBytes(14).toString('hex')}`;
      expect('wechat', prepayId, '2');
      return ok({
        payType,
        orderId,
        appResult: {
          appid: 'wx-stand-in',
          partnerId: '1900000109',
          prepayId,
          packageValue: 'Sign=WXPay',
          noncestr: randomBytes(16).toString('hex'),
          timestamp: String(Math.floor(now / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
        },
      });
    }
    return ok({ payType, orderId });
  },
  '/app/UserOrderInfo/page': ({ db, body, user }) => {
    expireUnpaid(db);
    const status = body.status === null || body.status === undefined ? null : text(body.status);
    const warehouseId =
      body.virtualWarehouseId === null || body.virtualWarehouseId === undefined ? null : intId(body.virtualWarehouseId);
    // The first case that fits decides: the orders of one warehouse entry, those of the team, or
    // the user's own. A warehouse entry that belongs to someone else gives an empty list, not a
    // refusal.
    let list: Order[];
    if (warehouseId !== null) {
      const mine = db.warehouse.some((w) => w.id === warehouseId && w.userId === user.id);
      list = mine ? db.orders.filter((o) => o.virtualWarehouseId === warehouseId) : [];
    } else if (body.isSubordinateOrder === true) {
      const { direct, indirect } = teamOf(db, user);
      const ids = new Set([...direct, ...indirect].map((u) => u.id));
      list = db.orders.filter((o) => ids.has(o.userId));
    } else {
      list = db.orders.filter((o) => o.userId === user.id && !o.deleted);
    }
    if (status !== null) list = list.filter((o) => o.status === status);
    // The times are compared as text, so this relies on `creTime` sorting like the time it stands
    // for. Orders with equal times go by id, newest first.
    list = [...list].sort((a, b) => b.creTime.localeCompare(a.creTime) || b.id - a.id);
    return ok(page(list, body).map((o) => orderJson(db, o)));
  },
  '/app/UserOrderInfo/countOrder': ({ db, user }) => {
    expireUnpaid(db);
    const mine = db.orders.filter((o) => o.userId === user.id && !o.deleted);
    const count = (s: string) => String(mine.filter((o) => o.status === s).length);
    // Counts the after-sales cases still open, by the same four statuses that block a second
    // request in refundOrder.
    const refunds = db.aftermarkets.filter(
      (a) => a.userId === user.id && ['0', '4', '5', '8'].includes(a.refundStatus),
    ).length;
    return ok({ daifukuan: count('0'), daifahuo: count('1'), daishouhuo: count('2'), tuikuan: String(refunds) });
  },
  '/app/UserOrderInfo/delete': (ctx) => {
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    // Only completed ('3') and cancelled ('4') orders can be removed from the list.
    if (o.status !== '3' && o.status !== '4') return refuse('当前订单状态不允许删除');
    // The row is only flagged. The user's own lists and lookups skip it, while the team figures
    // still count it.
    o.deleted = true;
    return ok(null, '删除成功');
  },
  '/app/UserOrderInfo/cancelOrder': (ctx) => {
    // An order past its two hours becomes '4' here and is then refused below, so its stock and
    // points are not returned twice.
    expireUnpaid(ctx.db);
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    if (o.status !== '0') return refuse('当前订单状态不允许取消');
    cancel(ctx.db, o);
    return ok(null, '订单已取消');
  },
  '/app/UserOrderInfo/deliveryOrder': (ctx) => {
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    if (o.status !== '2') return refuse('当前订单状态不允许确认收货');
    o.status = '3';
    return ok(null, '已确认收货');
  },
  '/web/UserOrderInfo/verfyOrder': (ctx) => {
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    if (o.isFuwu !== '0') return refuse('该订单不支持核销');
    if (o.status !== '1') return refuse('当前订单状态不允许核销');
    // A service order goes straight from paid to completed, without the delivery status '2'.
    o.status = '3';
    return ok(null, '核销成功');
  },
  '/app/UserOrderInfo/singleUpdateOrderAddressInfo': (ctx) => {
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    if (!o.requestedAddress) return refuse('暂无地址变更申请');
    return ok({ updateOrderAddressInfoResDto: { ...o.requestedAddress } });
  },
  '/app/UserOrderInfo/updateOrderAddress': ({ db, body, user }) => {
    const o = db.orders.find((x) => x.orderId === text(body.orderId) && x.userId === user.id && !x.deleted);
    if (!o) return refuse('订单不存在');
    if (o.status !== '0' && o.status !== '1') return refuse('当前订单状态不允许修改地址');
    // The state leaves 0 with the first request, which limits an order to one change of address.
    if (o.updateReceAddressState !== 0) return refuse('您已修改过收货地址，修改次数已达上限，无法再次修改');
    const receName = text(body.receName).trim();
    const receMobile = text(body.receMobile).trim();
    const receAddress = text(body.receAddress).trim();
    if (receName === '' || receMobile === '' || receAddress === '') return refuse('请填写完整的收货信息');
    // Only the request is stored. The order's own `receName`, `receMobile` and `receAddress` stay
    // as they are.
    o.requestedAddress = { receName, receMobile, receAddress };
    o.updateReceAddressState = 1;
    return ok(null, '已提交，等待商家处理');
  },
  '/app/UserOrderInfo/refundOrder': ({ db, body, user }) => {
    // This `id` is that of an order line, not of an order, so the order is found through its
    // lines.
    const lineId = intId(body.id);
    const o = db.orders.find((x) => x.userId === user.id && !x.deleted && x.lines.some((l) => l.id === lineId));
    const line = o?.lines.find((l) => l.id === lineId);
    if (!o || !line) return refuse('订单商品不存在');
    if (!['1', '2', '3'].includes(o.status)) return refuse('当前订单状态不允许申请售后');
    // Other statuses let a new request through, for instance '3', which a revoked one leaves
    // behind.
    if (['0', '4', '5', '8'].includes(line.refundStatus)) return refuse('该商品售后处理中，请勿重复申请');
    const refundType = text(body.refundType) === '0' ? '0' : '1';
    const refundMoney = toCents(body.refundMoney);
    // The limit is the price of the whole line: 3998 cents for two pieces at 1999. The negated
    // comparison refuses NaN too.
    if (!(refundMoney > 0) || refundMoney > line.price * line.number) return refuse('退款金额不正确');
    const reason = text(body.refundReason).trim();
    if (reason === '') return refuse('请填写退款原因');
    // The refund status is held both on the order line and on the after-sales row. The handlers
    // below change the two together, because this check and the lists read different copies.
    line.refundStatus = '0';
    db.aftermarkets.unshift({
      id: nextId(db, 'aftermarket'),
      userId: user.id,
      orderId: o.id,
      lineId: line.id,
      refundType,
      refundStatus: '0',
      refundMoney,
      refundReason: reason.slice(0, 200),
      refundLogisticsName: null,
      refundLogisticsNo: null,
      explain: null,
      updTime: timeText(db.now()),
    });
    return ok(null, '申请已提交');
  },
  '/app/UserOrderInfo/pageRefund': ({ db, body, user }) =>
    ok(
      page(
        db.aftermarkets.filter((a) => a.userId === user.id),
        body,
      )
        .map((a) => aftermarketJson(db, a))
        .filter(notNull),
    ),
  '/app/UserOrderInfo/revokeOrder': ({ db, body, user }) => {
    const a = db.aftermarkets.find((x) => x.id === intId(body.id) && x.userId === user.id);
    if (!a) return refuse('售后记录不存在');
    // Once the status has moved to '5' or '8', the request can no longer be withdrawn.
    if (a.refundStatus !== '0' && a.refundStatus !== '4') return refuse('当前售后状态不允许撤销');
    a.refundStatus = '3';
    a.updTime = timeText(db.now());
    const line = db.orders.find((o) => o.id === a.orderId)?.lines.find((l) => l.id === a.lineId);
    if (line) line.refundStatus = '3';
    return ok(null, '已撤销');
  },
  '/app/UserOrderInfo/refundSendOrder': ({ db, body, user }) => {
    const a = db.aftermarkets.find((x) => x.id === intId(body.id) && x.userId === user.id);
    if (!a) return refuse('售后记录不存在');
    // Status '5' is the one that waits for the customer's parcel details; giving them moves the
    // case to '8', so they can be entered once.
    if (a.refundStatus !== '5') return refuse('当前售后状态不允许填写物流');
    const name = text(body.refundLogisticsName).trim();
    const no = text(body.refundLogisticsNo).trim();
    if (name === '' || no === '') return refuse('请填写物流公司和物流单号');
    a.refundStatus = '8';
    a.refundLogisticsName = name.slice(0, 50);
    a.refundLogisticsNo = no.slice(0, 50);
    a.explain = text(body.explain);
    a.updTime = timeText(db.now());
    const line = db.orders.find((o) => o.id === a.orderId)?.lines.find((l) => l.id === a.lineId);
    if (line) line.refundStatus = '8';
    // Leaves `data` out altogether, where `ok()` would send null.
    return { code: '0', message: 'success' };
  },
  // The list belongs to the session's user, whatever id the body names.
  '/app/UserAddress/list': ({ db, user }) =>
    ok(
      db.addresses
        .filter((a) => a.userId === user.id)
        .sort((a, b) => Number(b.isDefault === '1') - Number(a.isDefault === '1') || b.id - a.id)
        .map(addressJson),
    ),
  '/app/UserAddress/add': ({ db, body, user }) => saveAddress(db, body, user, null),
  '/app/UserAddress/update': ({ db, body, user }) => {
    // Matching the owner here is what lets `saveAddress` change the row without checking it again.
    const a = db.addresses.find((x) => x.id === intId(body.id) && x.userId === user.id);
    return a ? saveAddress(db, body, user, a) : refuse('地址不存在');
  },
  '/app/UserAddress/delete': ({ db, body, user }) => {
    const a = db.addresses.find((x) => x.id === intId(body.id) && x.userId === user.id);
    if (!a) return refuse('地址不存在');
    db.addresses = db.addresses.filter((x) => x !== a);
    return ok(null, '删除成功');
  },
};

/**
 * Adds an address when `existing` is null and otherwise changes that row in place. All checks come
 * before the first change, so a refusal leaves the default flags alone.
 */
function saveAddress(db: Db, body: Record<string, unknown>, user: User, existing: Address | null): Envelope {
  const name = text(body.name).trim();
  const mobile = text(body.mobile).trim();
  const city = text(body.city).trim();
  const address = text(body.address).trim();
  if (name === '') return refuse('请输入收货人姓名');
  if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号');
  if (city === '') return refuse('请选择所在地区');
  if (address === '') return refuse('请输入详细地址');
  const mine = db.addresses.filter((a) => a.userId === user.id);
  // The first address, and a sole address being edited, becomes the default whatever the body
  // says. With two or more, only an explicit '1' does it.
  const isDefault =
    text(body.isDefault) === '1' || mine.length === 0 || (mine.length === 1 && existing !== null) ? '1' : '0';
  // Clears the flag on the user's addresses before the new default is written, so that no two
  // carry it.
  if (isDefault === '1') for (const a of mine) a.isDefault = '0';
  const now = timeText(db.now());
  if (existing) {
    Object.assign(existing, { name, mobile, city, address, isDefault, updTime: now });
    // Unlike the other fields, a blank city code keeps the stored one.
    const code = text(body.cityCode);
    if (code !== '') existing.cityCode = code;
  } else {
    db.addresses.push({
      id: nextId(db, 'address'),
      userId: user.id,
      name,
      mobile,
      city,
      cityCode: text(body.cityCode),
      address,
      isDefault,
      creTime: now,
      updTime: now,
    });
  }
  return ok(null, '保存成功');
}

/** The shop's own API, which the client calls; the providers' notification is not part of it. */
export const ENDPOINTS = [...Object.keys(PUBLIC), ...Object.keys(PROTECTED)].filter((p) => !(p in PROVIDER));
