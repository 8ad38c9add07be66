import { makeObservable, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { RequestPhase } from '../../../widget/state/request_phase';

/** The goods list screen: the loading/error/message triple and the cards on screen. */
export class CommodityListState extends RequestPhase {
  commodityList: CommodityListBean[] = [];

  constructor() {
    super();
    makeObservable(this, { commodityList: observableShallow });
  }
}
