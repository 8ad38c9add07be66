import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import type { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import type { ListHolder } from '../../widget/list/paged_list';

/** One store and its goods. `message` serves both the store request and the goods pages. */
export class StoreDetailState implements ListHolder<CommodityListBean> {
  infoLoading = true;
  infoError = false;
  loading = true;
  error = false;
  message = '';
  store: StoreListBean | null = null;
  goods: CommodityListBean[] = [];

  constructor() {
    makeAutoObservable(this, { store: observableRef, goods: observableShallow }, { autoBind: true });
  }

  requestLoading(): void {
    this.loading = true;
    this.error = false;
    this.message = '';
  }

  requestFail(text: string): void {
    this.loading = false;
    this.error = true;
    this.message = text;
  }

  requestFinish(): void {
    this.loading = false;
  }

  // The goods pages write through these.
  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: CommodityListBean[]): void {
    this.goods = clearOldData ? [...items] : [...this.goods, ...items];
    this.requestFinish();
  }
}
