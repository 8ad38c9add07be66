import { makeAutoObservable } from 'mobx';

/** The selected tab of one shell; a new shell starts on the first tab. */
export class MainPageState {
  currentIndex = 0;

  constructor(readonly tabCount: number) {
    makeAutoObservable(this);
  }

  /** Jumps straight to tab `index`. The selected tab, or an index out of range, changes nothing. */
  pageJudgment(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount || index === this.currentIndex) return false;
    this.currentIndex = index;
    return true;
  }
}
