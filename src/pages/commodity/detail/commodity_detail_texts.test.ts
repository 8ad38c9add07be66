/*
 * Pins the goods detail's display rules by calling them directly with small literal objects, with
 * no component or logic around them. Tables cover the goods and postage kinds, and the remaining
 * cases probe the edges: rounding, letter case, the scroll threshold and the time before the goods
 * has loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButtons,
  isTopBarOpaque,
  isVideoEntry,
  pointsText,
  priceText,
  serviceTerms,
  sheetButtons,
  TOP_BAR_SWITCH_UNITS,
} from './commodity_detail_texts';

describe('goods detail texts', () => {
  // Kind '9' stands for an unknown postage kind: no branch matches, so the postage term is simply
  // left out. The fees 8 and 12.5 show that the amount carries no padded decimals.
  it.each([
    ['0', 0, '1', '官方审核\t·\t正品保证\t·\t全国包邮\t·\t', '七天无理由退换货'],
    ['1', 8, '0', '官方审核\t·\t正品保证\t·\t全国统一邮费(¥8)\t·\t', '不支持售后'],
    ['1', 12.5, '1', '官方审核\t·\t正品保证\t·\t全国统一邮费(¥12.5)\t·\t', '七天无理由退换货'],
    ['2', 0, '1', '官方审核\t·\t正品保证\t·\t区域邮费\t·\t', '七天无理由退换货'],
    ['9', 0, '1', '官方审核\t·\t正品保证\t·\t', '七天无理由退换货'],
  ])('postage kind %s (fee %s, returns %s)', (kdyf, kdje, isShouhou, lead, afterSales) => {
    const t = serviceTerms({ kdyf, kdje, isShouhou });
    expect(t.lead).toBe(lead);
    expect(t.afterSales.text).toBe(afterSales);
  });

  it('the top bar turns white from about 211.37 units on, at any unit size', () => {
    expect(TOP_BAR_SWITCH_UNITS).toBeCloseTo(211.37, 2);
    // With unit 1, offset 211.3 leaves alpha (1 − 211.3/220)·255 ≈ 10.08, still above 10, while
    // 211.4 gives about 9.97 and switches. Unit 1.2 proves that the threshold scales with the
    // design unit.
    for (const unit of [1, 1.2]) {
      expect(isTopBarOpaque(211.3 * unit, unit)).toBe(false);
      expect(isTopBarOpaque(211.4 * unit, unit)).toBe(true);
      expect(isTopBarOpaque(1, unit)).toBe(false);
    }
  });

  it('only a lower-case ".mp4" address plays as a video', () => {
    expect(isVideoEntry('https://x/a.mp4')).toBe(true);
    expect(isVideoEntry('https://x/a.MP4')).toBe(false);
    expect(isVideoEntry('https://x/amp4')).toBe(false);
  });

  it('price and points follow the chosen SKU, else the goods', () => {
    const goods = { price: 12, integral: 12.0 };
    expect(priceText(goods, null)).toBe('12.00');
    // The double nearest 2.675 lies slightly below it, so a plain toFixed(2) would give 2.67;
    // expecting 2.68 demands rounding by the decimal digits.
    expect(priceText(goods, { price: 2.675 })).toBe('2.68');
    expect(pointsText(goods, null)).toBe('12');
    expect(pointsText(goods, { integral: 12.5 })).toBe('12.5');
  });

  // Kind '3' has no branch of its own and must fall through to the same bar as '1'.
  it.each([
    ['0', ['service', 'favourite', 'cart', 'buy']],
    ['1', ['service', 'favourite', 'cart', 'addToCart', 'buy']],
    ['2', ['service', 'redeem']],
    ['3', ['service', 'favourite', 'cart', 'addToCart', 'buy']],
  ])('bottom bar of kind %s', (isFuwu, buttons) => {
    expect(bottomButtons({ isFuwu })).toEqual(buttons);
  });

  it('the SKU sheet offers the cart until a service goods has loaded', () => {
    const placeholder = { isFuwu: '0' };
    // Null stands for a goods not loaded yet: the placeholder's '0' alone must not remove the cart
    // button.
    expect(sheetButtons(placeholder, null)).toEqual(['addToCart', 'buy']);
    expect(sheetButtons(placeholder, placeholder)).toEqual(['buy']);
    expect(sheetButtons({ isFuwu: '2' }, { isFuwu: '2' })).toEqual(['redeem']);
    expect(sheetButtons({ isFuwu: '1' }, { isFuwu: '1' })).toEqual(['addToCart', 'buy']);
  });
});
