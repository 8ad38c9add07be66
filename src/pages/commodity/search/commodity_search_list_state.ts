import { makeAutoObservable, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';

/** The goods search: one triple for the suggestions, one for the results, and what they show. */
export class CommoditySearchListState {
  loading = true;
  error = false;
  message = '';
  listLoading = true;
  listError = false;
  listMessage = '';
  /** The page shown: 0 suggestions, 1 results. */
  tabIndex = 0;
  recommendKeywords: string[] = [];
  commodityList: CommodityListBean[] = [];

  constructor() {
    makeAutoObservable(this, { recommendKeywords: observableShallow, commodityList: observableShallow });
  }
}
