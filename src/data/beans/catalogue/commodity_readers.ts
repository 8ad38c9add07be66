import type { JsonMap } from '../../json';
import { numText } from '../read';

/** The points value of a goods item ("jf"); unreadable text gives 0. */
export function sumIntegral(m: JsonMap): number {
  return numText(m, 'jf', '0.0', true);
}

/**
 * The price in points: price × 10 (10 points make ¥1), computed on the price's shortest decimal text so
 * 19.99 gives 199.9 exactly. An unreadable price text fails the record.
 */
export function sumExchangeCoins(m: JsonMap): number {
  return timesTen(numText(m, 'price', '0'));
}

export function timesTen(n: number): number {
  if (!Number.isFinite(n)) return n * 10;
  // Moving the point in the shortest text is exact; reading the text back rounds once.
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + 1}`);
}
