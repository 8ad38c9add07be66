/*
 * Holds a key with its value, both required texts; `toJson` returns a plain object with the same
 * two keys that `fromJson` reads.
 */
import { asMap, req } from './read';
import { record } from './record';

export interface KVDataFields {
  key: string;
  value: string;
}

/** One key-value row, such as a goods parameter. */
export class KVData extends record<KVDataFields>() {
  static fromJson(map: unknown): KVData {
    const m = asMap(map, '参数');
    return new KVData({ key: req.str(m, 'key'), value: req.str(m, 'value') });
  }

  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }
}
