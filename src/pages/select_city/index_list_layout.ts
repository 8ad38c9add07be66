/** Entries of the index bar, top to bottom. */
export const INDEX_ENTRIES = ['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#'];

export interface IndexRow {
  tagIndex: string;
  showsHeader: boolean;
}

/** Where each row sits in the list: a group header, when it has one, sits right above it. */
export class IndexListLayout {
  /** Top of each row's block (its header included). */
  readonly tops: number[];
  /** Bottom of each row. */
  readonly bottoms: number[];
  readonly height: number;

  constructor(
    readonly rows: readonly IndexRow[],
    readonly rowHeight: number,
    readonly headerHeight: number,
  ) {
    const tops: number[] = [];
    const bottoms: number[] = [];
    let y = 0;
    for (const r of rows) {
      tops.push(y);
      y += (r.showsHeader ? headerHeight : 0) + rowHeight;
      bottoms.push(y);
    }
    this.tops = tops;
    this.bottoms = bottoms;
    this.height = y;
  }

  /** The row at offset `y` of the list (the last row whose block starts at or above it), or -1 above the first. */
  rowAt(y: number): number {
    let lo = 0;
    let hi = this.rows.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid] <= y) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    return found;
  }

  /** The rows that meet the window [from, to). */
  visibleRange(from: number, to: number): [number, number] {
    if (this.rows.length === 0) return [0, 0];
    const first = Math.max(0, this.rowAt(from));
    let last = Math.max(first, this.rowAt(to));
    last = Math.min(this.rows.length - 1, last);
    return [first, last + 1];
  }

  /**
   * The pinned header at scroll offset `scrollTop`: the letter of the topmost row, pushed up by the
   * next group's header as that row leaves. None while the list is pulled down past its start.
   */
  pinnedHeader(scrollTop: number): { tag: string; top: number } | null {
    const i = this.rowAt(scrollTop);
    if (i < 0) return null;
    const next = this.rows[i + 1];
    const top = next?.showsHeader ? Math.min(this.bottoms[i] - scrollTop, this.headerHeight) - this.headerHeight : 0;
    return { tag: this.rows[i].tagIndex, top };
  }

  /** Scroll offset that puts the first row of `tag` at the top; null when no row carries it. */
  offsetOf(tag: string): number | null {
    const i = this.rows.findIndex((r) => r.tagIndex === tag);
    return i < 0 ? null : this.tops[i];
  }
}

/** The index-bar entry under offset `y` from the bar's top, each entry `entryHeight` tall. */
export function entryAt(y: number, entryHeight: number): string {
  const i = Math.floor(y / entryHeight);
  return INDEX_ENTRIES[Math.max(0, Math.min(INDEX_ENTRIES.length - 1, i))];
}
