import type Decimal from 'decimal.js';

const CJK_RE = /[\u4E00-\u9FA5]/;

/** A plain decimal text: sign, digits with an optional point, optional exponent. */
const DECIMAL_TEXT_RE = /^([+-])?(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;
/** Digits before the point past which a money text is taken as unreadable rather than written out. */
const MAX_WHOLE_DIGITS = 4000;

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * A decimal text rounded to two places by its digits, ties away from zero; null when it is no
 * decimal text. Works on the digits themselves, so no amount is ever approximated.
 */
function roundTextToCents(text: string): string | null {
  const m = DECIMAL_TEXT_RE.exec(text);
  if (!m) return null;
  const [whole, fraction = ''] = m[2].split('.');
  let digits = whole + fraction;
  // Position of the point within `digits`.
  let point = whole.length + (m[3] ? Number(m[3]) : 0);
  const lead = /^0*/.exec(digits)![0].length;
  digits = digits.slice(lead);
  point -= lead;
  // Nothing but zeros, or a first digit past the third place: rounds to zero.
  if (!digits || point < -2) return '0.00';
  if (point > MAX_WHOLE_DIGITS) return null;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  let cents = digits.slice(0, point + 2);
  if (digits[point + 2] >= '5') cents = incrementDigits(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const sign = m[1] === '-' && /[1-9]/.test(cents) ? '-' : '';
  return `${sign}${units}.${cents.slice(-2)}`;
}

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
    if (typeof amount === 'number' && !Number.isFinite(amount)) return '--';
    const text = typeof amount === 'number' ? shortestText(amount) : amount.toString().trim();
    return roundTextToCents(text) ?? '--';
  },

  /** True when the text holds no Chinese character (and is not "〇"); an empty text answers true. */
  isCN(text: string): boolean {
    return !CJK_RE.test(text) && text !== '〇';
  },
};
