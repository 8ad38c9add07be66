/** The cards of one column that meet a vertical band, and the space the others take above and below. */
export interface LaneWindow {
  /** Card indexes (into the placed list), top to bottom. */
  indexes: number[];
  /** Height of the cards of this column above the first one in `indexes`. */
  before: number;
  /** Height of the cards of this column below the last one in `indexes`. */
  after: number;
}

/**
 * Column placement of a staggered grid. Each new card goes to the column that is shorter at the moment
 * it is placed (the leftmost on a tie); a card once placed keeps its column, so appending a page never
 * moves what is already shown. Heights are estimates until the view measures the card; a measurement
 * only affects cards placed after it, and is kept, so a card that leaves the screen and comes back
 * takes the same room.
 *
 * Appending places only the new cards: the list counts as grown when it is at least as long and still
 * starts and ends its placed part with the same items (records are compared by identity, so a refreshed
 * page, read afresh, starts over).
 */
export class StaggeredPlacement<T> {
  private placed: T[] = [];
  private column: number[] = [];
  private height: number[] = [];
  /** Position of each card within its column. */
  private slot: number[] = [];
  /** Per column: the card indexes, top to bottom, and their top offsets. */
  private lanes: number[][] = [];
  private tops: number[][] = [];
  /** Per column: tops are valid for positions below this one. */
  private validTops: number[] = [];
  private totals: number[] = [];

  constructor(readonly columns: number = 2) {
    this.reset();
  }

  /** Counts the restarts: a new list may no longer reach the band a view kept for the old one. */
  generation = 0;

  get count(): number {
    return this.placed.length;
  }

  /**
   * Places the cards of `items` not placed yet and answers how many were new. When the list no longer
   * continues the placed one (a refresh, a new query, a removed card), placement starts over.
   */
  place(items: readonly T[], estimate: (item: T, index: number) => number): number {
    if (!this.continues(items)) this.reset();
    const from = this.placed.length;
    for (let i = from; i < items.length; i++) {
      const c = this.shortest();
      const h = Math.max(0, estimate(items[i], i));
      this.placed.push(items[i]);
      this.column.push(c);
      this.height.push(h);
      this.slot.push(this.lanes[c].length);
      this.lanes[c].push(i);
      this.totals[c] += h;
    }
    return items.length - from;
  }

  columnOf(index: number): number {
    return this.column[index] ?? 0;
  }

  /** Records a card's real height; answers whether it changed what was known. */
  measure(index: number, height: number): boolean {
    if (index >= this.placed.length) return false;
    const before = this.height[index];
    if (Math.abs(height - before) < 0.5) return false;
    const c = this.column[index];
    this.height[index] = height;
    this.totals[c] += height - before;
    this.validTops[c] = Math.min(this.validTops[c], this.slot[index] + 1);
    return true;
  }

  columnHeights(): readonly number[] {
    return this.totals;
  }

  /** Per column, the cards that meet the band [from, to) of the grid (px from the grid's top). */
  window(from: number, to: number): LaneWindow[] {
    return this.lanes.map((lane, c) => {
      const tops = this.topsOf(c);
      const h = this.height;
      // First card whose bottom lies below `from`.
      let lo = 0;
      let hi = lane.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (tops[mid] + h[lane[mid]] <= from) lo = mid + 1;
        else hi = mid;
      }
      let end = lo;
      while (end < lane.length && tops[end] < to) end++;
      const before = lo < lane.length ? tops[lo] : this.totals[c];
      const after = end < lane.length ? this.totals[c] - tops[end] : 0;
      return { indexes: lane.slice(lo, end), before, after };
    });
  }

  reset(): void {
    if (this.placed.length > 0) this.generation++;
    this.placed = [];
    this.column = [];
    this.height = [];
    this.slot = [];
    this.lanes = Array.from({ length: this.columns }, () => []);
    this.tops = Array.from({ length: this.columns }, () => []);
    this.validTops = new Array<number>(this.columns).fill(0);
    this.totals = new Array<number>(this.columns).fill(0);
  }

  private topsOf(c: number): number[] {
    const lane = this.lanes[c];
    const tops = this.tops[c];
    let i = Math.min(this.validTops[c], tops.length);
    let y = i > 0 ? tops[i - 1] + this.height[lane[i - 1]] : 0;
    tops.length = lane.length;
    for (; i < lane.length; i++) {
      tops[i] = y;
      y += this.height[lane[i]];
    }
    this.validTops[c] = lane.length;
    return tops;
  }

  private continues(items: readonly T[]): boolean {
    const n = this.placed.length;
    if (n === 0) return true;
    return items.length >= n && items[0] === this.placed[0] && items[n - 1] === this.placed[n - 1];
  }

  private shortest(): number {
    let best = 0;
    for (let c = 1; c < this.columns; c++) if (this.totals[c] < this.totals[best] - 0.5) best = c;
    return best;
  }
}
