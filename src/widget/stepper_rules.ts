import { AppUtils } from '../utils/app_utils';

/** Whether a SKU or cart line can be bought at all: some stock, and at least its minimum purchase. */
export function isBuyable(stock: number, less: number): boolean {
  return stock > 0 && stock >= less;
}

/**
 * The stepper's minus: one less, never below the minimum nor above the stock; null when there is
 * nothing to ask (at or below the minimum, or a line that cannot be bought).
 */
export function stepDown(value: number, less: number, stock: number): number | null {
  if (!isBuyable(stock, less) || value <= less) return null;
  return Math.min(value - 1, stock);
}

/**
 * The stepper's plus: one more, at least the minimum; a value above the stock comes down to it. Null
 * when there is nothing to ask (at the stock, or a line that cannot be bought).
 */
export function stepUp(value: number, less: number, stock: number): number | null {
  if (!isBuyable(stock, less)) return null;
  if (value >= stock) return value > stock ? stock : null;
  return Math.max(value + 1, less);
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
