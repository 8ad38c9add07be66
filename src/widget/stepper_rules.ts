import { AppUtils } from '../utils/app_utils';

/** The stepper's minus: one less, or the smallest allowed when already there (the caller may still correct). */
export function stepDown(value: number, less: number): number {
  return less < value ? value - 1 : less;
}

/** The stepper's plus: one more, or the largest allowed when already there. */
export function stepUp(value: number, stock: number): number {
  return value < stock ? value + 1 : stock;
}

/**
 * Typed digits, clamped to [less, stock]; null for an empty field (nothing to report). Read as a big
 * integer first, so any number of digits clamps to the stock instead of overflowing.
 */
export function submittedQuantity(text: string, less: number, stock: number): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = BigInt(t);
  if (n > BigInt(Math.trunc(stock))) return stock;
  if (n < BigInt(Math.trunc(less))) return less;
  return Number(n);
}

/** The step input's current value: the integer in its field, or 0. */
export function fieldQuantity(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The money text split for a price with a large whole part: "12.50" → ["12", ".50"]. */
export function moneyParts(amount: number | string): [string, string] {
  const t = AppUtils.doubleToMoney(amount);
  const dot = t.indexOf('.');
  return dot < 0 ? [t, ''] : [t.slice(0, dot), t.slice(dot)];
}
