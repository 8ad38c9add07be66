import { shortestText } from './app_utils';

/** The shortest text of a double without a trailing fractional zero: 1.50 → "1.5", 2.0 → "2". */
export function commonStr(value: number): string {
  let t = shortestText(value);
  if (!t.includes('.')) return t;
  t = t.replace(/0+$/, '');
  return t.endsWith('.') ? t.slice(0, -1) : t;
}

export const NumExtension = { commonStr };
