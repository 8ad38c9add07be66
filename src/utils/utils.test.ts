/*
 * Pins the text and number helpers with tables of input and expected result, then the dp and sp
 * scaling. Money formatting is also compared with decimal.js over 2000 generated amounts. The
 * scaling tests replace the shared metrics source, so it is restored after each of them.
 */
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { AppUtils } from './app_utils';
import { commonStr } from './num_extension';
import { assetsSvg, toSelfDouble } from './string_ext';
import { getV } from './map_extension';
import { dp, ScreenUtil, sp } from './screen_util';

describe('doubleToMoney', () => {
  // Rounding has to follow the decimal digits: the double 2.675 lies slightly below that value, so
  // rounding its binary value would give 2.67. A result that rounds to zero carries no minus sign.
  it.each([
    [2.675, '2.68'],
    [1, '1.00'],
    [12.3, '12.30'],
    [0.005, '0.01'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [NaN, '--'],
    ['12345678901234567.895', '12345678901234567.90'],
    ['abc', '--'],
    // Text amounts: exact digits, ties away from zero, carries, exponents both ways.
    ['999.995', '1000.00'],
    ['-9.995', '-10.00'],
    ['0.0049999999999999999', '0.00'],
    ['-0.004', '0.00'],
    ['-0', '0.00'],
    ['000012.3', '12.30'],
    ['500e-5', '0.01'],
    ['5e-4', '0.00'],
    ['1.5e-7', '0.00'],
    ['-2.5E1', '-25.00'],
    ['1.2345e2', '123.45'],
    ['1e+21', '1000000000000000000000.00'],
    ['+.5', '0.50'],
    ['5.', '5.00'],
    [' 12.345 ', '12.35'],
    // Blanks and junk.
    ['', '--'],
    ['   ', '--'],
    ['.', '--'],
    ['1e', '--'],
    ['1,5', '--'],
    ['0x10', '--'],
    ['Infinity', '--'],
    ['NaN', '--'],
    ['1e99999999999', '--'],
    ['1e-99999999999', '0.00'],
    [-Infinity, '--'],
    [-0, '0.00'],
    [1.5e-7, '0.00'],
    [-1e21, '-1000000000000000000000.00'],
  ])('%j → %s', (amount, text) => {
    expect(AppUtils.doubleToMoney(amount)).toBe(text);
  });

  it('shows a decimal.js value as its exact text', () => {
    expect(AppUtils.doubleToMoney(new Decimal('-0.005'))).toBe('-0.01');
    expect(AppUtils.doubleToMoney(new Decimal('1.5e-7'))).toBe('0.00');
    // The integer part has 24 digits, so a detour through a double would change it.
    expect(AppUtils.doubleToMoney(new Decimal('123456789012345678901234.565'))).toBe('123456789012345678901234.57');
  });

  it('agrees with decimal.js half-up rounding over generated amounts', () => {
    let seed = 7;
    // The seed is fixed, so every run tests the same amounts. The product can pass 2^53 and be
    // rounded, but it is rounded the same way each time, and the remainder keeps the result from 0
    // up to, not including, 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 2000; i++) {
      const digits = String(Math.floor(next() * 1e9)).padStart(1 + Math.floor(next() * 9), '0');
      // The point may fall before the first digit or after the last, which yields forms such as
      // ".5" and "5.".
      const point = Math.floor(next() * (digits.length + 1));
      // About three in ten amounts get an exponent, from -7 to 6.
      const exp = next() < 0.3 ? `e${Math.floor(next() * 14) - 7}` : '';
      const text = `${next() < 0.5 ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}${exp}`;
      const want = new Decimal(text).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      // An expected zero loses its sign, so "-0.004" must give "0.00". The second argument of
      // expect names the amount when a case fails.
      expect(AppUtils.doubleToMoney(text), text).toBe((want.isZero() ? want.abs() : want).toFixed(2));
    }
  });
});

describe('commonStr', () => {
  // 100 keeps its zeros because they are cut only from text that contains a dot.
  it.each([
    [1.5, '1.5'],
    [2.0, '2'],
    [100.0, '100'],
    [0.25, '0.25'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [12.0, '12'],
  ])('%s → %s', (v, text) => expect(commonStr(v)).toBe(text));
});

describe('toSelfDouble', () => {
  // "0x10" gives 0 although Number would read 16: the syntax check rejects it before any
  // conversion.
  it.each([
    ['abc', 0],
    ['', 0],
    [' 2.5 ', 2.5],
    ['1.', 1],
    ['.5', 0.5],
    ['-3e2', -300],
    ['1,5', 0],
    ['0x10', 0],
    ['-Infinity', -Infinity],
  ])('%j → %s', (text, v) => expect(toSelfDouble(text)).toBe(v));

  // NaN is not null or undefined, so the ?? 0 fallback lets it through.
  it('reads NaN as NaN', () => expect(toSelfDouble('NaN')).toBeNaN());
});

describe('small helpers', () => {
  it('getV treats null as absent and ignores inherited members', () => {
    expect(getV({ a: null }, 'a', 5)).toBe(5);
    expect(getV({}, 'a')).toBeNull();
    // Zero counts as present; a fallback chosen by truthiness would return 5.
    expect(getV({ a: 0 }, 'a', 5)).toBe(0);
    expect(getV({}, 'constructor')).toBeNull();
  });

  // True means the text holds no Chinese character, which includes the empty text; one such
  // character anywhere gives false.
  it.each([
    ['abc', true],
    ['', true],
    ['张三', false],
    ['ab张c', false],
    ['〇', false],
  ])('isCN(%j) is %s', (t, v) => expect(AppUtils.isCN(t)).toBe(v));

  it('assetsSvg', () => expect(assetsSvg('tab_home')).toBe('assets/images/tab_home.svg'));
});

describe('dp and sp', () => {
  afterEach(() => ScreenUtil.setMetricsSource(null));

  // In the 812×375 row dp uses the shorter side and leaves 18 alone, while sp gives 18 * 812 / 375
  // = 38.976. With 750×0, dp lacks a height and returns 10, but sp needs just the width and ratio
  // and returns 20.
  it.each([
    // width, height, ratio, value, dp, sp
    [375, 812, 2, 10, 10, 10],
    [750, 1334, 2, 10, 20, 20],
    [812, 375, 3, 18, 18, 38.976],
    [0, 0, 0, 10, 10, 10],
    [750, 0, 2, 10, 10, 20],
    [0, 0, 2, 10, 10, 10],
  ])('%s×%s@%s: %s → dp %s, sp %s', (width, height, pixelRatio, value, d, s) => {
    // Setting the source also clears the cached size; otherwise a row could be measured with the
    // size of the row before.
    ScreenUtil.setMetricsSource(() => ({ width, height, pixelRatio }));
    expect(dp(value)).toBeCloseTo(d, 6);
    expect(sp(value)).toBeCloseTo(s, 6);
  });

  it('falls back to the value in Node without a window', () => {
    expect(dp(7)).toBe(7);
    expect(sp(7)).toBe(7);
  });
});
