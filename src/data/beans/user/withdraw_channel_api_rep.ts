import type { Json } from '../../json';
import { asMap, def, req } from '../read';
import { record } from '../record';

export interface WithdrawChannelFields {
  alipay: boolean;
  wechat: boolean;
  bank: boolean;
}

/** The payout channels the server offers. */
export class WithdrawChannelApiRep extends record<WithdrawChannelFields>() {
  static fromJson(data: Json): WithdrawChannelApiRep {
    const m = req.obj(asMap(data), 'hashMap');
    return new WithdrawChannelApiRep({
      alipay: def.bool(m, 'ALIPAY', false),
      wechat: def.bool(m, 'WECHAT', false),
      bank: def.bool(m, 'BANK', false),
    });
  }
}
