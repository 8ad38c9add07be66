import { LosslessNumber, isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * The server writes answers with lossless-json so that money keeps its written form (12.50) and big
 * integers stay exact; request bodies are read the same way, so a 19-digit number is never rounded.
 */
export { LosslessNumber };

export function parseBody(text: string): unknown {
  return parse(text, undefined, (v: string) => {
    if (isSafeNumber(v)) return Number(v);
    return isInteger(v) ? BigInt(v) : new LosslessNumber(v);
  });
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Money kept in cents, written as a JSON number with two decimals (1250 → 12.50). */
export function money(cents: number): LosslessNumber {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return new LosslessNumber(`${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`);
}

/** A decimal written with one fraction digit at least (3 → 3.0), as strict readers expect. */
export function dec(n: number): LosslessNumber {
  const text = String(Math.round(n * 100) / 100);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Money text with two decimals (for texts such as "kdje": "8.00"). */
export function moneyText(cents: number): string {
  return money(cents).toString();
}

/** Reads a number the client sent (number, bigint, lossless or numeric text); NaN when it is none. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof LosslessNumber) return Number(v.value);
  if (typeof v === 'string' && v.trim() !== '' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return NaN;
}

/** An integer id the client sent, or null. */
export function intId(v: unknown): number | null {
  const n = num(v);
  return Number.isSafeInteger(n) ? n : null;
}

export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (v instanceof LosslessNumber) return v.value;
  return '';
}

/** Decimal text → cents, rounding half away from zero; NaN when it is no number. */
export function toCents(v: unknown): number {
  const t =
    v instanceof LosslessNumber ? v.value : typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(t);
  if (!m) return NaN;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2]) * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] ? -cents : cents;
}
