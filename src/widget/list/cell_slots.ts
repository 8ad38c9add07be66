/**
 * The cells of one column are keyed by slot, not by card: a card leaving the band frees its slot for a
 * card entering it, so scrolling moves and refills the same few DOM nodes instead of making new ones.
 */
export class CellSlots {
  private readonly slotOf = new Map<number, number>();
  private next = 0;

  assign(indexes: readonly number[]): number[] {
    const keep = new Set(indexes);
    const free: number[] = [];
    for (const [i, slot] of this.slotOf) {
      if (keep.has(i)) continue;
      free.push(slot);
      this.slotOf.delete(i);
    }
    return indexes.map((i) => {
      let slot = this.slotOf.get(i);
      if (slot === undefined) {
        slot = free.pop() ?? this.next++;
        this.slotOf.set(i, slot);
      }
      return slot;
    });
  }
}
