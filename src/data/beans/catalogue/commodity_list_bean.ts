/*
 * Turns goods entries into card records for lists. `fromJsonList` runs `fromJson` over the
 * entries, and the two points figures come from the readers that the goods detail uses too, so a
 * card and its detail work them out in the same way.
 */
import { asMap, def, readList, req } from '../read';
import { record } from '../record';
import { sumExchangeCoins, sumIntegral } from './commodity_readers';
import { Placeholder } from './placeholder';

export interface CommodityListFields {
  id: number;
  title: string;
  cover: string;
  price: number;
  integral: number;
  originalPrice: number;
  exchangeCoins: number;
  isFuwu: string;
}

/** One goods card of a list. `isFuwu`: "0" service, "1" ordinary, "2" paid in points, "3" points deduction. */
export class CommodityListBean extends record<CommodityListFields>() {
  get isCoins(): boolean {
    return this.isFuwu === '2';
  }

  get isCoinDeduction(): boolean {
    return this.isFuwu === '3';
  }

  static fromJson(json: unknown): CommodityListBean {
    const m = asMap(json, '商品');
    // `exchangeCoins` has no field of its own in the data but is derived from `price`: 19.99 gives
    // 199.9. `isFuwu` falls back to "1", for which `isCoins` and `isCoinDeduction` are both false.
    return new CommodityListBean({
      id: req.int(m, 'id'),
      title: req.str(m, 'title'),
      cover: req.str(m, 'cover'),
      price: def.dec(m, 'price', 0),
      integral: sumIntegral(m),
      originalPrice: def.dec(m, 'originalPrice', 0),
      exchangeCoins: sumExchangeCoins(m),
      isFuwu: def.str(m, 'isFuwu', '1'),
    });
  }

  static fromJsonList(list: unknown): CommodityListBean[] {
    return readList(list, (m) => CommodityListBean.fromJson(m), '商品列表');
  }

  static mock(): CommodityListBean {
    return new CommodityListBean({
      id: 1,
      title: Placeholder.name(),
      cover: Placeholder.words(2),
      price: 0,
      integral: 0,
      originalPrice: 0,
      exchangeCoins: 0,
      isFuwu: '1',
    });
  }
}
