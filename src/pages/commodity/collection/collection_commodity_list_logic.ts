import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { CollectionCommodityItem } from '../../../data/beans/catalogue/collection_commodity_item';
import { PageParameter } from '../../../data/beans/request/page_parameter';
import { CollectionRepository } from '../../../data/repository/collection_repository';
import { Log } from '../../../utils/log';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { CollectionCommodityListState } from './collection_commodity_list_state';

export interface CollectionCommodityListLogicDeps {
  repo?: Pick<CollectionRepository, 'collectionList' | 'addOrCancel'>;
}

/** Wait after the page is ready before the first request. */
export const FIRST_LOAD_DELAY_MS = 100;
/**
 * After a row is removed the rows below slide up: a tap within this time was aimed at the removed
 * row and would land on its neighbour, so it is ignored.
 */
export const REMOVAL_SETTLE_MS = 500;

/** The signed-in customer's favourites, 15 a page until an empty page. */
export class CollectionCommodityListLogic extends Logic {
  readonly state = new CollectionCommodityListState();
  readonly list: PagedList<CollectionCommodityItem, CollectionCommodityListState>;

  private readonly repo: Pick<CollectionRepository, 'collectionList' | 'addOrCancel'>;
  /** Favourites whose removal is on its way: the toggle must not be sent twice (it would add them back). */
  private readonly cancelling = new Set<CollectionCommodityItem>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settling: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: CollectionCommodityListLogicDeps = {}) {
    super();
    this.repo = deps.repo ?? new CollectionRepository();
    this.list = new PagedList({
      fetch: (pageIndex, pageSize) => {
        if (pageIndex === 1) runInAction(() => (this.state.items = []));
        return this.repo.collectionList(new PageParameter({ pageIndex, pageSize }));
      },
      read: (item) => CollectionCommodityItem.fromJson(item),
      endOnEmptyPage: true,
      holder: this.state,
    });
  }

  override onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadData(true);
    }, FIRST_LOAD_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.settling) clearTimeout(this.settling);
    this.timer = null;
    this.settling = null;
    this.list.dispose();
  }

  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  /** Removes the favourite at `index` once the server has dropped it. */
  async cancelCollection(index: number): Promise<void> {
    const item = this.state.items[index];
    if (!item || this.cancelling.has(item) || this.settling) return;
    this.cancelling.add(item);
    try {
      const rep = await this.repo.addOrCancel(item.goodsId);
      if (this.isClosed || rep.code !== '0') return;
      // By identity: rows may have moved (or been reloaded) while the request ran.
      const at = this.state.items.indexOf(item);
      if (at < 0) return;
      runInAction(() => (this.state.items = this.state.items.filter((_x, i) => i !== at)));
      if (this.settling) clearTimeout(this.settling);
      this.settling = setTimeout(() => (this.settling = null), REMOVAL_SETTLE_MS);
    } catch (e) {
      Log.e('CollectionCommodityList.cancelCollection', e);
    } finally {
      this.cancelling.delete(item);
    }
  }
}
