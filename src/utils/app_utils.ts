import Decimal from 'decimal.js';

const CJK_RE = /[\u4E00-\u9FA5]/;

/** Money is rounded on its own copy of decimal.js so a global configure() elsewhere cannot change it. */
const Money = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, precision: 64 });

/**
 * The shortest decimal text that reads back as the same double. JavaScript's number-to-text already is
 * that text (exponent below 1e-6 and from 1e21 up); only a whole number lacks the ".0" it keeps here.
 */
export function shortestText(value: number): string {
  const t = String(value);
  if (!Number.isFinite(value) || t.includes('.') || t.includes('e')) return t;
  return `${t}.0`;
}

export const AppUtils = {
  /**
   * Money text with exactly two decimals. The double's shortest text is read as an exact decimal, so
   * 2.675 rounds to 2.68 rather than to the 2.67 its binary value would give; ties go away from zero.
   * A text amount (exact digits from the server) is read as written. Anything unreadable shows "--".
   */
  doubleToMoney(amount: number | string | Decimal): string {
    let d: Decimal;
    try {
      if (typeof amount === 'number') {
        if (!Number.isFinite(amount)) return '--';
        d = new Money(shortestText(amount));
      } else {
        d = new Money(amount.toString().trim());
      }
    } catch {
      return '--';
    }
    if (!d.isFinite()) return '--';
    const r = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    return (r.isZero() ? r.abs() : r).toFixed(2);
  },

  /** True when the text holds no Chinese character (and is not "〇"); an empty text answers true. */
  isCN(text: string): boolean {
    return !CJK_RE.test(text) && text !== '〇';
  },
};
