/*
 * Checks the naming of colour properties, and that the token map is worked out anew from whatever
 * window ScreenUtil is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../utils/screen_util';
import { colorVar, designTokens } from './design_tokens';

describe('design tokens', () => {
  // A faked window would otherwise stay set for later tests.
  afterEach(() => ScreenUtil.setMetricsSource(null));

  it.each([
    ['brand', '--color-brand'],
    ['pageBackground', '--color-page-background'],
    ['skeletonFrom', '--color-skeleton-from'],
  ] as const)('names the colour %s %s', (role, name) => {
    expect(colorVar(role)).toBe(name);
  });

  it('carries every colour and the unit scales of the window as it is', () => {
    ScreenUtil.setMetricsSource(() => ({ width: 750, height: 1624, pixelRatio: 2 }));
    const t = designTokens();
    expect(t['--color-brand']).toBe('#07AB61');
    expect(t['--color-money']).toBe('#EA3D37');
    // 750 is both width and shorter side, so both units are 750 / 375 = 2.
    expect(t['--dp']).toBe('2px');
    expect(t['--sp']).toBe('2px');
    // Landscape: dp follows the shorter side, sp the width.
    ScreenUtil.setMetricsSource(() => ({ width: 812, height: 375, pixelRatio: 2 }));
    expect(designTokens()['--dp']).toBe('1px');
    // The division has no short decimal form, so the expected text is computed.
    expect(designTokens()['--sp']).toBe(`${812 / 375}px`);
  });
});
