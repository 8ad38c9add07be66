/*
 * Checks that the sized text styles take the window's scale at the moment init runs, using made-up
 * metrics handed to ScreenUtil.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextTheme } from './app_text_theme';
import { ScreenUtil } from '../utils/screen_util';

describe('AppTextTheme.init', () => {
  afterEach(() => ScreenUtil.setMetricsSource(null));

  it.each([
    [375, 18],
    [750, 36],
  ])('on a %s-wide window the title is %s', (width, size) => {
    ScreenUtil.setMetricsSource(() => ({ width, height: 812, pixelRatio: 2 }));
    AppTextTheme.init();
    expect(AppTextTheme.title.fontSize).toBe(size);
  });

  it('keeps the sizes of init when the window changes later', () => {
    ScreenUtil.setMetricsSource(() => ({ width: 375, height: 812, pixelRatio: 2 }));
    AppTextTheme.init();
    ScreenUtil.setMetricsSource(() => ({ width: 750, height: 812, pixelRatio: 2 }));
    // The doubled width would give 32 here if the getter scaled again instead of returning the
    // stored style.
    expect(AppTextTheme.moneyTextStyle.fontSize).toBe(16);
  });
});
