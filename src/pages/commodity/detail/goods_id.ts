/**
 * The goods id a route argument names: an integer, or the digits of one; anything else names none.
 * Kept apart from the logic so the route's argument check needs no chunk: opening a detail whose
 * page is already fetched then waits for nothing.
 */
export function goodsIdOf(arg: unknown): number | undefined {
  if (typeof arg === 'number') return Number.isSafeInteger(arg) ? arg : undefined;
  if (typeof arg === 'string' && /^\d+$/.test(arg.trim())) {
    const n = Number(arg.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
