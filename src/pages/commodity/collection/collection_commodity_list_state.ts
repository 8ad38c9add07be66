import { makeAutoObservable, observableShallow } from 'mobx';
import type { CollectionCommodityItem } from '../../../data/beans/catalogue/collection_commodity_item';
import type { ListHolder } from '../../../widget/list/paged_list';

/** The favourites loaded so far and the state of the last page request. */
export class CollectionCommodityListState implements ListHolder<CollectionCommodityItem> {
  loading = true;
  error = false;
  message = '';
  items: CollectionCommodityItem[] = [];

  constructor() {
    makeAutoObservable(this, { items: observableShallow }, { autoBind: true });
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

  // The pages write through these.
  toLoading(): void {
    this.requestLoading();
  }

  toError(text: string): void {
    this.requestFail(text);
  }

  toSuccess(clearOldData: boolean, items: CollectionCommodityItem[]): void {
    this.items = clearOldData ? [...items] : [...this.items, ...items];
    this.requestFinish();
  }
}
