import type { Json } from '../../json';
import { asMap, def, numText, req } from '../read';
import { pointsToMoney } from './order_bean';

/** The server's total of an order being confirmed. */
export class UserOrderSumRep {
  constructor(
    readonly goodsPrice: number,
    /** The total to pay. */
    readonly price: number,
    /** Points earned. */
    readonly jf: number,
    /** Delivery fee. */
    readonly kdje: number,
    /** Points deducted. */
    readonly dhjf: number,
  ) {}

  static fromJson(data: Json): UserOrderSumRep {
    const m = req.obj(asMap(data), 'userOrderPaySumDto');
    const sum = new UserOrderSumRep(
      numText(m, 'goodsPrice', '0', true),
      numText(m, 'price', '0', true),
      numText(m, 'jf', '0', true),
      numText(m, 'kdje', '0', true),
      numText(m, 'dhjf', '0', true),
    );
    def.bool(m, 'isDhjf', false);
    return sum;
  }

  /** Money value of the points deducted. */
  get coinsPrice(): number {
    return pointsToMoney(this.dhjf);
  }
}
