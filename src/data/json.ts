import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Answers are parsed losslessly: every JSON number arrives as a LosslessNumber holding its written text,
 * so ids beyond 2^53 are never rounded and readers can tell 12.0 from 12.
 */
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonMap;
export type JsonMap = { [key: string]: Json };

export { LosslessNumber, isLosslessNumber };

export function parseJson(text: string): Json {
  return parse(text) as Json;
}

/** Writes plain numbers, bigints and LosslessNumbers exactly as they stand. */
export function stringifyJson(value: unknown, space?: number): string {
  return stringify(value, undefined, space) ?? 'null';
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** Turns a lossless value into plain JS (numbers as doubles); for logs and tests, never for ids. */
export function toPlain(v: unknown): unknown {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toPlain(x)]));
  return v;
}
