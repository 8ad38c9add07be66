/**
 * The number syntax shared by the record readers, `toSelfDouble` and the money formatter:
 * optional white space, an optional sign, then ".digits" or "digits[.[digits]]", an optional exponent;
 * or "Infinity"/"NaN" after an optional sign.
 */
const NUMBER_RE = /^[+-]?(?:\.\d+|\d+(?:\.\d*)?)(?:[eE][+-]?\d+)?$/;
const WORD_RE = /^[+-]?(?:Infinity|NaN)$/;

export function parseNumberText(text: string): number | null {
  const t = text.trim();
  if (NUMBER_RE.test(t)) return Number(t);
  if (WORD_RE.test(t)) return t.endsWith('NaN') ? NaN : t.startsWith('-') ? -Infinity : Infinity;
  return null;
}
