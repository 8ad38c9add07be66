import type { Json } from '../../json';
import { asMap, def, flag, readList, req } from '../read';
import { record } from '../record';

export interface OrderCommodityFields {
  id: number;
  goodsId: number;
  skuName: string;
  goodsName: string;
  cover: string;
  /** Quantity. */
  number: number;
  /** Unit price. */
  price: number;
  /** Points; for a buyer two levels below the user, that buyer's commission. */
  integral: number;
  /** After-sales state of the line; changes in place after a request. */
  refundStatus: string;
  /** Commission for a directly invited buyer. */
  yj: number;
  /** The buyer's level below the user. */
  subUserRank: number;
}

/** The after-sales state of an order line as the order screens show it. */
const REFUND_STATUS = new Map([
  ['0', '卖家审核中'],
  ['4', '卖家审核中'],
  ['1', '退款成功'],
  ['2', '卖家拒绝'],
  ['6', '卖家拒绝'],
  ['3', '退款撤销'],
  ['7', '退款撤销'],
  ['5', '卖家审核通过'],
  ['8', '等待卖家收货'],
  ['9', '卖家已收货'],
]);

/** One goods line of an order. */
export class OrderCommodity extends record<OrderCommodityFields>().observing('refundStatus') {
  static fromJson(json: Json): OrderCommodity {
    const m = asMap(json, '订单商品');
    const line = new OrderCommodity({
      id: req.int(m, 'id'),
      goodsId: req.int(m, 'goodsId'),
      skuName: req.str(m, 'skuName'),
      goodsName: req.str(m, 'goodsName'),
      cover: req.str(m, 'cover'),
      number: req.int(m, 'number'),
      price: req.dec(m, 'price'),
      integral: req.dec(m, 'integral'),
      refundStatus: req.str(m, 'refundStatus'),
      yj: req.dec(m, 'yj'),
      subUserRank: def.int(m, 'subUserRank', 1),
    });
    // Required though not kept.
    for (const k of ['orderId', 'mobile', 'name', 'storeName']) req.str(m, k);
    for (const k of ['storeId', 'skuId']) req.int(m, k);
    flag(m, 'isRefund');
    return line;
  }

  static fromJsonList(list: unknown): OrderCommodity[] {
    return readList(list, (x) => OrderCommodity.fromJson(x), '订单商品');
  }

  get refundStatusStr(): string {
    return REFUND_STATUS.get(this.refundStatus) ?? '-';
  }
}
