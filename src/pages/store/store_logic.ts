import { Logic } from '../../app/logic';
import { ApiRequestListState } from '../../data/api/api_request_list_state';
import { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import { StoreListApiRep } from '../../data/beans/request/store_list_api_rep';
import { StoreRepository } from '../../data/repository/store_repository';
import { PagedList } from '../../widget/list/paged_list';
import type { LoadOutcome } from '../../widget/list/refresh_controller';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface StoreLogicDeps {
  repo?: Pick<StoreRepository, 'storeList'>;
}

/** The store list: pages of 15 stores, filtered by the name in the search field. */
export class StoreLogic extends Logic {
  readonly state: ApiRequestListState<StoreListBean> = new ApiRequestListState<StoreListBean>();
  /** The search field's text; every refresh (search, pull-down, retry) filters by it. */
  readonly searchController = new TextEditingController();
  readonly stores: PagedList<StoreListBean, ApiRequestListState<StoreListBean>>;

  private readonly repo: Pick<StoreRepository, 'storeList'>;
  /** The filter of the stores shown; a load-more keeps it, so page 2 belongs to the same query as page 1. */
  private shownKeyword = '';
  private pendingKeyword: string | undefined;

  constructor(deps: StoreLogicDeps = {}) {
    super();
    this.repo = deps.repo ?? new StoreRepository();
    this.stores = new PagedList({
      fetch: (pageIndex, pageSize) => {
        if (pageIndex === 1) {
          this.shownKeyword = this.pendingKeyword ?? this.searchController.text;
          this.pendingKeyword = undefined;
        }
        return this.repo.storeList(new StoreListApiRep({ pageIndex, pageSize, name: this.shownKeyword }));
      },
      read: (item) => StoreListBean.fromJson2(item),
      holder: this.state,
    });
  }

  override onReady(): void {
    void this.loadData({ keyword: '' });
  }

  override onClose(): void {
    this.stores.dispose();
  }

  /** A refresh asks for page 1 filtered by `keyword` (by the field's text when absent); else the next page. */
  loadData({ isRefresh = true, keyword }: { isRefresh?: boolean; keyword?: string } = {}): Promise<LoadOutcome> {
    if (!isRefresh) return this.stores.loadMore();
    this.pendingKeyword = keyword;
    return this.stores.refresh();
  }
}
