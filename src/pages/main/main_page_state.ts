import { makeAutoObservable } from 'mobx';

/**
 * The selected tab of one shell and which tab pages exist. A page is built the first time its tab is
 * shown and kept after that; a new shell starts on the first tab with only that page built.
 */
export class MainPageState {
  currentIndex = 0;
  /** Indexes of the tab pages built so far. */
  readonly built = new Set<number>([0]);

  constructor(readonly tabCount: number) {
    makeAutoObservable(this);
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  /** Jumps straight to tab `index`. The selected tab, or an index out of range, changes nothing. */
  pageJudgment(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount || index === this.currentIndex) return false;
    this.currentIndex = index;
    this.built.add(index);
    return true;
  }
}
