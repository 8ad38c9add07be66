import { type Json, type JsonMap, isJsonMap, isLosslessNumber, stringifyJson } from '../json';
import { parseNumberText } from '../../utils/number_text';

/**
 * The reading rules of every received record. Each reader fails the whole record with a ReadError
 * whose message names the member, so one bad item fails its list and screens can show the text.
 */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

type Kind = 'text' | 'integer' | 'decimal' | 'object' | 'list' | 'boolean';

const KIND_NAME: Record<Kind, string> = {
  text: '文本',
  integer: '整数',
  decimal: '数字',
  object: '对象',
  list: '列表',
  boolean: '布尔值',
};

function fail(key: string, kind: Kind, v: unknown): never {
  const got = v === undefined ? '缺失' : v === null ? 'null' : '类型不符';
  throw new ReadError(`数据解析失败：字段 "${key}" 应为${KIND_NAME[kind]}（${got}）`);
}

export function asMap(v: unknown, what = '数据'): JsonMap {
  if (!isJsonMap(v)) throw new ReadError(`数据解析失败：${what}应为对象`);
  return v;
}

function absent(v: unknown): boolean {
  return v === undefined || v === null;
}

/** Converts a present value of the given kind, or answers undefined when it is of another type. */
function convert(kind: Kind, v: Json): unknown {
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'boolean':
      return typeof v === 'boolean' ? v : undefined;
    case 'object':
      return isJsonMap(v) ? v : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
    case 'integer': {
      if (!isLosslessNumber(v) || !/^-?\d+$/.test(v.value)) return undefined;
      const n = Number(v.value);
      // Never round an id silently: an integer past 2^53 fails the record instead.
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'decimal':
      // Any JSON number: a price written as 12 must read like 12.0.
      return isLosslessNumber(v) ? Number(v.value) : undefined;
  }
}

type Out<K extends Kind> = K extends 'text'
  ? string
  : K extends 'integer' | 'decimal'
    ? number
    : K extends 'object'
      ? JsonMap
      : K extends 'list'
        ? Json[]
        : boolean;

function required<K extends Kind>(kind: K) {
  return (m: JsonMap, key: string): Out<K> => {
    const v = m[key];
    if (absent(v)) fail(key, kind, v);
    const out = convert(kind, v);
    if (out === undefined) fail(key, kind, v);
    return out as Out<K>;
  };
}

function optional<K extends Kind>(kind: K) {
  return (m: JsonMap, key: string): Out<K> | null => {
    const v = m[key];
    if (absent(v)) return null;
    const out = convert(kind, v);
    if (out === undefined) fail(key, kind, v);
    return out as Out<K>;
  };
}

function withDefault<K extends Kind>(kind: K) {
  return (m: JsonMap, key: string, d: Out<K>): Out<K> => {
    const v = optional(kind)(m, key);
    return v === null ? d : v;
  };
}

/** required T: absent, null or another type fails. */
export const req = {
  str: required('text'),
  int: required('integer'),
  dec: required('decimal'),
  obj: required('object'),
  list: required('list'),
  bool: required('boolean'),
};

/** optional T: absent or null gives null; another type fails. */
export const opt = {
  str: optional('text'),
  int: optional('integer'),
  dec: optional('decimal'),
  obj: optional('object'),
  list: optional('list'),
  bool: optional('boolean'),
};

/** T, default D: absent or null gives D; another type fails. */
export const def = {
  str: withDefault('text'),
  int: withDefault('integer'),
  dec: withDefault('decimal'),
  obj: withDefault('object'),
  list: withDefault('list'),
  bool: withDefault('boolean'),
};

/** The text form of a JSON value; numbers keep their written text exactly. */
export function textOf(v: Json): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

/** as text: whatever the key holds as text; absent or null gives "null". */
export function asText(m: JsonMap, key: string): string {
  const v = m[key];
  return absent(v) ? 'null' : textOf(v);
}

/**
 * number text, default D: the value (D when absent or null) as text, read as a decimal number.
 * A text that is not a number, the empty text included, fails the record; `lenient` gives 0 instead.
 */
export function numText(m: JsonMap, key: string, d: string, lenient = false): number {
  const v = m[key];
  const text = absent(v) ? d : textOf(v);
  const n = parseNumberText(text);
  if (n !== null) return n;
  if (lenient) return 0;
  throw new ReadError(`数据解析失败：字段 "${key}" 不是数字（${text}）`);
}

/** flag: true exactly when the value is the text "1" (absent or null reads as "0"). */
export function flag(m: JsonMap, key: string): boolean {
  return m[key] === '1';
}

/** A list of records read item by item; one bad item fails the list. */
export function readList<T>(v: unknown, item: (m: JsonMap) => T, what = '列表'): T[] {
  if (!Array.isArray(v)) throw new ReadError(`数据解析失败：${what}应为列表`);
  return v.map((x, i) => item(asMap(x, `${what}第${i + 1}项`)));
}
