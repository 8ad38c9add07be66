import { asMap, req } from './read';

/** One key-value row, such as a goods parameter. */
export class KVData {
  constructor(
    public key: string,
    public value: string,
  ) {}

  static fromJson(map: unknown): KVData {
    const m = asMap(map, '参数');
    return new KVData(req.str(m, 'key'), req.str(m, 'value'));
  }

  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }
}
