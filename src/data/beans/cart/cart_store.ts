import type { Json } from '../../json';
import { asMap, readList, req } from '../read';
import { CartCommoditySku } from './cart_commodity_sku';

/** One store group of the cart; also the argument of the order-confirm screen. */
export class CartStore {
  storeId: number;
  storeName: string;
  dtos: CartCommoditySku[];

  constructor(f: { storeId: number; storeName: string; dtos: CartCommoditySku[] }) {
    this.storeId = f.storeId;
    this.storeName = f.storeName;
    this.dtos = f.dtos;
  }

  static fromJson(json: Json): CartStore {
    const m = asMap(json, '购物车店铺');
    return new CartStore({
      storeId: req.int(m, 'storeId'),
      storeName: req.str(m, 'storeName'),
      dtos: readList(req.list(m, 'dtos'), (x) => CartCommoditySku.fromJson(x), '购物车商品'),
    });
  }

  static fromJsonList(list: unknown): CartStore[] {
    return readList(list, (x) => CartStore.fromJson(x), '购物车');
  }

  /** Every line selected (true for a group without lines). */
  isAllCheck(): boolean {
    return this.dtos.every((d) => d.checked);
  }
}
