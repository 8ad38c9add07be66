import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { OrderBean } from '../../../data/beans/order/order_bean';
import type { ListHolder } from '../../../widget/list/paged_list';

/** Loading, failure text and orders of one order-list tab. */
export class OrderListPageState implements ListHolder<OrderBean> {
  loading = true;
  error = false;
  message = '';
  /** The orders shown, in answer order, pages appended. */
  orderList: OrderBean[] = [];

  constructor() {
    makeObservable(this, {
      loading: observable,
      error: observable,
      message: observable,
      orderList: observableShallow,
      requestLoading: action,
      requestFail: action,
      requestFinish: action,
      toSuccess: action,
      clear: action,
      remove: action,
    });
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

  clear(): void {
    this.orderList = [];
  }

  /** Takes the card of `order` off this tab (the same object, wherever it now stands). */
  remove(order: OrderBean): void {
    const i = this.orderList.indexOf(order);
    if (i >= 0) this.orderList = [...this.orderList.slice(0, i), ...this.orderList.slice(i + 1)];
  }
}
