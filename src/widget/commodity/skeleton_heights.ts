/** Picture heights of skeleton cards: 100 + 100 × a fresh random fraction, kept within [100, 200]. */
export function skeletonHeights(count: number, random: () => number = Math.random): number[] {
  return Array.from({ length: count }, () => Math.min(200, Math.max(100, 100 + 100 * random())));
}
