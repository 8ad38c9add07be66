import { makeAutoObservable, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';

/** The home page: one loading/error/message triple for the home data, one for the goods grid. */
export class HomeState {
  loading = true;
  error = false;
  message = '';

  listLoading = true;
  listError = false;
  listMessage = '';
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
