import { makeObservable, observable, observableShallow } from 'mobx';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { RequestPhase } from '../../widget/state/request_phase';

/** The home page: one loading/error/message triple for the home data, one for the goods grid. */
export class HomeState extends RequestPhase {
  listLoading = true;
  listError = false;
  listMessage = '';
  commodityList: CommodityListBean[] = [];

  constructor() {
    super();
    makeObservable(this, {
      listLoading: observable,
      listError: observable,
      listMessage: observable,
      commodityList: observableShallow,
    });
  }
}
