import { pinyin } from 'pinyin-pro';
import type { PcaMode } from '../../data/beans/address/pca_mode';

/** Index letters of the list: a row whose name starts with no letter reading goes under "#". */
export const OTHER_TAG = '#';

/** The toneless pinyin of a text (known words read as a whole; other characters kept as they are). */
export type PinyinOf = (text: string) => string;

export const pinyinOf: PinyinOf = (text) => pinyin(text, { toneType: 'none', type: 'array' }).join(' ');

/** "A" to "Z" from the first character of the name's pinyin, else "#". */
export function tagOf(name: string, toPinyin: PinyinOf = pinyinOf): string {
  const first = toPinyin(name).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHER_TAG;
}

function tagRank(tag: string): number {
  return tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;
}

/** Marks the first row of each letter group, over the rows as they will show. */
export function markHeads(rows: readonly PcaMode[]): void {
  rows.forEach((row, i) => {
    row.showsHeader = i === 0 || rows[i - 1].tagIndex !== row.tagIndex;
  });
}

/**
 * Tags each row with its letter, sorts the list in place ("A" to "Z", then "#"; rows of one letter
 * keep their order) and marks the group heads.
 */
export function handleList(list: PcaMode[], toPinyin: PinyinOf = pinyinOf): void {
  if (list.length === 0) return;
  for (const row of list) row.tagIndex = tagOf(row.showName, toPinyin);
  list.sort((a, b) => tagRank(a.tagIndex) - tagRank(b.tagIndex));
  markHeads(list);
}
