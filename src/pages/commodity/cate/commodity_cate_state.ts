import { makeAutoObservable } from 'mobx';
import type { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';

/** The category picker: loading/error/message, the category tree and the highlighted entry. */
export class CommodityCateState {
  loading = true;
  error = false;
  message = '';
  commodityCateList: CommodityCate[] = [];
  /** Highlighted entry of the left column: the card at the top of the right list. */
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  requestLoading(): void {
    this.loading = true;
    this.error = false;
    this.message = '';
  }

  requestFail(message: string): void {
    this.loading = false;
    this.error = true;
    this.message = message;
  }

  requestFinish(): void {
    this.loading = false;
  }
}
