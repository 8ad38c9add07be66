/*
 * Runs two independently paged lists of points goods, one in a fixed descending order and one by
 * price in a direction the user can flip. Both lists go through the same repository but have their
 * own holder and paging, so a failure or reload in one leaves the other alone. The first pages are
 * requested in onReady, and onClose disposes both lists. The selected tab and price direction live
 * in the shared state object, which the price list consults whenever it fetches.
 */
import { Routes } from '../../../routes/routes';
import { action, makeObservable } from 'mobx';
import { Logic } from '../../../app/logic';
import { ApiRequestListState } from '../../../data/api/api_request_list_state';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { MineCoinsState } from './mine_coins_state';

/** Goods bought with points, or with points deducted from the price. */
const POINTS_GOODS = [2, 3];

export interface MineCoinsDeps {
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
  ports?: Partial<SessionPorts>;
}

/** The points page: the two goods tabs (best-selling; by points price). */
export class MineCoinsLogic extends Logic {
  readonly state = new MineCoinsState();
  readonly hotGoodsState = new ApiRequestListState<CommodityListBean>();
  readonly sortGoodsState = new ApiRequestListState<CommodityListBean>();
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  readonly hotGoods: PagedList<CommodityListBean, ApiRequestListState<CommodityListBean>>;
  readonly sortGoods: PagedList<CommodityListBean, ApiRequestListState<CommodityListBean>>;
  private readonly ports: SessionPorts;

  constructor(deps: MineCoinsDeps = {}) {
    super();
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    this.ports = sessionPorts(deps.ports);
    this.hotGoods = new PagedList({
      fetch: (pageIndex, pageSize) => {
        // Fetching a page here, whether first or later, also asks for the user anew, so the points
        // in the page header are brought up to date along with the goods. The price list does not
        // do this.
        this.ports.refreshUser();
        return this.commodityRepository.goodsList(
          new GoodsListApiReq({ pageIndex, pageSize, field: 'xl', order: 'desc', isFuwuList: POINTS_GOODS }),
        );
      },
      read: (item) => CommodityListBean.fromJson(item),
      holder: this.hotGoodsState,
    });
    this.sortGoods = new PagedList({
      // The direction is read when the fetch runs, not when the list is built; that is why
      // flipping isAsc and then refreshing is enough to get the new order.
      fetch: (pageIndex, pageSize) =>
        this.commodityRepository.goodsList(
          new GoodsListApiReq({
            pageIndex,
            pageSize,
            field: 'price',
            order: this.state.isAsc ? 'asc' : 'desc',
            isFuwuList: POINTS_GOODS,
          }),
        ),
      read: (item) => CommodityListBean.fromJson(item),
      holder: this.sortGoodsState,
    });
    makeObservable(this, { selectTab: action, tapSortLabel: action });
  }

  get hotPageIndex(): number {
    return this.hotGoods.nextPage;
  }

  get sortPageIndex(): number {
    return this.sortGoods.nextPage;
  }

  /**
   * Both tabs load up front, so switching to the price tab for the first time needs no request of
   * its own.
   */
  override onReady(): void {
    void this.loadCoinHotGoods(true);
    void this.loadCoinSortGoods(true);
  }

  override onClose(): void {
    this.hotGoods.dispose();
    this.sortGoods.dispose();
  }

  loadCoinHotGoods(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.hotGoods.refresh() : this.hotGoods.loadMore();
  }

  loadCoinSortGoods(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.sortGoods.refresh() : this.sortGoods.loadMore();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
  }

  /**
   * The price tab's label: from the first tab it only switches; on the price tab it flips the order and
   * reloads from page 1 with an empty list (an answer for the old order is dropped).
   */
  tapSortLabel(): Promise<LoadOutcome> | undefined {
    // Starting on tab 0 with isAsc false, the first tap selects tab 1 and leaves the descending
    // rows as loaded; a second tap sets isAsc to true and requests page 1 with order 'asc'.
    if (this.state.tabIndex !== 1) {
      this.state.tabIndex = 1;
      return undefined;
    }
    this.state.isAsc = !this.state.isAsc;
    // Emptying the rows has to come with the loading mark: the view shows its placeholder only
    // while the list is both loading and empty, and rows in the old order would otherwise stay
    // under the flipped arrow.
    this.sortGoodsState.toSuccess(true, []);
    this.sortGoodsState.toLoading();
    return this.loadCoinSortGoods(true);
  }

  openRecords(): void {
    void this.ports.open(Routes.coinsRecords);
  }
}
