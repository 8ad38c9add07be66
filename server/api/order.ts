// Orders, their payment and after-sales.
import { randomBytes } from 'node:crypto';
import { intId, text, toCents } from '../json';
import type { Address, Goods, Order, OrderLine, PendingPayment, Sku, User } from '../records';
import { type Db, nextId } from '../seed';
import { aftermarketJson, orderJson } from '../shape';
import { HOUR, orderNumber, parseTimeText, timeText } from '../time';
import {
  type Ctx,
  type Envelope,
  findSku,
  type Handler,
  notNull,
  ok,
  page,
  type PublicHandler,
  refuse,
  teamOf,
} from './kit';

/** Unpaid orders are held for two hours, then cancelled. */
function expireUnpaid(db: Db): void {
  // The payment, list, count and cancel handlers call this first, so they see a lapsed order as
  // cancelled.
  const now = db.now();
  for (const o of db.orders) {
    // An order exactly two hours old is still held. Orders in another status are passed over, so
    // none is cancelled twice.
    if (o.status === '0' && now - parseTimeText(o.creTime) > 2 * HOUR) cancel(db, o);
  }
}

/**
 * Undoes what placing the order took. It does not look at the status itself: callers must pass
 * only unpaid orders, or points and stock would be given back a second time.
 */
function cancel(db: Db, o: Order): void {
  o.status = '4';
  const buyer = db.users.find((u) => u.id === o.userId);
  if (buyer) {
    // Both balances were lowered by this sum when the order was placed, so both get it back.
    buyer.kyjf += o.jfCost + o.dhjf;
    buyer.jf += o.jfCost + o.dhjf;
  }
  for (const l of o.lines) {
    const hit = findSku(db, l.skuId);
    // A SKU that is no longer in the shop is skipped.
    if (hit) hit.sku.stock += l.number;
  }
}

/**
 * The goods and SKU are the stored objects, not copies; order creation lowers the stock through
 * them. A null cartId means the line names no cart row.
 */
interface PricedLine {
  goods: Goods;
  sku: Sku;
  number: number;
  cartId: number | null;
}

/** Amounts of an order, or of a whole checkout (hundredths, as stored). */
interface Amounts {
  /**
   * Two units are mixed here: money is in hundredths of a yuan, while dhjf, jfCost and jf are in
   * hundredths of a point. One yuan is 10 points, so 100 in money equals 1000 in points.
   */
  goodsPrice: number;
  kdje: number;
  dhjf: number;
  jfCost: number;
  jf: number;
  price: number;
}

/** One store's lines of a checkout: they become one order. */
interface StoreOrder extends Amounts {
  storeId: number;
  lines: PricedLine[];
}

/**
 * The total is the field-by-field sum of the orders, so the sum shown to the customer matches what
 * the single orders charge.
 */
interface Checkout {
  orders: StoreOrder[];
  total: Amounts;
  /** A single voucher line: no address and no delivery fee. */
  service: boolean;
}

/**
 * Prices a checkout, as the order total and the order creation both do: the lines are grouped by their
 * goods' store, and each store's group is priced as an order of its own (its own delivery fee; the
 * available points are spent on the stores' deductions in turn).
 */
