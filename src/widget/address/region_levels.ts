import { ApiServer } from '../../data/api/api_server';
import type { RegionNode } from '../../data/api/region_node';

/** Wait before the provinces are asked for, so the sheet is up before its list arrives. */
export const FIRST_LEVEL_DELAY_MS = 200;
/** Province, city, district: the fourth level never has entries. */
export const REGION_LEVELS = 3;

export type RegionLookup = (keywords: string) => Promise<RegionNode[]>;

/**
 * The entries of one level of the region sheet: the provinces for level 0, the sub-regions of the
 * region chosen on the level before (its name is the key) for levels 1 and 2, none below.
 */
export async function regionLevelData(
  level: number,
  key: string,
  lookup: RegionLookup = (k) => ApiServer.getCityData(k),
  delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<RegionNode[]> {
  if (level >= REGION_LEVELS) return [];
  if (level === 0) {
    await delay(FIRST_LEVEL_DELAY_MS);
    return lookup('');
  }
  return lookup(key);
}

/** What the forms keep of a completed choice: names joined by blanks, codes joined by commas. */
export function regionTexts(nodes: readonly RegionNode[]): { region: string; cityCode: string } {
  return { region: nodes.map((n) => n.name).join(' '), cityCode: nodes.map((n) => n.code).join(',') };
}
