/*
 * Feeds edits, as pairs of old and new field values, through the money, range and digit formatters
 * and compares both text and caret. A refused edit shows up as the old value coming back.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  digitsOnly,
  editingValue,
  formatMoneyInput,
  RangeLimitedTextInputFormatter,
  type EditingValue,
} from './input_formatters';

const v = editingValue;

describe('money input', () => {
  // The caret sits at the end, so a refusal that rebuilds the value from the old text and
  // selection end equals this object.
  const old = v('12', 2);
  // In the row with spaces, caret 4 loses the one leading space and becomes 3, then is clamped to
  // 2, the length of the trimmed text.
  it.each<[string, EditingValue, EditingValue]>([
    ['empty passes', v(''), v('')],
    ['a lone point becomes 0.', v('.', 1), v('0.', 2)],
    ['a leading point gets a zero', v('.5', 2), v('0.5', 3)],
    ['two decimals pass', v('12.34', 5), v('12.34', 5)],
    ['a third decimal is refused', v('12.345', 6), old],
    ['letters are refused', v('1a', 2), old],
    ['a minus sign is refused', v('-', 1), old],
    ['negative amounts are refused', v('-5', 2), old],
    ['exponents are refused', v('1e5', 3), old],
    ['Infinity is refused', v('Infinity', 8), old],
    ['NaN is refused', v('NaN', 3), old],
    ['a plus sign is refused', v('+5', 2), old],
    ['spaces are trimmed and the caret kept inside', v(' 12 ', 4), v('12', 2)],
    ['caret in the middle stays put', v('152', 2), v('152', 2)],
  ])('%s', (_name, next, want) => {
    expect(formatMoneyInput(old, next)).toEqual(want);
  });
});

describe('range-limited input', () => {
  const f = new RangeLimitedTextInputFormatter(10);
  const old = v('3', 1);
  // A number above the limit keeps the old value, but one beyond 64 bits empties the field,
  // because that check comes before the range check.
  it.each<[string, EditingValue, EditingValue]>([
    ['in range passes', v('3', 1), v('3', 1)],
    ['above max keeps the old value', v('12', 2), old],
    ['leading zeros go, caret at the end', v('007', 3), v('7', 1)],
    ['empty gives the empty value', v('', 0), v('', 0)],
    ['no number gives the empty value', v('x', 1), v('', 0)],
    ['below zero keeps the old value', v('-1', 2), old],
    ['past 64 bits gives the empty value', v('99999999999999999999', 20), v('', 0)],
  ])('%s', (_name, next, want) => {
    expect(f.formatEditUpdate(old, next)).toEqual(want);
  });

  it('after the digits filter, a further digit past the stock is refused', () => {
    const step = [digitsOnly, new RangeLimitedTextInputFormatter(3)];
    // The digits filter lets 34 through, then the range step returns the old 3.
    expect(applyFormatters(step, v('3'), v('34'))).toEqual(v('3'));
    expect(applyFormatters(step, v('3'), v('3a', 2))).toEqual(v('3', 1));
    expect(applyFormatters(step, v('3'), v(''))).toEqual(v('', 0));
  });
});