function priceCheckout(ctx: Ctx & { user: User }): Checkout | Envelope {
  // Only reads the data, so it can run for a preview as often as needed. The first bad line ends
  // it with a refusal, which callers tell apart with isEnvelope.
  const { db, body, user } = ctx;
  const dtos = Array.isArray(body.dtos) ? (body.dtos as unknown[]) : [];
  if (dtos.length === 0) return refuse('请选择要购买的商品');
  const points = text(body.isJf) === '1';
  const lines: PricedLine[] = [];
  for (const raw of dtos) {
    // A null entry becomes an empty object and ends in a refusal instead of an exception.
    const d = (raw ?? {}) as Record<string, unknown>;
    const skuId = intId(d.skuId);
    const number = intId(d.number);
    const hit = skuId === null ? null : findSku(db, skuId);
    if (!hit) return refuse('商品不存在或已下架');
    if (number === null || number < 1) return refuse('购买数量不正确');
    // The SKU's "less" is the smallest number that may be bought at once.
    if (number < hit.sku.less) return refuse(`该商品最少购买${hit.sku.less}件哦~`);
    if (number > hit.sku.stock) return refuse(`${hit.goods.title}库存不足`);
    if (hit.goods.isFuwu === '2' && !points) return refuse('积分商品请使用积分兑换');
    lines.push({ goods: hit.goods, sku: hit.sku, number, cartId: intId(d.id) });
  }
  // A voucher bought together with anything else does not count as a service checkout, so an
  // address is then required.
  const service = lines.length === 1 && lines[0].goods.isFuwu === '0';
  const byStore = new Map<number, PricedLine[]>();
  // The map keeps the order in which stores first appear: lines of stores 7, 3, 7 give two groups,
  // 7 and then 3.
  for (const l of lines) byStore.set(l.goods.storeId, [...(byStore.get(l.goods.storeId) ?? []), l]);
  // Points are spent in whole tenths of a point (hundredths are kept).
  let available = user.kyjf - (user.kyjf % 10);
  // The groups share one pot of points, so their order matters: with 500 available and 300 used by
  // the first store, the second can use 200 at most.
  const orders = [...byStore].map(([storeId, group]): StoreOrder => {
    const amounts = priceGroup(group, { points, service, available });
    available -= amounts.dhjf;
    return { storeId, lines: group, ...amounts };
  });
  const sum = (k: keyof Amounts) => orders.reduce((s, o) => s + o[k], 0);
  const total: Amounts = {
    goodsPrice: sum('goodsPrice'),
    kdje: sum('kdje'),
    dhjf: sum('dhjf'),
    jfCost: sum('jfCost'),
    jf: sum('jf'),
    price: sum('price'),
  };
  return { orders, total, service };
}

function priceGroup(
  lines: PricedLine[],
  { points, service, available }: { points: boolean; service: boolean; available: number },
): Amounts {
  const goodsPrice = lines.reduce((s, l) => s + l.sku.price * l.number, 0);
  let kdje = 0;
  // The fee is the highest among the goods, not their sum: goods with a fee of 800 beside one of
  // kind "2", counted as 1000, cost 1000. Other kinds add nothing.
  for (const g of new Set(lines.map((l) => l.goods))) {
    if (g.kdyf === '1') kdje = Math.max(kdje, g.kdje);
    if (g.kdyf === '2') kdje = Math.max(kdje, 1000);
  }
  if (service) kdje = 0;
  // At most one of these two is filled: jfCost when the goods are redeemed, dhjf when points only
  // lower the price. Goods of 2500 (25 yuan) redeemed cost 25000, which is 250 points.
  let jfCost = 0;
  let dhjf = 0;
  let price = goodsPrice + kdje;
  if (points) {
    // Points redemption: 10 points to the yuan; only the delivery fee is paid in money.
    jfCost = goodsPrice * 10;
    price = kdje;
  } else {
    // Only lines of kind "3" allow a deduction. For 12300 of such goods the limit is 12300
    // hundredths of a point, which takes 1230 off the price; with only 5000 available it takes off
    // 500.
    const deductible = lines.filter((l) => l.goods.isFuwu === '3').reduce((s, l) => s + l.sku.price * l.number, 0);
    // Up to a tenth of the deductible goods, paid with available points (hundredths of a point).
    dhjf = Math.min(available, Math.round(deductible * 0.1) * 10);
    // Both candidates for dhjf are multiples of 10, so the division leaves the price a whole
    // number of hundredths.
    price -= dhjf / 10;
  }
  // For a redemption this repeats the points spent; otherwise it adds up the SKUs' points per
  // piece.
  const jf = points ? jfCost : lines.reduce((s, l) => s + l.sku.jf * l.number, 0);
  return { goodsPrice, kdje, dhjf, jfCost, jf, price };
}

/**
 * A checkout has no "code" field, so its presence is enough to recognise a refusal.
 */
function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && 'code' in v;
}

/**
 * Another user's order and a deleted one give null just like an unknown id, so the answer does not
 * reveal that they exist.
 */
function myOrder(ctx: Ctx & { user: User }): Order | null {
  const id = intId(ctx.body.id);
  return ctx.db.orders.find((o) => o.id === id && o.userId === ctx.user.id && !o.deleted) ?? null;
}

/** Marks the order paid with the given pay type, as of `now`. */
function settle(o: Order, recorded: string | null, now: number): void {
  // The current status is not checked here; callers filter for unpaid orders beforehand.
  o.status = '1';
  o.payType = recorded;
  o.payTime = timeText(now);
  // Service orders get a code to be redeemed by: "8" and the last 11 digits of the time, so
  // 1712345678901 gives "812345678901".
  if (o.isFuwu === '0') o.verfyCode = `8${String(now).slice(-11)}`;
}

