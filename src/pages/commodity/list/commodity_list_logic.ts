import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import type { BRepList } from '../../../data/api/b_rep_list';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { Log } from '../../../utils/log';
import { PagedList, type ListHolder } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { CommodityListState } from './commodity_list_state';

export const COMMODITY_LIST_TITLE = '商品列表';
export const COMMODITY_LIST_UNREADABLE = '网络异常';
/** An accepted answer that carried no list. */
export const COMMODITY_LIST_NO_DATA = '服务器繁忙';
/** The first page waits this long, so the route's slide-in is not slowed by the answer. */
export const FIRST_LOAD_DELAY_MS = 50;

function intOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/**
 * The route's query. Openers pass a `GoodsListApiReq`; a page reopened after a reload gets back the
 * same fields as a plain object.
 */
export function goodsListArgument(arg: unknown): GoodsListApiReq {
  if (arg instanceof GoodsListApiReq) return arg;
  const m = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  return new GoodsListApiReq({
    cateId: intOrNull(m.cateId),
    storeId: intOrNull(m.storeId),
    title: typeof m.title === 'string' ? m.title : null,
    field: typeof m.field === 'string' ? m.field : null,
    order: typeof m.order === 'string' ? m.order : null,
    pageIndex: intOrNull(m.pageIndex) ?? 1,
    pageSize: intOrNull(m.pageSize) ?? 15,
  });
}

export interface CommodityListDeps {
  /** Over the ports of the route being opened, whose argument the page reads. */
  ports?: Partial<ScreenPorts>;
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
  firstLoadDelayMs?: number;
}

/** The goods of one category or store: an endless grid with pull-to-refresh and load-more. */
export class CommodityListLogic extends Logic {
  readonly state = new CommodityListState();
  req!: GoodsListApiReq;
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  readonly list: PagedList<CommodityListBean, ListHolder<CommodityListBean>>;

  private readonly args: unknown;
  private readonly firstLoadDelayMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: CommodityListDeps = {}) {
    super();
    this.args = { ...screenPorts(), ...deps.ports }.argument;
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    this.firstLoadDelayMs = deps.firstLoadDelayMs ?? FIRST_LOAD_DELAY_MS;
    const state = this.state;
    const holder: ListHolder<CommodityListBean> = {
      toLoading: () =>
        runInAction(() => {
          // A refresh empties the grid at once: the skeleton shows until page 1 is back.
          if (this.list.controller.isRefreshing) state.commodityList = [];
          state.requestLoading();
        }),
      toError: (text) => runInAction(() => state.requestFail(text)),
      toSuccess: (clearOldData, items) =>
        runInAction(() => {
          state.commodityList = clearOldData ? [...items] : [...state.commodityList, ...items];
          state.requestFinish();
        }),
    };
    this.list = new PagedList<CommodityListBean, ListHolder<CommodityListBean>>({
      fetch: (pageIndex) => this.fetchPage(pageIndex),
      read: (item) => {
        try {
          return CommodityListBean.fromJson(item);
        } catch (e) {
          Log.e('CommodityListLogic: unreadable goods', e);
          throw new Error(COMMODITY_LIST_UNREADABLE);
        }
      },
      endOnEmptyPage: true,
      // An answer without its list is no proof the category is empty: it fails with "重试".
      requireData: COMMODITY_LIST_NO_DATA,
      holder,
    });
  }

  /** Number of the next page a load-more asks for. */
  get page(): number {
    return this.list.nextPage;
  }

  get refreshController() {
    return this.list.controller;
  }

  get commodityList(): readonly CommodityListBean[] {
    return this.state.commodityList;
  }

  get title(): string {
    return this.req?.title || COMMODITY_LIST_TITLE;
  }

  get emptyText(): string {
    return this.req?.cateId != null ? '当前类目暂无商品' : '暂无内容';
  }

  override onInit(): void {
    this.req = goodsListArgument(this.args);
  }

  override onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadData(true);
    }, this.firstLoadDelayMs);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.list.dispose();
  }

  /** Page 1 afresh (pull-to-refresh, "重试"), or the next page (end of the grid). */
  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    if (this.isClosed) return Promise.resolve('superseded');
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  private fetchPage(pageIndex: number): Promise<BRepList> {
    // Only the category and the store of the opener's query filter the list.
    return this.commodityRepository.goodsList(this.req.copyWith(pageIndex));
  }
}
