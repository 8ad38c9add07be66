/*
 * Turns decoded JSON into indented text for log records. The map and list writers call each other
 * for nested values, raising the indentation by 2 per level, and hand everything else to the
 * scalar writer. The result is for reading only: quotes inside texts are not escaped, so it cannot
 * be parsed back.
 */
import { isJsonMap, isLosslessNumber } from '../json';

/** Text of a scalar in a log record: numbers as written, null as "null". */
function scalarText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return Object.prototype.toString.call(v);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return isJsonMap(v);
}

function dropTrailingComma(s: string): string {
  return s.endsWith(',') ? s.slice(0, -1) : s;
}

/** Readable multi-line form of a map for the HTTP log. */
export function mapToStructureString(
  map: Record<string, unknown>,
  { indentation = 2 }: { indentation?: number } = {},
): string {
  const n = indentation;
  let s = '{';
  for (const [key, value] of Object.entries(map)) {
    s += '\n' + '\t'.repeat(n);
    // Entries are indented with n tabs, but closing braces with n - 1 spaces.
    if (isMap(value)) s += ` "${key}" : ${mapToStructureString(value, { indentation: n + 2 })},`;
    else if (Array.isArray(value)) s += `"${key}" : ${listToStructureString(value, { indentation: n + 2 })},`;
    else s += `"${key}" : "${scalarText(value)}",`;
  }
  // Every entry ends in a comma, so the last one is cut; an empty map has none and stays "{".
  s = dropTrailingComma(s);
  return s + (n === 2 ? '\n}' : '\n' + ' '.repeat(n - 1) + '}');
}

/** Readable multi-line form of a list for the HTTP log. */
export function listToStructureString(list: unknown[], { indentation = 2 }: { indentation?: number } = {}): string {
  const n = indentation;
  const pad = ' '.repeat(n);
  let s = pad + '[';
  for (const item of list) {
    if (isMap(item)) s += '\n' + pad + '"' + mapToStructureString(item, { indentation: n + 2 }) + '",';
    else if (Array.isArray(item)) s += listToStructureString(item, { indentation: n + 2 });
    else s += '\n' + pad + `"${scalarText(item)}",`;
  }
  s = dropTrailingComma(s);
  return s + '\n' + pad + ']';
}
