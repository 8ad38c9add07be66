import type { JsonMap } from '../../json';
import { asMap, readList, req, textOf } from '../read';
import { record } from '../record';
import { sumIntegral } from './commodity_readers';

/** The minimum purchase: any text that is no whole number, and any value below 1, means 1. */
/** The minimum purchase: a whole number of at least 1; anything else (absent, 0, "abc") reads as 1. */
export function readLess(m: JsonMap): number {
  const v = m['less'];
  const text = v === undefined || v === null ? '0' : textOf(v);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return 1;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

export interface CommoditySkuFields {
  id: number;
  cover: string;
  name: string;
  price: number;
  integral: number;
  stock: number;
  less: number;
  /** The quantity chosen on screen; 1 until the user changes it. */
  count: number;
}

/** One purchasable variant of a goods detail. */
export class CommoditySkuBean extends record<CommoditySkuFields>().withDefaults({ count: 1 }).observing('count') {
  static fromJson(json: unknown): CommoditySkuBean {
    const m = asMap(json, 'SKU');
    req.int(m, 'goodsId');
    return new CommoditySkuBean({
      id: req.int(m, 'id'),
      cover: req.str(m, 'cover'),
      name: req.str(m, 'name'),
      price: req.dec(m, 'price'),
      integral: sumIntegral(m),
      stock: req.int(m, 'stock'),
      less: readLess(m),
    });
  }

  static fromJsonList(list: unknown): CommoditySkuBean[] {
    return readList(list, (m) => CommoditySkuBean.fromJson(m), 'SKU 列表');
  }
}
