/*
 * Turns the shop's stored records into the plain objects that are sent as JSON answers. The
 * functions only read: each takes a record, some also the database to look up related records, and
 * returns a new object. Larger shapes are built from smaller ones, so an order holds its lines and
 * a warehouse row holds a full goods detail. Amounts are kept in hundredths and converted on the
 * way out. Where a related record is missing, some fields fall back to empty text or null, and a
 * few functions return null for the whole answer, which callers must handle.
 */
import { LosslessNumber, money } from './json';
import type {
  Aftermarket,
  Address,
  Bill,
  Category,
  Goods,
  HomeTile,
  Order,
  OrderLine,
  PayoutAccount,
  Sku,
  Store,
  SysParam,
  Trade,
  User,
  WarehouseRow,
} from './records';
import type { Db } from './seed';

/** Answers shaped exactly as the client's records read them: ids integers, flags "1"/"0", money numbers. */
const flag = (b: boolean) => (b ? '1' : '0');

/**
 * Goods marked plainPrice show whole amounts without decimals: 1200 cents gives 12, while 1250 has
 * a remainder and goes through money like the price of other goods.
 */
function price(g: Goods, cents: number): LosslessNumber {
  return g.plainPrice && cents % 100 === 0 ? new LosslessNumber(String(cents / 100)) : money(cents);
}

export function userJson(db: Db, u: User, token?: string): Record<string, unknown> {
  // Empty both for a user without an inviter and for an inviter id that matches no user.
  const upName = u.inviterId === null ? '' : (db.users.find((x) => x.id === u.inviterId)?.name ?? '');
  // The id goes out twice, as text each time. For guzhi, both factors are in hundredths, so their
  // product is divided by 100 once: shares 250 and gujia 120 give 30000 / 100 = 300, that is 2.50
  // × 1.20 = 3.00. Rounding keeps the amount a whole number of hundredths.
  const out: Record<string, unknown> = {
    userId: String(u.id),
    id: String(u.id),
    avatar: u.avatar,
    name: u.name,
    mobile: u.mobile,
    integral: money(u.integral),
    jf: money(u.jf),
    kyjf: money(u.kyjf),
    yj: money(u.yj),
    shares: money(u.shares),
    guzhi: money(Math.round((u.shares * db.gujia) / 100)),
    gujia: money(db.gujia),
    isEconomic: flag(u.isEconomic),
    isService: flag(u.isService),
    isSupplier: flag(u.isSupplier),
    isHy: flag(u.isHy),
    code: u.code,
    unlockAll: flag(u.unlockAll),
    creTime: u.creTime,
    teamType: u.teamType,
    teamTypeName: u.teamTypeName,
    withdrawal: money(u.withdrawn),
    upName,
  };
  // Without a token argument the key is left out altogether, not sent as null.
  if (token !== undefined) out.token = token;
  return out;
}

/**
 * Only price follows the plainPrice rule; the other amounts always go through money. storeJson
 * passes this function straight to map, so an added second parameter would receive the array
 * index.
 */
export function goodsCard(g: Goods): Record<string, unknown> {
  return {
    id: g.id,
    title: g.title,
    cover: g.cover,
    price: price(g, g.price),
    jf: money(g.jf),
    originalPrice: money(g.originalPrice),
    isFuwu: g.isFuwu,
    xl: g.xl,
    storeId: g.storeId,
  };
}

/**
 * Needs the goods as well, since the plainPrice mark belongs to them and not to the SKU.
 */
export function skuJson(g: Goods, s: Sku): Record<string, unknown> {
  return {
    id: s.id,
    goodsId: g.id,
    cover: s.cover,
    name: s.name,
    price: price(g, s.price),
    jf: money(s.jf),
    stock: s.stock,
    less: s.less,
  };
}

export function goodsDetail(db: Db, g: Goods, favourite: boolean): Record<string, unknown> {
  const store = db.stores.find((s) => s.id === g.storeId);
  // kdje is sent as text, unlike the other amounts here, and the images are joined into one
  // comma-separated text. An unknown store leaves storeName empty.
  return {
    id: g.id,
    title: g.title,
    cover: g.cover,
    price: price(g, g.price),
    jf: money(g.jf),
    img: g.images.join(','),
    goodsParam: g.params,
    isCollection: flag(favourite),
    ident: g.ident,
    content: g.content,
    storeId: g.storeId,
    storeName: store?.name ?? '',
    isFuwu: g.isFuwu,
    kdyf: g.kdyf,
    kdje: money(g.kdje).toString(),
    isShouhou: g.isShouhou,
    originalPrice: money(g.originalPrice),
    skuDtos: g.skus.map((s) => skuJson(g, s)),
    // The server keeps the contacts as JSON text; an empty text means none.
    customerServiceTemplateContent: g.service ? JSON.stringify(g.service) : '',
    num: g.xl,
  };
}

