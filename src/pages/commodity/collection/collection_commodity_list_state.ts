/*
 * Observable state between the paged list, which reports each request through toLoading, toError
 * and toSuccess, and the page that renders it. Cancelling a favourite replaces the rows directly.
 */
import { actionBound, makeObservable, observableShallow } from 'mobx';
import type { CollectionCommodityItem } from '../../../data/beans/catalogue/collection_commodity_item';
import type { ListHolder } from '../../../widget/list/paged_list';
import { RequestPhase } from '../../../widget/state/request_phase';

/** The favourites loaded so far and the state of the last page request. */
export class CollectionCommodityListState extends RequestPhase implements ListHolder<CollectionCommodityItem> {
  items: CollectionCommodityItem[] = [];

  constructor() {
    super();
    // Shallow, so the array is tracked while the rows stay the objects they were.
    makeObservable(this, {
      items: observableShallow,
      toLoading: actionBound,
      toError: actionBound,
      toSuccess: actionBound,
    });
  }

  // The pages write through these.
  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: CollectionCommodityItem[]): void {
    // A refresh replaces the rows; a further page goes after them, 15 and 2 making 17.
    this.items = clearOldData ? [...items] : [...this.items, ...items];
    this.requestFinish();
  }
}
