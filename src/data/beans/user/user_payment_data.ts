import type { Json } from '../../json';
import { UserPaymentType } from '../../enums/user_payment_type';
import { asMap, opt, req } from '../read';
import { record } from '../record';

/** Bank name and branch travel together in "bankName", split by this mark. */
export const BANK_SEPARATOR = '<|>';

export interface UserPaymentDataFields {
  type: UserPaymentType;
  realName: string;
  contactInfo: string;
  alipayAccount: string | null;
  /** 开户行信息 */
  bankBranch: string | null;
  /** 开户银行名称 */
  bankName: string | null;
  bankCardNumber: string | null;
  /** Address of the uploaded WeChat payment QR image. */
  wechatPhotoUrl: string | null;
}

/** One payout account of the member. */
export class UserPaymentData extends record<UserPaymentDataFields>() {
  static fromJson(json: Json): UserPaymentData {
    const m = asMap(json, '收款账户');
    const type = UserPaymentType.fromDescription(req.str(m, 'type')) ?? UserPaymentType.ALIPAY;
    const realName = req.str(m, 'realName');
    const contactInfo = req.str(m, 'contactInfo');
    const alipayAccount = opt.str(m, 'alipayAccount');
    const joined = opt.str(m, 'bankName');
    let bankName: string | null = null;
    let bankBranch: string | null = null;
    if (joined !== null) {
      const parts = joined.split(BANK_SEPARATOR);
      if (parts.length === 2) {
        bankName = parts[0];
        bankBranch = parts[1];
      } else {
        bankBranch = joined;
      }
    }
    return new UserPaymentData({
      type,
      realName,
      contactInfo,
      alipayAccount,
      bankBranch,
      bankName,
      bankCardNumber: opt.str(m, 'bankCardNumber'),
      wechatPhotoUrl: opt.str(m, 'wechatPhotoUrl'),
    });
  }

  /** Body of the account binding; a missing bank part is written as the empty text. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type.index,
      realName: this.realName,
      contactInfo: this.contactInfo,
      alipayAccount: this.alipayAccount,
      bankName: `${this.bankName ?? ''}${BANK_SEPARATOR}${this.bankBranch ?? ''}`,
      bankCardNumber: this.bankCardNumber,
      wechatPhotoUrl: this.wechatPhotoUrl,
    };
  }
}
