import { makeObservable, observable, runInAction } from 'mobx';
import { type Json } from '../../json';
import { asMap, numText, opt, readList, req } from '../read';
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
  id: number | null;
  goodsId: number;
  skuId: number;
  storeId: number;
  goodsName: string;
  skuName: string;
  goodsImage: string | null;
  /** The quantity itself, shared with the creator (not copied). */
  number: QuantityCell;
  price: number;
  stock: number;
  less: number;
  integral: number;
  isFuwu?: string;
}

/** One cart line: a SKU and its quantity. Read from the cart answer, written into an order. */
export class CartCommoditySku {
  /** The cart line's id; none for a direct purchase. */
  id: number | null;
  goodsId: number;
  skuId: number;
  storeId: number;
  goodsName: string;
  skuName: string;
  goodsImage: string | null;
  private readonly _number: QuantityCell;
  /** Unit price. */
  price: number;
  stock: number;
  /** Minimum purchase, at least 1. */
  less: number;
  /** Selected on the cart screen. */
  checked = false;
  /** Points value. */
  integral: number;
  /** Goods kind; "0" marks a service goods. */
  isFuwu: string;

  constructor(f: CartCommoditySkuFields) {
    this.id = f.id;
    this.goodsId = f.goodsId;
    this.skuId = f.skuId;
    this.storeId = f.storeId;
    this.goodsName = f.goodsName;
    this.skuName = f.skuName;
    this.goodsImage = f.goodsImage;
    this._number = f.number;
    this.price = f.price;
    this.stock = f.stock;
    this.less = f.less;
    this.integral = f.integral;
    this.isFuwu = f.isFuwu ?? '1';
    makeObservable(this, { checked: observable });
  }

  /** Quantity; observable, and the same value as the creator's count. */
  get number(): number {
    return this._number.get();
  }

  set number(v: number) {
    runInAction(() => this._number.set(v));
  }

  /** The shared quantity, for building another line on the same count. */
  get numberCell(): QuantityCell {
    return this._number;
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
      number: observable.box(req.int(m, 'number')),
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
