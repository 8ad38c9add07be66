/*
 * Reads the answer's `hashMap` object into three read-only flags; a missing or null channel counts
 * as off, while a text such as "true" fails the read.
 */
import type { Json } from '../../json';
import { asMap, def, req } from '../read';

/** The payout channels the server offers. */
export class WithdrawChannelApiRep {
  constructor(
    readonly alipay: boolean,
    readonly wechat: boolean,
    readonly bank: boolean,
  ) {}

  static fromJson(data: Json): WithdrawChannelApiRep {
    const m = req.obj(asMap(data), 'hashMap');
    return new WithdrawChannelApiRep(
      def.bool(m, 'ALIPAY', false),
      def.bool(m, 'WECHAT', false),
      def.bool(m, 'BANK', false),
    );
  }
}
