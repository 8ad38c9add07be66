/*
 * Checks which tab pages count as built as the selection moves, watching through a MobX autorun.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { MainPageState } from './main_page_state';

describe('MainPageState tab pages', () => {
  it('builds a page the first time its tab is shown and keeps it; refused moves build nothing', () => {
    const s = new MainPageState(5);
    const seen: number[][] = [];
    const stop = autorun(() => seen.push([0, 1, 2, 3, 4].filter((i) => s.isBuilt(i))));
    for (const i of [2, 2, 7, -1, 0, 4, 2, 0]) s.pageJudgment(i);
    stop();
    // The first entry is the autorun's immediate run; going back to 2 or 0 adds nothing new.
    expect(seen).toEqual([[0], [0, 2], [0, 2, 4]]);
    expect(s.currentIndex).toBe(0);
  });
});
