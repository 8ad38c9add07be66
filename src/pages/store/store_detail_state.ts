/*
 * Holds what the detail page shows, with separate loading and error flags for the store and for
 * the goods pages. The store's flags live here and are set by the logic, while the goods pages
 * report through toLoading, toError and toSuccess, which pass on to the inherited request phase.
 */
import { actionBound, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import type { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import type { ListHolder } from '../../widget/list/paged_list';
import { RequestPhase } from '../../widget/state/request_phase';

/** One store and its goods. `message` serves both the store request and the goods pages. */
export class StoreDetailState extends RequestPhase implements ListHolder<CommodityListBean> {
  infoLoading = true;
  infoError = false;
  store: StoreListBean | null = null;
  goods: CommodityListBean[] = [];

  constructor() {
    super();
    makeObservable(this, {
      infoLoading: observable,
      infoError: observable,
      store: observableRef,
      goods: observableShallow,
      toLoading: actionBound,
      toError: actionBound,
      toSuccess: actionBound,
    });
  }

  // The goods pages write through these.
  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: CommodityListBean[]): void {
    // With 15 goods held, a page of 4 gives 19, or just 4 when clearOldData is set.
    this.goods = clearOldData ? [...items] : [...this.goods, ...items];
    this.requestFinish();
  }
}
