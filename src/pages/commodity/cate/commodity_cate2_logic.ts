import { runInAction } from 'mobx';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { Logic } from '../../../app/logic';
import { Registry, type ClassKey } from '../../../app/registry';
import type { ApiRequestListState } from '../../../data/api/api_request_list_state';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { Log } from '../../../utils/log';
import { PagedList } from '../../../widget/list/paged_list';
import { CommodityCate2State, type SortField } from './commodity_cate2_state';

/** Registry tag of the goods-detail logic behind the quick-add SKU sheet. */
export const QUICK_ADD_TAG = 'cate2_choose_sku';

/** Failure text of a category or goods answer that was accepted but carried no list. */
const NO_LIST_TEXT = '服务器繁忙';

/** The goods query of the tab holds one page: the first 15 goods of the chosen category. */
const PAGE_SIZE = 15;

export const SORT_ITEMS: readonly { label: string; field: SortField }[] = [
  { label: '销量', field: 'xl' },
  { label: '价格', field: 'price' },
  { label: '新品', field: 'creTime' },
];

export type CateCommodityRepository = Pick<CommodityRepository, 'goodsCateList' | 'goodsList'>;

/** What the quick add needs of a goods-detail logic. */
export interface QuickAddTarget {
  loadData(): unknown;
}

/** The screen ports and the quick add: the goods detail's logic and its SKU sheet (wired by the shell). */
export interface CommodityCate2Ports<L extends QuickAddTarget = QuickAddTarget> extends ScreenPorts {
  /** A fresh detail logic for the goods `goodsId`, not yet loading. */
  createDetail(goodsId: number): L;
  /** Opens the SKU sheet on `logic`; completes when the sheet has closed. */
  openSkuSheet(logic: L): Promise<unknown>;
}

export interface CommodityCate2LogicOptions {
  repository?: CateCommodityRepository;
  /** Over the ports of the route being opened; without the quick add's two, the add button does nothing. */
  ports?: Partial<CommodityCate2Ports>;
}

/** The "分类" tab: first-level categories on the left, one sorted page of the chosen one's goods. */
export class CommodityCate2Logic extends Logic {
  readonly state = new CommodityCate2State();
  readonly commodityRepository: CateCommodityRepository;
  private readonly ports: Partial<CommodityCate2Ports> & ScreenPorts;
  private readonly goods: PagedList<CommodityListBean, ApiRequestListState<CommodityListBean>>;
  /** A quick add is showing its sheet; a second tap must not replace its logic. */
  private quickAdding = false;

  constructor(options: CommodityCate2LogicOptions = {}) {
    super();
    this.commodityRepository = options.repository ?? new CommodityRepository();
    this.ports = { ...screenPorts(), ...options.ports };
    // The list controller drops answers that a newer query superseded (a quick second tap).
    this.goods = new PagedList({
      holder: this.state.commodityListState,
      pageSize: PAGE_SIZE,
      fetch: (pageIndex, pageSize) => this.commodityRepository.goodsList(this.goodsQuery(pageIndex, pageSize)),
      read: (item) => CommodityListBean.fromJson(item),
      requireData: NO_LIST_TEXT,
    });
  }

  get cateListState(): ApiRequestListState<CommodityCate> {
    return this.state.cateListState;
  }

  get commodityListState(): ApiRequestListState<CommodityListBean> {
    return this.state.commodityListState;
  }

  /** Page number of the next goods query. */
  get page(): number {
    return this.goods.nextPage;
  }

  /** The chosen category, or undefined before the list has loaded. */
  get selectedCate(): CommodityCate | undefined {
    const list = this.cateListState;
    return list.isSuccess ? list.data[this.state.selectedIndex] : undefined;
  }

  override onReady(): void {
    void this.loadCateList();
  }

  override onClose(): void {
    this.goods.dispose();
  }

  async loadCateList(): Promise<void> {
    const rep = await this.cateListState.processByBRepList(
      (m) => CommodityCate.fromJson(m),
      this.commodityRepository.goodsCateList(),
    );
    // Accepted without the list: the tab has nothing to show and must offer "重试", not an empty column.
    // The message of such an answer is its success word, so it is not shown.
    if (rep.isSuccess() && rep.data === null) this.cateListState.toError(NO_LIST_TEXT);
    if (this.isClosed || !rep.isSuccess2() || !this.cateListState.isSuccess || this.cateListState.data.length === 0)
      return;
    runInAction(() => (this.state.selectedIndex = 0));
    await this.loadCommodityList({ isRefresh: true });
  }

  /**
   * Loads the goods of the chosen category. The tab shows page 1 only, so a retry (not a refresh)
   * asks for page 1 again as well and replaces the list like every other answer.
   */
  async loadCommodityList(_options: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.selectedCate || this.isClosed) return;
    runInAction(() => (this.state.queryEpoch += 1));
    await this.goods.refresh();
  }

  clickSort(field: SortField): void {
    runInAction(() => {
      this.state.sortAsc = field === this.state.sortField ? !this.state.sortAsc : false;
      this.state.sortField = field;
    });
    void this.loadCommodityList({ isRefresh: true });
  }

  clickCate(index: number): void {
    // Placeholder entries drawn while the list loads choose nothing.
    if (!this.cateListState.isSuccess || index < 0 || index >= this.cateListState.data.length) return;
    if (index === this.state.selectedIndex) return;
    runInAction(() => (this.state.selectedIndex = index));
    void this.loadCommodityList({ isRefresh: true });
  }

  /** The add button of a row: the SKU sheet on a detail logic of its own, deleted when the sheet closes. */
  async quickAdd(goodsId: number): Promise<void> {
    const { createDetail, openSkuSheet } = this.ports;
    if (!createDetail || !openSkuSheet || this.quickAdding || this.isClosed) return;
    this.quickAdding = true;
    let key: ClassKey<unknown> | undefined;
    try {
      const logic = createDetail(goodsId);
      key = logic.constructor as ClassKey<unknown>;
      Registry.put(logic, { tag: QUICK_ADD_TAG, permanent: true });
      try {
        void Promise.resolve(logic.loadData()).catch((e: unknown) => Log.e('CommodityCate2Logic.quickAdd', e));
      } catch (e) {
        Log.e('CommodityCate2Logic.quickAdd', e);
      }
      await openSkuSheet(logic);
    } catch (e) {
      Log.e('CommodityCate2Logic.quickAdd', e);
    } finally {
      if (key) Registry.delete(key, QUICK_ADD_TAG);
      this.quickAdding = false;
    }
  }

  private goodsQuery(pageIndex: number, pageSize: number): GoodsListApiReq {
    const { sortField, sortAsc } = this.state;
    return new GoodsListApiReq({
      cateId: this.selectedCate?.id ?? null,
      pageIndex,
      pageSize,
      field: sortField,
      order: sortAsc ? 'asc' : 'desc',
      isFuwuList: [1, 2, 3],
    });
  }
}
