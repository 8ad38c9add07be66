import { makeObservable, observable } from 'mobx';
import type { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { RequestPhase } from '../../../widget/state/request_phase';

/** The category picker: loading/error/message, the category tree and the highlighted entry. */
export class CommodityCateState extends RequestPhase {
  commodityCateList: CommodityCate[] = [];
  /** Highlighted entry of the left column: the card at the top of the right list. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { commodityCateList: observable, selectedIndex: observable });
  }
}
