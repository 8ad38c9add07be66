import type { Json } from '../../json';
import { asMap, readList, req } from '../read';
import { record } from '../record';
import { CartCommoditySku } from './cart_commodity_sku';

export interface CartStoreFields {
  storeId: number;
  storeName: string;
  dtos: CartCommoditySku[];
}

/** One store group of the cart; also the argument of the order-confirm screen. */
export class CartStore extends record<CartStoreFields>() {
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
