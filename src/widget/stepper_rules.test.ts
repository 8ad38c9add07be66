/*
 * Tables of inputs and results pin the edges of the range from minimum purchase to stock, then the
 * split of a price before its decimal point.
 */
import { describe, expect, it } from 'vitest';
import { isBuyable, moneyParts, stepDown, stepUp, submittedQuantity } from './stepper_rules';

describe('quantity stepper', () => {
  it.each([
    // value, less, stock, minus → , plus → (null: nothing is asked)
    [1, 1, 5, null, 2],
    [5, 1, 5, 4, null],
    [3, 1, 5, 2, 4],
    [3, 3, 10, null, 4],
    [1, 3, 10, null, 3],
    [8, 1, 5, 5, 5],
    // Stock below the minimum, or none: the line cannot be stepped at all.
    [2, 3, 2, null, null],
    [1, 1, 0, null, null],
  ])('value %s in [%s, %s]: minus %s, plus %s', (value, less, stock, down, up) => {
    // With value 8 and stock 5 both buttons give 5: minus takes min(7, 5), and plus falls back to
    // the stock.
    expect(stepDown(value, less, stock)).toBe(down);
    expect(stepUp(value, less, stock)).toBe(up);
  });

  it.each([
    [0, 1, false],
    [2, 3, false],
    [3, 3, true],
    [9, 1, true],
  ])('stock %s with minimum %s is buyable: %s', (stock, less, want) => {
    expect(isBuyable(stock, less)).toBe(want);
  });

  it.each([
    ['15', 10],
    ['1', 2],
    ['0', 2],
    ['', null],
    ['7', 7],
    ['99999999999999999999999', 10],
  ])('submitting %j with less 2 and stock 10 gives %s', (text, want) => {
    // The long row of nines is compared as a BigInt and becomes 10, while '1' rises to the
    // minimum, 2.
    expect(submittedQuantity(text, 2, 10)).toBe(want);
  });
});

describe('price parts', () => {
  it.each([
    [0, ['0', '.00']],
    [1234.5, ['1234', '.50']],
    [12.5, ['12', '.50']],
  ])('%s → %j', (amount, parts) => expect(moneyParts(amount)).toEqual(parts));
});
