/*
 * Checks which texts a goods card gets for each goods kind, and the random heights of the loading
 * skeleton. Both are plain functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { commodityCardTexts } from './commodity_card_texts';
import { skeletonHeights } from './skeleton_heights';

/**
 * `over` is spread last, so a case can replace any default field.
 */
const goods = (isFuwu: string, over: Partial<CommodityListBean> = {}) =>
  new CommodityListBean({
    id: 7,
    title: 't',
    cover: 'c',
    price: 19.9,
    integral: 12.5,
    originalPrice: 29,
    exchangeCoins: 199,
    isFuwu,
    ...over,
  });

describe('goods card texts', () => {
  it('a points goods shows its points price and the struck full-width list price, no money price or points chip', () => {
    // The whole object is compared, so a stray `price` or `points` value would fail the case.
    expect(commodityCardTexts(goods('2'))).toEqual({
      kind: 'coins',
      coins: '199',
      coinsUnit: '\t积分',
      listPrice: '￥29.00',
      chip: '兑换',
    });
  });

  it.each([
    ['0', false],
    ['1', false],
    ['3', true],
  ])('kind %s shows the points chip, the deduction chip: %s', (kind, deduction) => {
    expect(commodityCardTexts(goods(kind))).toEqual({ kind: 'common', points: '可得12.5积分', deduction, price: 19.9 });
  });

  it.each([
    [12.0, '可得12积分'],
    [0, '可得0积分'],
    [0.1, '可得0.1积分'],
  ])('points %s read %s', (integral, text) => {
    expect(commodityCardTexts(goods('1', { integral }))).toMatchObject({ points: text });
  });
});

describe('skeleton heights', () => {
  it('gives one height per card within 100..200', () => {
    // Stands in for the random source, one value per card: 0.5 gives 100 + 0.5 * 100 = 150.
    const rs = [0, 0.5, 0.999999];
    let i = 0;
    expect(skeletonHeights(3, () => rs[i++])).toEqual([100, 150, 199.9999]);
    // These calls use the default source, so only count and range can be checked.
    expect(skeletonHeights(5)).toHaveLength(5);
    expect(skeletonHeights(5).every((h) => h >= 100 && h <= 200)).toBe(true);
  });
});
