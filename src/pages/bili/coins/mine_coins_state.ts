import { makeAutoObservable } from 'mobx';

/** The selected goods tab: 0 best-selling, 1 ordered by points price. */
export class MineCoinsState {
  tabIndex = 0;
  /** The price tab lists ascending prices when true. */
  isAsc = false;

  constructor() {
    makeAutoObservable(this);
  }
}