/**
 * Builds the whole subtree by calling itself for each child; a category without children gets an
 * empty list. Parent links must not form a loop, or the recursion would not end.
 */
export function categoryJson(db: Db, c: Category): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    cover: c.cover,
    dtos: db.categories.filter((x) => x.parentId === c.id).map((x) => categoryJson(db, x)),
  };
}

export function tileJson(t: HomeTile): Record<string, unknown> {
  return { id: t.id, title: t.title, url: t.url, type: t.type, bannerType: t.bannerType, content: t.content };
}

/**
 * Takes the first goods in database order, six unless the caller sets another limit.
 */
export function storeJson(db: Db, s: Store, goodsLimit = 6): Record<string, unknown> {
  return {
    id: s.id,
    name: s.name,
    url: s.url,
    goodsDtos: db.goods
      .filter((g) => g.storeId === s.id)
      .slice(0, goodsLimit)
      .map(goodsCard),
  };
}

/**
 * A cart line knows only its SKU, so the goods are searched for the one that owns it. Price, stock
 * and name are therefore the current ones, not those at the time of adding. The first match wins,
 * which relies on SKU ids being unique across goods. Null means that no goods hold the SKU any
 * longer or ever did.
 */
export function cartLineJson(db: Db, l: { id: number; skuId: number; number: number }): Record<string, unknown> | null {
  for (const g of db.goods) {
    const s = g.skus.find((x) => x.id === l.skuId);
    if (s) {
      return {
        id: l.id,
        goodsId: g.id,
        skuId: s.id,
        storeId: g.storeId,
        goodsName: g.title,
        skuName: s.name,
        cover: s.cover,
        number: l.number,
        price: price(g, s.price),
        stock: s.stock,
        less: s.less,
        jf: money(s.jf),
      };
    }
  }
  return null;
}

/**
 * Names, cover and price come from the order line itself, so later changes to the goods do not
 * alter them. isRefund is "1" for any refundStatus except an empty one and '99'.
 */
export function orderLineJson(db: Db, o: Order, l: OrderLine): Record<string, unknown> {
  const buyer = db.users.find((u) => u.id === o.userId);
  const store = db.stores.find((s) => s.id === o.storeId);
  return {
    id: l.id,
    goodsId: l.goodsId,
    skuId: l.skuId,
    skuName: l.skuName,
    goodsName: l.goodsName,
    cover: l.cover,
    number: l.number,
    price: money(l.price),
    integral: money(l.integral),
    refundStatus: l.refundStatus,
    yj: money(l.yj),
    subUserRank: l.subUserRank,
    orderId: o.orderId,
    mobile: buyer?.mobile ?? '',
    name: buyer?.name ?? '',
    storeName: store?.name ?? '',
    storeId: o.storeId,
    isRefund: flag(l.refundStatus !== '' && l.refundStatus !== '99'),
  };
}

/**
 * One line with a refundStatus other than empty or '99' is enough to make isRefund "1" for the
 * whole order. A null kdje stays null, which keeps it apart from zero, while dhjf and goodsPrice
 * are sent as text.
 */
export function orderJson(db: Db, o: Order): Record<string, unknown> {
  const buyer = db.users.find((u) => u.id === o.userId);
  const store = db.stores.find((s) => s.id === o.storeId);
  return {
    id: o.id,
    orderId: o.orderId,
    mobile: buyer?.mobile ?? '',
    name: buyer?.name ?? '',
    storeName: store?.name ?? '',
    storeId: o.storeId,
    price: money(o.price),
    kdje: o.kdje === null ? null : money(o.kdje),
    integral: money(o.integral),
    status: o.status,
    orderList: o.lines.map((l) => orderLineJson(db, o, l)),
    creTime: o.creTime,
    logisticsName: o.logisticsName,
    logisticsNo: o.logisticsNo,
    deliveryTime: o.deliveryTime,
    receName: o.receName,
    receMobile: o.receMobile,
    receAddress: o.receAddress,
    payType: o.payType,
    payTime: o.payTime,
    isFuwu: o.isFuwu,
    verfyCode: o.verfyCode,
    dhjf: money(o.dhjf).toString(),
    goodsPrice: money(o.goodsPrice).toString(),
    remark: o.remark,
    updateReceAddressState: o.updateReceAddressState,
    isRefund: flag(o.lines.some((l) => l.refundStatus !== '' && l.refundStatus !== '99')),
    isJf: o.isJf,
  };
}

