import { action, makeObservable, observableShallow } from 'mobx';
import type { OrderBean } from '../../../data/beans/order/order_bean';
import type { ListHolder } from '../../../widget/list/paged_list';
import { RequestPhase } from '../../../widget/state/request_phase';

/** Loading, failure text and orders of one order-list tab. */
export class OrderListPageState extends RequestPhase implements ListHolder<OrderBean> {
  /** The orders shown, in answer order, pages appended. */
  orderList: OrderBean[] = [];

  constructor() {
    super();
    makeObservable(this, {
      orderList: observableShallow,
      toSuccess: action,
      remove: action,
    });
  }

  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: OrderBean[]): void {
    this.orderList = clearOldData ? [...items] : [...this.orderList, ...items];
    this.requestFinish();
  }

  /** Takes the card of `order` off this tab (the same object, wherever it now stands). */
  remove(order: OrderBean): void {
    const i = this.orderList.indexOf(order);
    if (i >= 0) this.orderList = [...this.orderList.slice(0, i), ...this.orderList.slice(i + 1)];
  }
}
