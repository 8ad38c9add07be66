import { action, makeObservable, observable } from 'mobx';

export type PagerCurve = 'linear' | 'easeIn';

/** The position of a pager that only code moves (no swiping), with the curve of the last move. */
export class PagerController {
  page: number;
  durationMs = 0;
  curve: PagerCurve = 'linear';

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, durationMs: observable, curve: observable, animateToPage: action });
  }

  animateToPage(page: number, durationMs: number, curve: PagerCurve): void {
    this.durationMs = durationMs;
    this.curve = curve;
    this.page = page;
  }
}
