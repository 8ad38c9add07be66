/**
 * Column placement of a staggered grid. Each new card goes to the column that is shorter at the moment
 * it is placed (the leftmost on a tie); a card once placed keeps its column, so appending a page never
 * moves what is already shown. Heights are estimates until the view measures the card; a measurement
 * only affects cards placed after it.
 */
export class StaggeredPlacement<K> {
  private order: K[] = [];
  private column = new Map<K, number>();
  private heights = new Map<K, number>();
  private totals: number[];

  constructor(readonly columns: number = 2) {
    this.totals = new Array<number>(columns).fill(0);
  }

  /**
   * Places `keys` in their order and answers each key's column. When the list no longer starts with the
   * keys placed before (a refresh, a new query), placement starts over.
   */
  place(keys: readonly K[], estimate: (key: K, index: number) => number): number[] {
    if (!this.extends(keys)) this.reset();
    for (let i = this.order.length; i < keys.length; i++) {
      const key = keys[i];
      const h = this.heights.get(key) ?? Math.max(0, estimate(key, i));
      const col = this.shortest();
      this.column.set(key, col);
      this.heights.set(key, h);
      this.totals[col] += h;
      this.order.push(key);
    }
    return keys.map((k) => this.column.get(k) ?? 0);
  }

  /** Records a card's real height so later placements balance the columns by what is on screen. */
  measure(key: K, height: number): void {
    const col = this.column.get(key);
    if (col === undefined) return;
    const before = this.heights.get(key) ?? 0;
    this.heights.set(key, height);
    this.totals[col] += height - before;
  }

  columnHeights(): readonly number[] {
    return this.totals;
  }

  reset(): void {
    this.order = [];
    this.column.clear();
    this.heights.clear();
    this.totals = new Array<number>(this.columns).fill(0);
  }

  private extends(keys: readonly K[]): boolean {
    if (keys.length < this.order.length) return false;
    for (let i = 0; i < this.order.length; i++) if (keys[i] !== this.order[i]) return false;
    return true;
  }

  private shortest(): number {
    let best = 0;
    for (let c = 1; c < this.columns; c++) if (this.totals[c] < this.totals[best] - 0.5) best = c;
    return best;
  }
}
