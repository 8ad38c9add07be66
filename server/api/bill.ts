// Withdrawals, trades and the bill ledger.
import { text, toCents } from '../json';
import { type Db, nextId } from '../seed';
import { billJson, tradeJson } from '../shape';
import { orderNumber, timeText } from '../time';
import { type Handler, ok, page, refuse } from './kit';

/**
 * The asked type is upper-cased first, so "bank" finds an account stored as "BANK". Null means the
 * user has none of that type.
 */
export function findPayout(db: Db, userId: number, type: string) {
  return db.payouts.find((p) => p.userId === userId && p.type === type.toUpperCase()) ?? null;
}

/**
 * The withdrawal stores this copy, so a later edit of the payout account does not change a trade
 * already filed.
 */
export function snapshot(p: NonNullable<ReturnType<typeof findPayout>>): Record<string, string> {
  // Only the part before the first separator is used: "A<|>B" gives "A", and a missing bank name
  // gives an empty text.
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
 * The money is signed and in hundredths: a withdrawal passes a negative amount.
 */
export function addBill(
  db: Db,
  userId: number,
  isIntegral: string,
  type: string,
  money: number,
  memo: string,
  extra: { gujia?: number; price?: number; tradeId?: string } = {},
): void {
  // New entries go to the front, so the first page shows the latest ones.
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

export const PROTECTED: Record<string, Handler> = {
  '/app/UserTradeDetail/v2/tixian': ({ db, body, user }) => {
    const amount = toCents(body.price);
    // Written as a negated comparison so that NaN is refused too; "amount <= 0" would let it
    // through.
    if (!(amount > 0)) return refuse('请输入提现金额');
    if (amount > user.yj) return refuse('提现金额不能大于可提现佣金余额');
    const account = findPayout(db, user.id, text(body.paymentType));
    if (!account) return refuse('请先绑定收款账户');
    // The parameter is a percentage: "6" gives 0.06, and a missing parameter means no fee.
    const rate = Number(db.params.find((p) => p.id === 20)?.sysValue ?? '0') / 100;
    // Nothing is changed before this point, so a refusal leaves the balances alone. The amount
    // moves from available to withdrawing, which keeps their sum.
    user.yj -= amount;
    user.withdrawing += amount;
    const orderId = orderNumber(db.now(), nextId(db, 'trade'));
    // The price is the full amount and actualAmount what remains after the fee: 10000 at 0.06 pays
    // out 9400.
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
    // The ledger entry points to the trade by its order number, not by its numeric id.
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
    // An empty status lists the entries of every status.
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
};
