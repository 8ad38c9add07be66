/*
 * Reads trades and works out how the receiving account is shown. `fromJson` decodes the account
 * snapshot through `readSnapshot`, and the account getters look into it through `_snap` on each
 * access. A snapshot member of the wrong type therefore gets past `fromJson` and fails only when a
 * getter asks for it.
 */
import { type JsonMap, isJsonMap, parseJson } from '../../json';
import { UserPaymentType } from '../../enums/user_payment_type';
import { ReadError, asMap, def, opt, readList, req } from '../read';
import { record } from '../record';
import { Placeholder } from '../catalogue/placeholder';

export interface TradeListFields {
  orderId: string;
  /** "1" done (grey), anything else in progress (red). */
  status: string;
  account: string | null;
  /** The payout account as it was when the trade was made. */
  accountSnapshot: JsonMap | null;
  accountName: string | null;
  price: number;
  integral: number;
  actualAmount: number | null;
  serviceRate: number | null;
  creTime: string;
}

/** The payout account snapshot travels as JSON text holding an object. */
function readSnapshot(m: JsonMap): JsonMap | null {
  const text = opt.str(m, 'accountSnapshot');
  if (text === null) return null;
  let v: unknown;
  try {
    v = parseJson(text);
  } catch {
    throw new ReadError('数据解析失败：字段 "accountSnapshot" 不是有效的 JSON');
  }
  // Text can be valid JSON and still be refused: `[1]` parses, but `_snap` looks members up by key
  // and needs an object.
  if (!isJsonMap(v)) throw new ReadError('数据解析失败：字段 "accountSnapshot" 应为对象');
  return v;
}

/** One trade: a share-unit sale or a commission withdrawal. */
export class TradeListApiRep extends record<TradeListFields>() {
  /** A snapshot member as text: null when absent; another type is a malformed snapshot. */
  private _snap(key: string): string | null {
    return this.accountSnapshot === null ? null : opt.str(this.accountSnapshot, key);
  }

  get paymentType(): string {
    const type = this._snap('type');
    if (type === null) return '支付宝';
    // A channel other than WECHAT or BANK ends at the last line with 支付宝, the same label a trade
    // without a snapshot type gets.
    const channel = UserPaymentType.fromDescription(type);
    if (channel === UserPaymentType.WECHAT) return '微信';
    if (channel === UserPaymentType.BANK) return '银行卡';
    return '支付宝';
  }

  /**
   * `??` moves on only for null, so an empty text counts as a name; `accountNumber` tests for
   * truth and passes over empty texts.
   */
  get accountNameValue(): string {
    return this._snap('accountName') ?? this.accountName ?? '-';
  }

  /**
   * The first filled member wins in the order bank card, Alipay, WeChat, without asking
   * `paymentType`. The WeChat picture only selects the last branch and isn't shown itself:
   * realName "A" and contactInfo "B" give "A/B", and a missing part leaves its side of the slash
   * empty.
   */
  get accountNumber(): string {
    const card = this._snap('bankCardNumber');
    if (card) return card;
    const alipay = this._snap('alipayAccount');
    if (alipay) return alipay;
    const wechat = this._snap('wechatPhotoUrl');
    if (!wechat) return this.account ?? '-';
    return `${this._snap('realName') ?? ''}/${this._snap('contactInfo') ?? ''}`;
  }

  get statusColor(): number {
    return this.status === '1' ? 0xff8b8d92 : 0xffea3d37;
  }

  static fromJson(json: unknown): TradeListApiRep {
    const m = asMap(json, '交易记录');
    const rep = new TradeListApiRep({
      orderId: req.str(m, 'orderId'),
      status: req.str(m, 'status'),
      account: opt.str(m, 'account'),
      accountSnapshot: readSnapshot(m),
      accountName: opt.str(m, 'accountName'),
      price: req.dec(m, 'price'),
      integral: def.dec(m, 'integral', 0),
      actualAmount: opt.dec(m, 'actualAmount'),
      serviceRate: opt.dec(m, 'serviceRate'),
      creTime: req.str(m, 'creTime'),
    });
    // `gujia` is required but not kept, so this read is only a check before the record is
    // returned.
    req.dec(m, 'gujia');
    return rep;
  }

  static fromJsonList(list: unknown): TradeListApiRep[] {
    return readList(list, (m) => TradeListApiRep.fromJson(m), '交易记录列表');
  }

  static mock(): TradeListApiRep {
    return new TradeListApiRep({
      orderId: Placeholder.name(),
      status: '1',
      account: Placeholder.name(),
      accountSnapshot: { type: 'ALIPAY' },
      accountName: Placeholder.name(),
      price: 100,
      integral: 100,
      actualAmount: 100,
      serviceRate: 0.1,
      creTime: Placeholder.date(),
    });
  }
}
