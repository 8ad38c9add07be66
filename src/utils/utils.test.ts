import { afterEach, describe, expect, it } from 'vitest';
import { AppUtils } from './app_utils';
import { commonStr } from './num_extension';
import { assetsSvg, toSelfDouble } from './string_ext';
import { getV } from './map_extension';
import { dp, ScreenUtil, sp } from './screen_util';

describe('doubleToMoney', () => {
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
  ])('%s → %s', (amount, text) => {
    expect(AppUtils.doubleToMoney(amount)).toBe(text);
  });
});

describe('commonStr', () => {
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

  it('reads NaN as NaN', () => expect(toSelfDouble('NaN')).toBeNaN());
});

describe('small helpers', () => {
  it('getV treats null as absent and ignores inherited members', () => {
    expect(getV({ a: null }, 'a', 5)).toBe(5);
    expect(getV({}, 'a')).toBeNull();
    expect(getV({ a: 0 }, 'a', 5)).toBe(0);
    expect(getV({}, 'constructor')).toBeNull();
  });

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

  it.each([
    // width, height, ratio, value, dp, sp
    [375, 812, 2, 10, 10, 10],
    [750, 1334, 2, 10, 20, 20],
    [812, 375, 3, 18, 18, 38.976],
    [0, 0, 0, 10, 10, 10],
    [750, 0, 2, 10, 10, 20],
    [0, 0, 2, 10, 10, 10],
  ])('%s×%s@%s: %s → dp %s, sp %s', (width, height, pixelRatio, value, d, s) => {
    ScreenUtil.setMetricsSource(() => ({ width, height, pixelRatio }));
    expect(dp(value)).toBeCloseTo(d, 6);
    expect(sp(value)).toBeCloseTo(s, 6);
  });

  it('falls back to the value in Node without a window', () => {
    expect(dp(7)).toBe(7);
    expect(sp(7)).toBe(7);
  });
});
