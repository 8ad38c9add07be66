import { type Json, type JsonMap, isJsonMap, isLosslessNumber } from '../json';
import { asMap, opt, req, textOf } from '../beans/read';
import { record } from '../beans/record';

/** Text form of a value the way a map prints it: numbers and texts as written, maps as {k: v, …}. */
export function plainText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(plainText).join(', ')}]`;
  if (isJsonMap(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${plainText(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'string' || typeof v === 'boolean' || isLosslessNumber(v)) return textOf(v);
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return Object.prototype.toString.call(v);
}

export interface BRepFields {
  message: string | null;
  code: string;
  data: Json | null;
}

/** Single-result envelope: {message, code, data}; success is code "0". */
export class BRep extends record<BRepFields>().withDefaults({ message: null, data: null }) {
  /** A single-result answer may omit "message"; "code" must be text. */
  static fromJson(map: unknown): BRep {
    const m = asMap(map, '应答');
    return new BRep({ message: opt.str(m, 'message'), code: req.str(m, 'code'), data: m.data ?? null });
  }

  isSuccess(): boolean {
    return this.code === '0';
  }

  /** Success with a payload. */
  isSuccess2(): boolean {
    return this.code === '0' && this.data !== null && this.data !== undefined;
  }

  /** The payload as an object, or null when it is absent or not an object. */
  dataMap(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  toJson(): { message: string | null; code: string; data: Json | null } {
    return { message: this.message, code: this.code, data: this.data };
  }

  override toString(): string {
    return plainText(this.toJson());
  }
}
