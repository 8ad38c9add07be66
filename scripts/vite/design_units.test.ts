/*
 * Compares exact strings before and after the rewriting of dp and sp calls, and checks that values
 * without a numeric call come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { expandDesignUnits } from './design_units';

describe('expandDesignUnits', () => {
  it.each([
    ['dp(12)', 'calc(12 * var(--dp))'],
    ['sp(13.5)', 'calc(13.5 * var(--sp))'],
    ['dp(6) dp(8) dp(-2)', 'calc(6 * var(--dp)) calc(8 * var(--dp)) calc(-2 * var(--dp))'],
    ['max(0.5px, dp(.5)) solid var(--color-line)', 'max(0.5px, calc(.5 * var(--dp))) solid var(--color-line)'],
    ['calc(100% - dp( 20 ))', 'calc(100% - calc(20 * var(--dp)))'],
  ])('%s', (input, out) => {
    expect(expandDesignUnits(input)).toBe(out);
  });

  // dp(x) stays because only a number is accepted between the brackets; var(--dp) has no bracket
  // after dp.
  it.each(['12px', 'var(--dp)', 'drop-shadow(0 0 2px #000)', 'cubic-bezier(0.2, 0.8, 0.2, 1)', 'dp(x)'])(
    'leaves %s alone',
    (input) => {
      expect(expandDesignUnits(input)).toBe(input);
    },
  );
});
