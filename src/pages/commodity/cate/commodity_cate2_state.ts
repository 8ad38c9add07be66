import { makeAutoObservable } from 'mobx';
import { ApiRequestListState } from '../../../data/api/api_request_list_state';
import type { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';

/** Sort keys sent as `field`: units sold, price, newest. */
export type SortField = 'xl' | 'price' | 'creTime';

export class CommodityCate2State {
  readonly cateListState = new ApiRequestListState<CommodityCate>();
  readonly commodityListState = new ApiRequestListState<CommodityListBean>();
  /** Position of the chosen category in the category list. */
  selectedIndex = 0;
  sortField: SortField = 'xl';
  sortAsc = false;
  /** Moves on every new goods query, so the view can scroll the list back to its top. */
  queryEpoch = 0;

  constructor() {
    makeAutoObservable(this, { cateListState: false, commodityListState: false });
  }
}