export function aftermarketJson(db: Db, a: Aftermarket): Record<string, unknown> | null {
  // The record's orderId points to the order's id, whereas the orderId sent out is the order's own
  // field of that name. If the order or the line is not found, there is no answer to build.
  const o = db.orders.find((x) => x.id === a.orderId);
  const l = o?.lines.find((x) => x.id === a.lineId);
  if (!o || !l) return null;
  const store = db.stores.find((s) => s.id === o.storeId);
  const buyer = db.users.find((u) => u.id === o.userId);
  // userName takes the store's contact first, then the buyer's name, then null.
  return {
    id: a.id,
    orderId: o.orderId,
    goodsId: l.goodsId,
    skuId: l.skuId,
    storeId: o.storeId,
    skuName: l.skuName,
    storeName: store?.name ?? '',
    goodsName: l.goodsName,
    cover: l.cover,
    price: money(l.price),
    number: l.number,
    refundType: a.refundType,
    refundStatus: a.refundStatus,
    status: o.status,
    refundMoney: a.refundMoney === null ? null : money(a.refundMoney),
    refundReason: a.refundReason,
    userName: store?.contact ?? buyer?.name ?? null,
    storeReceiptPhone: store?.phone ?? null,
    city: store?.city ?? null,
    address: o.receAddress,
    refundLogisticsName: a.refundLogisticsName,
    refundLogisticsNo: a.refundLogisticsNo,
    updTime: a.updTime,
  };
}

export function addressJson(a: Address): Record<string, unknown> {
  return {
    id: a.id,
    address: a.address,
    city: a.city,
    cityCode: a.cityCode,
    name: a.name,
    mobile: a.mobile,
    isDefault: a.isDefault,
    creTime: a.creTime,
    updTime: a.updTime,
  };
}

/**
 * gujia and price may be null and stay so; the balances before and after are always converted.
 */
export function billJson(b: Bill): Record<string, unknown> {
  return {
    id: b.id,
    isIntegral: b.isIntegral,
    memo: b.memo,
    money: money(b.money),
    gujia: b.gujia === null ? null : money(b.gujia),
    price: b.price === null ? null : money(b.price),
    status: b.status,
    tradeId: b.tradeId,
    creTime: b.creTime,
    type: b.type,
    orgName: b.orgName,
    frontMoney: money(b.frontMoney),
    afterMoney: money(b.afterMoney),
  };
}

/**
 * serviceRate is not held in hundredths, so it skips money: 0.5 is written as 0.50, and
 * LosslessNumber keeps the final zero that a plain number would lose. A null actualAmount or
 * serviceRate stays null.
 */
export function tradeJson(t: Trade): Record<string, unknown> {
  return {
    id: t.id,
    orderId: t.orderId,
    status: t.status,
    account: t.account,
    // The snapshot travels as JSON text holding an object.
    accountSnapshot: t.accountSnapshot === null ? null : JSON.stringify(t.accountSnapshot),
    accountName: t.accountName,
    price: money(t.price),
    integral: money(t.integral),
    actualAmount: t.actualAmount === null ? null : money(t.actualAmount),
    serviceRate: t.serviceRate === null ? null : new LosslessNumber(t.serviceRate.toFixed(2)),
    gujia: money(t.gujia),
    creTime: t.creTime,
    type: t.type,
  };
}

export function payoutJson(p: PayoutAccount): Record<string, unknown> {
  return {
    type: p.type,
    realName: p.realName,
    contactInfo: p.contactInfo,
    alipayAccount: p.alipayAccount,
    bankName: p.bankName,
    bankCardNumber: p.bankCardNumber,
    wechatPhotoUrl: p.wechatPhotoUrl,
  };
}

/**
 * Gives null when the goods no longer exist. The nested detail is built with favourite set to
 * false, so its isCollection is "0" whoever asks.
 */
export function warehouseJson(db: Db, w: WarehouseRow): Record<string, unknown> | null {
  const g = db.goods.find((x) => x.id === w.goodsId);
  if (!g) return null;
  return { id: w.id, stock: w.stock, xl: w.xl, yj: money(w.yj).toString(), goodsRespDto: goodsDetail(db, g, false) };
}

export function paramJson(p: SysParam): Record<string, unknown> {
  return { id: p.id, sysKey: p.sysKey, sysValue: p.sysValue, isOpen: p.isOpen };
}
