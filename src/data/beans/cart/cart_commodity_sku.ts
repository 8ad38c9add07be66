import { observable, runInAction } from 'mobx';
import { type Json } from '../../json';
import { asMap, numText, opt, readList, req } from '../read';
import { record } from '../record';
import { sumIntegral } from '../catalogue/commodity_readers';
import { type CommoditySkuBean, readLess } from '../catalogue/commodity_sku_bean';

/** An observable quantity that a cart line can share with whoever made it. */
export interface QuantityCell {
  get(): number;
  set(value: number): void;
}

/** The SKU's own observable count as a cell, so a direct-purchase line and the SKU move together. */
export function skuCountCell(sku: CommoditySkuBean): QuantityCell {
  return {
    get: () => sku.count,
    set: (v) => {
      sku.count = v;
    },
  };
}

export interface CartCommoditySkuFields {
  /** The cart line's id; none for a direct purchase. */
  id: number | null;
  goodsId: number;
  skuId: number;
  storeId: number;
  goodsName: string;
  skuName: string;
  goodsImage: string | null;
  /** The quantity itself, shared with the creator (not copied), for building another line on the same count. */
  numberCell: QuantityCell;
  /** Unit price. */
  price: number;
  stock: number;
  /** Minimum purchase, at least 1. */
  less: number;
  /** Points value. */
  integral: number;
  /** Goods kind; "0" marks a service goods. */
  isFuwu: string;
  /** Selected on the cart screen. */
  checked: boolean;
}

/** One cart line: a SKU and its quantity. Read from the cart answer, written into an order. */
export class CartCommoditySku extends record<CartCommoditySkuFields>()
  .withDefaults({ isFuwu: '1', checked: false })
  .observing('checked') {
  /** Quantity; observable, and the same value as the creator's count. */
  get number(): number {
    return this.numberCell.get();
  }

  set number(v: number) {
    runInAction(() => this.numberCell.set(v));
  }

  static fromJson(json: Json): CartCommoditySku {
    const m = asMap(json, '购物车商品');
    return new CartCommoditySku({
      id: opt.int(m, 'id'),
      goodsId: req.int(m, 'goodsId'),
      skuId: req.int(m, 'skuId'),
      storeId: req.int(m, 'storeId'),
      goodsName: req.str(m, 'goodsName'),
      skuName: req.str(m, 'skuName'),
      goodsImage: opt.str(m, 'cover'),
      numberCell: observable.box(req.int(m, 'number')),
      price: numText(m, 'price', '0'),
      stock: req.int(m, 'stock'),
      less: readLess(m),
      integral: sumIntegral(m),
    });
  }

  static fromJsonList(list: unknown): CartCommoditySku[] {
    return readList(list, (x) => CartCommoditySku.fromJson(x), '购物车商品');
  }

  /** The line as an order sends it; "number" is the quantity at the moment of writing. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      goodsId: this.goodsId,
      skuId: this.skuId,
      storeId: this.storeId,
      goodsName: this.goodsName,
      skuName: this.skuName,
      goodsImage: this.goodsImage,
      number: this.number,
      stock: this.stock,
      price: this.price,
      integral: this.integral,
      less: this.less,
    };
  }
}
