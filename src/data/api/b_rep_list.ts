import type { JsonMap } from '../json';
import { asMap, readList, req } from '../beans/read';
import { record } from '../beans/record';
import { plainText } from './b_rep';

export interface BRepListFields {
  message: string;
  code: string;
  data: JsonMap[] | null;
}

/** List envelope: {message, code, data as a list of objects}; no total count, a short page ends a list. */
export class BRepList extends record<BRepListFields>().withDefaults({ data: null }) {
  /** Stricter than the single form: "message" is required, and every item must be an object. */
  static fromJson(map: unknown): BRepList {
    const m = asMap(map, '应答');
    const message = req.str(m, 'message');
    const code = req.str(m, 'code');
    const raw = m.data;
    const data = raw === undefined || raw === null ? null : readList(raw, (x) => x, 'data');
    return new BRepList({ message, code, data });
  }

  isSuccess(): boolean {
    return this.code === '0';
  }

  /** Success with a list (possibly empty). */
  isSuccess2(): boolean {
    return this.code === '0' && this.data !== null;
  }

  toJson(): { message: string; code: string; data: JsonMap[] | null } {
    return { message: this.message, code: this.code, data: this.data };
  }

  override toString(): string {
    return plainText(this.toJson());
  }
}
