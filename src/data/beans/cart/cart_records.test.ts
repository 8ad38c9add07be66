/*
 * Checks how cart lines and store groups are read from JSON, written into an order and kept in
 * step with a shared quantity. The line helper builds a CartCommoditySku from LINE plus overrides,
 * and each test changes just the field it is about. CartStore tests reuse LINE as the entries of
 * dtos.
 */
import { describe, expect, it } from 'vitest';
import { autorun, isObservableProp } from 'mobx';
import { parseJson } from '../../json';
import { CommoditySkuBean } from '../catalogue/commodity_sku_bean';
import { ReadError } from '../read';
import { CartCommoditySku, skuCountCell } from './cart_commodity_sku';
import { CartStore } from './cart_store';

const LINE = {
  id: 5,
  goodsId: 1,
  skuId: 2,
  storeId: 3,
  goodsName: '茶',
  skuName: '罐',
  cover: 'a.png',
  number: 2,
  price: 12.5,
  stock: 9,
  less: 2,
  jf: '1.5',
};
/**
 * Going through JSON text drops keys set to undefined, so line({ id: undefined }) is an answer
 * without an id.
 */
const line = (over: Record<string, unknown> = {}) =>
  CartCommoditySku.fromJson(parseJson(JSON.stringify({ ...LINE, ...over })));

describe('CartCommoditySku', () => {
  it('writes cover and jf as goodsImage and integral, a missing id as null, kind "1" whatever the answer says', () => {
    // fromJson does not read isFuwu, so the '0' is ignored and the record default '1' stands.
    const l = line({ id: undefined, isFuwu: '0' });
    expect(l.isFuwu).toBe('1');
    expect(l.checked).toBe(false);
    expect(l.toJson()).toStrictEqual({
      id: null,
      goodsId: 1,
      skuId: 2,
      storeId: 3,
      goodsName: '茶',
      skuName: '罐',
      goodsImage: 'a.png',
      number: 2,
      stock: 9,
      price: 12.5,
      integral: 1.5,
      less: 2,
    });
  });

  // A numeric text is converted, and a missing price falls back to the default '0', giving 0.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [undefined, 0],
  ])('price %j reads %d', (price, n) => {
    expect(line({ price }).price).toBe(n);
  });

  it.each([[undefined], [0], [-3], ['abc'], [1]])('less %j gives 1', (less) => {
    expect(line({ less }).less).toBe(1);
  });

  // Only a missing price has a fallback. An unreadable one throws, and a single such line makes
  // the whole group fail, good lines included.
  it('a price of abc fails the line and its group', () => {
    expect(() => line({ price: 'abc' })).toThrow(ReadError);
    const group = { storeId: 3, storeName: '店', dtos: [LINE, { ...LINE, price: 'abc' }] };
    expect(() => CartStore.fromJson(parseJson(JSON.stringify(group)))).toThrow(ReadError);
  });

  it('a changed quantity is the one written and observed', () => {
    const l = line();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(l.number));
    l.number = 5;
    stop();
    // autorun records 2 at once, then 5 when the setter writes the box.
    expect(seen).toEqual([2, 5]);
    expect(l.toJson().number).toBe(5);
    expect(isObservableProp(l, 'checked')).toBe(true);
  });

  it('a direct-purchase line shares its SKU count both ways', () => {
    const sku = new CommoditySkuBean({ id: 2, cover: 'c', name: '罐', price: 1, integral: 0, stock: 9, less: 1 });
    const l = new CartCommoditySku({
      id: null,
      goodsId: 1,
      skuId: sku.id,
      storeId: 3,
      goodsName: '茶',
      skuName: sku.name,
      goodsImage: sku.cover,
      numberCell: skuCountCell(sku),
      price: sku.price,
      stock: sku.stock,
      less: sku.less,
      integral: sku.integral,
      isFuwu: '0',
    });
    // The cell holds no number of its own: it reads sku.count on every get and writes it on every
    // set, so neither side can go stale.
    sku.count = 3;
    expect(l.toJson().number).toBe(3);
    l.number = 4;
    expect(sku.count).toBe(4);
  });
});

describe('CartStore', () => {
  it('isAllCheck is false with one unselected line and true without lines', () => {
    const g = CartStore.fromJson(parseJson(JSON.stringify({ storeId: 3, storeName: '店', dtos: [LINE, LINE] })));
    g.dtos[0].checked = true;
    expect(g.isAllCheck()).toBe(false);
    g.dtos[1].checked = true;
    expect(g.isAllCheck()).toBe(true);
    // every is true on an empty array, so a caller that must not treat an empty group as selected
    // has to check dtos itself.
    expect(new CartStore({ storeId: 1, storeName: 's', dtos: [] }).isAllCheck()).toBe(true);
  });

  it('a group without dtos fails', () => {
    expect(() => CartStore.fromJson(parseJson('{"storeId": 3, "storeName": "店"}'))).toThrow(ReadError);
  });
});
