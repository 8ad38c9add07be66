import { describe, expect, it } from 'vitest';
import { StaggeredPlacement } from './staggered_placement';

const heights: Record<string, number> = { a: 200, b: 100, c: 100, d: 150, e: 120, f: 80 };
const est = (k: string) => heights[k] ?? 100;

describe('StaggeredPlacement', () => {
  it('puts each new card in the shorter column, the left one on a tie', () => {
    const p = new StaggeredPlacement<string>();
    expect(p.place(['a', 'b', 'c', 'd'], est)).toEqual([0, 1, 1, 0]);
    expect(p.columnHeights()).toEqual([350, 200]);
  });

  it('appending never moves cards already placed, even after measurements change the totals', () => {
    const p = new StaggeredPlacement<string>();
    const first = p.place(['a', 'b', 'c'], est);
    p.measure('b', 400); // right column now far taller than estimated
    const next = p.place(['a', 'b', 'c', 'd', 'e'], est);
    expect(next.slice(0, 3)).toEqual(first);
    expect(next.slice(3)).toEqual([0, 0]); // left 200 < right 500, then 350 < 500
  });

  it('starts over when the list no longer begins with the placed cards', () => {
    const p = new StaggeredPlacement<string>();
    p.place(['a', 'b', 'c'], est);
    expect(p.place(['f', 'e'], est)).toEqual([0, 1]);
    expect(p.place(['f'], est)).toEqual([0]);
  });
});
