import { describe, expect, it } from 'vitest';
import { moneyParts, stepDown, stepUp, submittedQuantity } from './stepper_rules';

describe('quantity stepper', () => {
  it.each([
    // value, less, stock, minus → , plus →
    [1, 1, 5, 1, 2],
    [5, 1, 5, 4, 5],
    [3, 1, 5, 2, 4],
  ])('value %s in [%s, %s]: minus %s, plus %s', (value, less, stock, down, up) => {
    expect(stepDown(value, less)).toBe(down);
    expect(stepUp(value, stock)).toBe(up);
  });

  it.each([
    ['15', 10],
    ['1', 2],
    ['0', 2],
    ['', null],
    ['7', 7],
    ['99999999999999999999999', 10],
  ])('submitting %j with less 2 and stock 10 gives %s', (text, want) => {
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
