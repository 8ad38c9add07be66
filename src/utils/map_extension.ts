/**
 * The member under `key` when present and not null, else `defaultValue` (null when not given).
 * Only own members count, so keys such as "constructor" never reach the prototype.
 */
export function getV<T = unknown>(
  map: Record<string, unknown> | null | undefined,
  key: string,
  defaultValue?: T,
): T | null {
  if (map != null && Object.prototype.hasOwnProperty.call(map, key)) {
    const v = map[key];
    if (v !== null && v !== undefined) return v as T;
  }
  return defaultValue ?? null;
}

export const MapExtension = { getV };