/** The trade reference a provider's confirmation names: WeChat's prepay id, the signature of Alipay's order string. */
function providerKey(body: Record<string, unknown>): { provider: PendingPayment['provider']; key: string } | null {
  // Each provider names its reference in a field of its own. For Alipay it is parsed back out of
  // the order string that payOrder handed over.
  if (body.provider === 'wechat') return { provider: 'wechat', key: text(body.prepayId) };
  if (body.provider === 'alipay')
    return { provider: 'alipay', key: new URLSearchParams(text(body.orderString)).get('sign') ?? '' };
  return null;
}

/**
 * The stand-in payment providers' notification, as a real provider calls the shop's server once the
 * customer has paid. It names the hand-over by the provider's trade reference, so it needs no session;
 * each hand-over settles its orders once.
 */
export const PROVIDER: Record<string, PublicHandler> = {
  '/app/PayNotify/standIn': ({ db, body }) => {
    // Runs before the lookup, so a confirmation arriving after the two hours finds the order
    // cancelled and is refused.
    expireUnpaid(db);
    const ref = providerKey(body);
    // An empty reference is not looked up at all.
    const pending = ref?.key ? db.payments.find((x) => x.provider === ref.provider && x.key === ref.key) : undefined;
    if (!pending) return refuse('支付单不存在');
    // Removed before the orders are checked, so the hand-over is used up even when the
    // confirmation is then refused.
    db.payments = db.payments.filter((x) => x !== pending);
    // Orders cancelled or deleted since the hand-over drop out; the remaining ones are still
    // settled.
    const orders = db.orders.filter((x) => pending.orderIds.includes(x.orderId) && !x.deleted && x.status === '0');
    if (orders.length === 0) return refuse('订单状态已变更');
    for (const o of orders) settle(o, pending.recorded, db.now());
    return ok({ orderId: pending.number });
  },
};

