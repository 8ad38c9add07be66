/*
 * Loads the goods of the user's virtual warehouse page by page, shares one of them and opens its
 * sales records. `onReady` starts the first load through the paged list, which works on the state
 * holder the view reads, and `onClose` disposes that list. Sharing runs apart from loading and has
 * its own guard. The constructor accepts replacements for the repository, the share action and the
 * ports.
 */
import { Routes } from '../../../routes/routes';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { ApiRequestListState } from '../../../data/api/api_request_list_state';
import type { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import { VirtualWarehouseApiRep } from '../../../data/beans/earnings/virtual_warehouse_api_rep';
import { PageParameter } from '../../../data/beans/request/page_parameter';
import { VirtualWarehouseRepository } from '../../../data/repository/virtual_warehouse_repository';
import { PayService } from '../../../service/pay_service';
import { Log } from '../../../utils/log';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';

export interface VirtualWarehouseDeps {
  repository?: Pick<VirtualWarehouseRepository, 'virtualWarehouseGoodsList'>;
  /**
   * Receives the goods and the id of the warehouse item, which is not the goods' own id. `share`
   * blocks further taps until this promise settles.
   */
  share?: (goods: CommodityInfoBean, virtualWarehouseId: number) => Promise<void>;
  ports?: Partial<ScreenPorts>;
}

/** "虚拟仓": the goods held in the user's virtual warehouse, each with its sales and sharing. */
export class VirtualWarehouseLogic extends Logic {
  readonly virtualWarehouseRepository: Pick<VirtualWarehouseRepository, 'virtualWarehouseGoodsList'>;
  readonly listState = new ApiRequestListState<VirtualWarehouseApiRep>();
  readonly items: PagedList<VirtualWarehouseApiRep, ApiRequestListState<VirtualWarehouseApiRep>>;

  private readonly deps: VirtualWarehouseDeps;
  private readonly ports: ScreenPorts;
  /** A share in progress: a second tap does not share the card twice. */
  private sharing = false;

  constructor(deps: VirtualWarehouseDeps = {}) {
    super();
    this.deps = deps;
    // Spread last, so a port given in `deps` replaces the screen's own.
    this.ports = { ...screenPorts(), ...deps.ports };
    const repo = (this.virtualWarehouseRepository = deps.repository ?? new VirtualWarehouseRepository());
    this.items = new PagedList({
      holder: this.listState,
      fetch: (pageIndex, pageSize) => repo.virtualWarehouseGoodsList(new PageParameter({ pageIndex, pageSize })),
      read: (item) => VirtualWarehouseApiRep.fromJson(item),
    });
  }

  get pageIndex(): number {
    return this.items.nextPage;
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.items.dispose();
  }

  /**
   * Refreshes by default; with `isRefresh: false` it asks for the next page, so page 2 follows
   * page 1.
   */
  loadData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadOutcome> {
    return isRefresh ? this.items.refresh() : this.items.loadMore();
  }

  openSalesRecords(item: VirtualWarehouseApiRep): void {
    // The sales records page reads exactly this key and accepts only a whole number, so
    // {virtualWarehouseId: 7} opens item 7.
    void this.ports.open(Routes.virtualWarehouseSalesRecord, { virtualWarehouseId: item.id });
  }

  async share(item: VirtualWarehouseApiRep): Promise<void> {
    if (this.sharing) return;
    // Set before the first await, so two quick taps cannot both get past the check.
    this.sharing = true;
    try {
      // The default is picked at the tap, so `PayService.to` is not touched before a share, nor
      // when `deps.share` is given.
      await (
        this.deps.share ?? ((goods, id) => PayService.to.shareCommodity2WeChat(goods, { virtualWarehouseId: id }))
      )(item.goodsRespDto, item.id);
    } catch (e) {
      Log.e('VirtualWarehouseLogic.share', e);
    } finally {
      // Cleared after a failure as well; left set, it would block each later share.
      this.sharing = false;
    }
  }
}
