import { goodsListHolder } from '../../../widget/commodity/goods_list_holder';
import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import type { BRepList } from '../../../data/api/b_rep_list';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { asMap, readList, textOf } from '../../../data/beans/read';
import { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { SysRepository } from '../../../data/repository/sys_repository';
import { Log } from '../../../utils/log';
import { PagedList, type ListHolder } from '../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../widget/list/refresh_controller';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { CommoditySearchListState } from './commodity_search_list_state';

export const SEARCH_UNREADABLE = '加载失败';
/** How long the view takes to slide to the results, and its curve (ease-in sine). */
export const RESULTS_SLIDE_MS = 240;
export const RESULTS_SLIDE_CURVE = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

/** The suggested keywords of the server's "tj" rows; rows without a value suggest nothing. */
export function readRecommendKeywords(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  const out: string[] = [];
  for (const row of readList(data, (m) => m, '推荐搜索')) {
    const v = asMap(row).sysValue;
    if (v === null || v === undefined) continue;
    const text = textOf(v);
    if (text.trim() !== '') out.push(text);
  }
  return out;
}

export interface CommoditySearchListDeps {
  sysRepository?: Pick<SysRepository, 'getSysParamListByKey'>;
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
}

/** The goods search: the server's suggested keywords, then an endless grid of what it finds. */
export class CommoditySearchListLogic extends Logic {
  readonly state = new CommoditySearchListState();
  readonly sysRepository: Pick<SysRepository, 'getSysParamListByKey'>;
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  readonly searchTextController = new TextEditingController();
  readonly list: PagedList<CommodityListBean, ListHolder<CommodityListBean>>;

  /** The text of the running new search, and of the search whose cards are on screen. */
  private requestedText = '';
  private shownText = '';
  private keywordSeq = 0;

  constructor(deps: CommoditySearchListDeps = {}) {
    super();
    this.sysRepository = deps.sysRepository ?? new SysRepository();
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    // The cards of the previous search stay; only the indicator (or, with none, the failure view) tells.
    const holder = goodsListHolder(this.state, () => (this.shownText = this.requestedText));
    this.list = new PagedList<CommodityListBean, ListHolder<CommodityListBean>>({
      fetch: (pageIndex, pageSize) => this.fetchPage(pageIndex, pageSize),
      read: (item) => {
        try {
          return CommodityListBean.fromJson(item);
        } catch (e) {
          Log.e('CommoditySearchListLogic: unreadable goods', e);
          throw new Error(SEARCH_UNREADABLE);
        }
      },
      endOnEmptyPage: true,
      holder,
    });
  }

  get tabIndex(): number {
    return this.state.tabIndex;
  }

  get recommendKeywords(): readonly string[] {
    return this.state.recommendKeywords;
  }

  get commodityList(): readonly CommodityListBean[] {
    return this.state.commodityList;
  }

  get refreshController() {
    return this.list.controller;
  }

  /** Number of the next result page. */
  get page(): number {
    return this.list.nextPage;
  }

  override onReady(): void {
    void this.loadRecommendKeyword();
  }

  override onClose(): void {
    this.keywordSeq += 1;
    this.list.dispose();
  }

  async loadRecommendKeyword(): Promise<void> {
    const seq = ++this.keywordSeq;
    const state = this.state;
    runInAction(() => {
      state.loading = true;
      state.error = false;
    });
    const rep = await this.sysRepository.getSysParamListByKey();
    if (seq !== this.keywordSeq) return;
    runInAction(() => {
      if (rep.code !== '0') {
        state.error = true;
        state.message = rep.message;
      } else {
        try {
          state.recommendKeywords = readRecommendKeywords(rep.data);
        } catch (e) {
          Log.e('CommoditySearchListLogic: unreadable suggestions', e);
          state.error = true;
          state.message = SEARCH_UNREADABLE;
        }
      }
      state.loading = false;
    });
  }

  /**
   * A new search for the field's text (search action, suggestion, pull-to-refresh, "重试"), or with
   * `isLoad` the next page of the search on screen. A `keyword` replaces the field's text first.
   */
  search({ isLoad = false, keyword }: { isLoad?: boolean; keyword?: string } = {}): Promise<LoadOutcome> {
    if (this.isClosed) return Promise.resolve('superseded');
    if (keyword) this.searchTextController.setText(keyword);
    if (this.state.tabIndex !== 1) runInAction(() => (this.state.tabIndex = 1));
    return isLoad ? this.list.loadMore() : this.list.refresh();
  }

  private fetchPage(pageIndex: number, pageSize: number): Promise<BRepList> {
    // A new search (the pull-to-refresh of the results included) takes the field's text as it is now;
    // later pages keep the text of the cards on screen, even if the field was edited since.
    let title: string;
    if (this.list.controller.isRefreshing) {
      title = this.searchTextController.text;
      this.requestedText = title;
    } else {
      title = this.shownText;
    }
    return this.commodityRepository.goodsList(
      new GoodsListApiReq({ pageIndex, pageSize, title, isFuwuList: [1, 2, 3] }),
    );
  }
}