export const PROTECTED: Record<string, Handler> = {
  '/app/UserOrderInfo/orderSUM': (ctx) => {
    const priced = priceCheckout(ctx);
    if (isEnvelope(priced)) return priced;
    const { total } = priced;
    // Amounts leave as text with two decimals: 1999 becomes "19.99". Points are divided the same
    // way.
    return ok({
      userOrderPaySumDto: {
        goodsPrice: (total.goodsPrice / 100).toFixed(2),
        price: (total.price / 100).toFixed(2),
        jf: (total.jf / 100).toFixed(2),
        kdje: (total.kdje / 100).toFixed(2),
        dhjf: (total.dhjf / 100).toFixed(2),
        isDhjf: total.dhjf > 0,
      },
    });
  },
  /*
   * One order per store of the checkout. data.string is what the client pays: the order number when
   * one order was made, else the payment number that the orders were made under.
   */
  '/app/UserOrderInfo/add': (ctx) => {
    // All refusals come before the first change, so a refused checkout leaves stock, points and
    // cart as they were.
    const { db, body, user } = ctx;
    const priced = priceCheckout(ctx);
    if (isEnvelope(priced)) return priced;
    let address: Address | null = null;
    if (!priced.service) {
      // The address must belong to the user; somebody else's id is answered like a missing one.
      address = db.addresses.find((a) => a.id === intId(body.addressId) && a.userId === user.id) ?? null;
      if (!address) return refuse('请选择收货地址');
    }
    // Only the redemption cost needs this check, since pricing already limits the deduction to the
    // available points.
    if (priced.total.jfCost > user.kyjf) return refuse('可用积分不足');
    // One moment serves the whole checkout, so its orders share the same creation time.
    const now = db.now();
    // A single order is paid by its own number, so a payment number is drawn only for several.
    const payNo = priced.orders.length > 1 ? orderNumber(now, nextId(db, 'order')) : null;
    const remark = text(body.remark).slice(0, 200) || null;
    const isJf = body.isJf === null || body.isJf === undefined ? null : text(body.isJf);
    const created = priced.orders.map((part): Order => {
      const id = nextId(db, 'order');
      // Name, cover and price are copied as sold, so later changes to the goods leave the order
      // alone. The yj is 5% of the line: 3 pieces at 2000 give 300.
      const lines: OrderLine[] = part.lines.map((l) => ({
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
      // A service order keeps null for the delivery fee and for the recipient.
      return {
        id,
        orderId: orderNumber(now, id),
        payNo,
        userId: user.id,
        storeId: part.storeId,
        price: part.price,
        kdje: priced.service ? null : part.kdje,
        integral: part.jf,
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
        dhjf: part.dhjf,
        goodsPrice: part.goodsPrice,
        remark,
        updateReceAddressState: 0,
        requestedAddress: null,
        jfCost: part.jfCost,
        isJf,
        virtualWarehouseId: null,
        deleted: false,
      };
    });
    const bought = priced.orders.flatMap((o) => o.lines);
    // Stock is taken at ordering, not at payment; cancelling or expiry puts it back.
    for (const l of bought) l.sku.stock -= l.number;
    // The same sum leaves both balances; cancel relies on this when it returns the points from
    // jfCost and dhjf.
    user.kyjf -= priced.total.jfCost + priced.total.dhjf;
    user.jf -= priced.total.jfCost + priced.total.dhjf;
    const cartIds = new Set(bought.map((l) => l.cartId).filter(notNull));
    // Only the user's own cart rows are removed, whatever ids the request carries.
    db.cart = db.cart.filter((c) => !(c.userId === user.id && cartIds.has(c.id)));
    db.orders.unshift(...created);
    return ok({ string: payNo ?? created[0].orderId }, '下单成功');
  },
  /*
   * Pay hand-over of an order number, or of a payment number (its orders still unpaid, together).
   * data always holds payType and orderId (the number asked for); then:
   * - nothing left to pay (a points redemption): string "NoPay";
   * - payType 0 (Alipay): string = the signed order string for the Alipay SDK;
   * - payType 1 (WeChat): appResult = {appid, partnerId, prepayId, packageValue, noncestr, timestamp, sign}.
   * The orders stay unpaid until the provider confirms the payment at "/app/PayNotify/standIn".
   */
  '/app/UserOrderInfo/payOrder': ({ db, body, user }) => {
    // Expiry comes first, so a lapsed order can no longer be handed to a provider.
    expireUnpaid(db);
    const orderId = text(body.orderId);
    const named =
      orderId === ''
        ? []
        : db.orders.filter((x) => (x.orderId === orderId || x.payNo === orderId) && x.userId === user.id && !x.deleted);
    if (named.length === 0) return refuse('订单不存在');
    // Under a payment number, orders already paid or cancelled are left out, and the amount covers
    // only the rest.
    const orders = named.filter((o) => o.status === '0');
    if (orders.length === 0) return refuse('订单状态已变更，无需支付');
    const payType = intId(body.payType);
    const now = db.now();
    const total = orders.reduce((s, o) => s + o.price, 0);
    if (total <= 0) {
      // With nothing to charge no confirmation will come, so the orders are settled at once, with
      // no pay type.
      for (const o of orders) settle(o, null, now);
      return ok({ payType, orderId, string: 'NoPay' });
    }
    const amount = (total / 100).toFixed(2);
    const orderIds = orders.map((o) => o.orderId);
    // Stores what the later confirmation needs: the key to find the hand-over by, the orders it
    // covers and the pay type to write into them. It must run before the answer goes out.
    const expect = (provider: PendingPayment['provider'], key: string, recorded: string) => {
      // A new hand-over replaces any older one of these orders: only the latest can be confirmed.
      db.payments = db.payments.filter((x) => !x.orderIds.some((id) => orderIds.includes(id)));
      db.payments.push({ provider, key, number: orderId, orderIds, recorded });
    };
    if (payType === 0) {
      // This random text is also the lookup key. The base64url alphabet has no "+", "&" or "=" to
      // be altered when the order string is parsed again.
      const sign = randomBytes(32).toString('base64url');
      expect('alipay', sign, '0');
      const biz = JSON.stringify({
        out_trade_no: orderId,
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
      // The recorded type is "2" although the request's type is 1, so the two numberings must not
      // be mixed.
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
    // Another pay type records no hand-over, and the orders stay unpaid.
    return ok({ payType, orderId });
  },
  '/app/UserOrderInfo/page': ({ db, body, user }) => {
    expireUnpaid(db);
    const status = body.status === null || body.status === undefined ? null : text(body.status);
    // A warehouse id takes precedence over the subordinates flag; with neither, the user's own
    // orders are listed.
    const warehouseId =
      body.virtualWarehouseId === null || body.virtualWarehouseId === undefined ? null : intId(body.virtualWarehouseId);
    let list: Order[];
    if (warehouseId !== null) {
      // A warehouse of another user gives an empty list and not a refusal.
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
    // Newest first by comparing the time texts; orders created at the same time are ordered by the
    // higher id.
    list = [...list].sort((a, b) => b.creTime.localeCompare(a.creTime) || b.id - a.id);
    return ok(page(list, body).map((o) => orderJson(db, o)));
  },
  '/app/UserOrderInfo/countOrder': ({ db, user }) => {
    expireUnpaid(db);
    const mine = db.orders.filter((o) => o.userId === user.id && !o.deleted);
    const count = (s: string) => String(mine.filter((o) => o.status === s).length);
    // The same four statuses make refundOrder refuse a second request, so the two lists must
    // change together.
    const refunds = db.aftermarkets.filter(
      (a) => a.userId === user.id && ['0', '4', '5', '8'].includes(a.refundStatus),
    ).length;
    return ok({ daifukuan: count('0'), daifahuo: count('1'), daishouhuo: count('2'), tuikuan: String(refunds) });
  },
  '/app/UserOrderInfo/delete': (ctx) => {
    const o = myOrder(ctx);
    if (!o) return refuse('订单不存在');
    if (o.status !== '3' && o.status !== '4') return refuse('当前订单状态不允许删除');
    // The order is only marked: it disappears from its owner's lists and lookups, but the record
    // stays.
    o.deleted = true;
    return ok(null, '删除成功');
  },
  '/app/UserOrderInfo/cancelOrder': (ctx) => {
    // A lapsed order is cancelled here and then refused below, so its points and stock return only
    // once.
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
    // A service order goes from "1" straight to "3", without the "2" that deliveryOrder expects.
    if (o.status !== '1') return refuse('当前订单状态不允许核销');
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
    // The request carries the order number here, not the numeric id that myOrder looks for.
    const o = db.orders.find((x) => x.orderId === text(body.orderId) && x.userId === user.id && !x.deleted);
    if (!o) return refuse('订单不存在');
    if (o.status !== '0' && o.status !== '1') return refuse('当前订单状态不允许修改地址');
    // Filing a request sets this state to 1 below, which blocks a second one.
    if (o.updateReceAddressState !== 0) return refuse('您已修改过收货地址，修改次数已达上限，无法再次修改');
    const receName = text(body.receName).trim();
    const receMobile = text(body.receMobile).trim();
    const receAddress = text(body.receAddress).trim();
    if (receName === '' || receMobile === '' || receAddress === '') return refuse('请填写完整的收货信息');
    // The address on the order is not touched; the wish is kept beside it.
    o.requestedAddress = { receName, receMobile, receAddress };
    o.updateReceAddressState = 1;
    return ok(null, '已提交，等待商家处理');
  },
  '/app/UserOrderInfo/refundOrder': ({ db, body, user }) => {
    const lineId = intId(body.id);
    // The id is that of an order line, so the order is found through its lines.
    const o = db.orders.find((x) => x.userId === user.id && !x.deleted && x.lines.some((l) => l.id === lineId));
    const line = o?.lines.find((l) => l.id === lineId);
    if (!o || !line) return refuse('订单商品不存在');
    if (!['1', '2', '3'].includes(o.status)) return refuse('当前订单状态不允许申请售后');
    if (['0', '4', '5', '8'].includes(line.refundStatus)) return refuse('该商品售后处理中，请勿重复申请');
    // Anything but "0" is taken as "1".
    const refundType = text(body.refundType) === '0' ? '0' : '1';
    const refundMoney = toCents(body.refundMoney);
    // NaN is refused as well. The limit is the whole line: 2 pieces at 1500 allow up to 3000.
    if (!(refundMoney > 0) || refundMoney > line.price * line.number) return refuse('退款金额不正确');
    const reason = text(body.refundReason).trim();
    if (reason === '') return refuse('请填写退款原因');
    // The status is kept on the line and on the after-sales record; revoking and sending back
    // update both to keep them equal.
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
    // Once revoked, the line holds "3", which does not block refundOrder, so a new request can be
    // made.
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
    // Shipping details are taken only in status "5" and move the record to "8", so they cannot be
    // sent twice.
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
    return { code: '0', message: 'success' };
  },
};
