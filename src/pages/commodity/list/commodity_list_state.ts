import { makeAutoObservable, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';

/** The goods list screen: the loading/error/message triple and the cards on screen. */
export class CommodityListState {
  loading = true;
  error = false;
  message = '';
  commodityList: CommodityListBean[] = [];

  constructor() {
    makeAutoObservable(this, { commodityList: observableShallow });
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
