import type { Json } from '../../json';
import { asMap, def, numText, req } from '../read';
import { record } from '../record';
import { pointsToMoney } from './order_bean';

export interface UserOrderSumFields {
  goodsPrice: number;
  /** The total to pay. */
  price: number;
  /** Points earned. */
  jf: number;
  /** Delivery fee. */
  kdje: number;
  /** Points deducted. */
  dhjf: number;
}

/** The server's total of an order being confirmed. */
export class UserOrderSumRep extends record<UserOrderSumFields>() {
  static fromJson(data: Json): UserOrderSumRep {
    const m = req.obj(asMap(data), 'userOrderPaySumDto');
    const sum = new UserOrderSumRep({
      goodsPrice: numText(m, 'goodsPrice', '0', true),
      price: numText(m, 'price', '0', true),
      jf: numText(m, 'jf', '0', true),
      kdje: numText(m, 'kdje', '0', true),
      dhjf: numText(m, 'dhjf', '0', true),
    });
    def.bool(m, 'isDhjf', false);
    return sum;
  }

  /** Money value of the points deducted. */
  get coinsPrice(): number {
    return pointsToMoney(this.dhjf);
  }
}
