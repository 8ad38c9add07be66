import { Routes } from '../../routes/routes';
import { goodsListHolder } from '../../widget/commodity/goods_list_holder';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { AppCache } from '../../data/app_cache';
import type { BRepList } from '../../data/api/b_rep_list';
import { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { HomeApiResp } from '../../data/beans/catalogue/home_api_resp';
import type { HomeCate } from '../../data/beans/catalogue/home_cate';
import { LocationData } from '../../data/beans/location_data';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../data/repository/commodity_repository';
import { HomeRepository } from '../../data/repository/home_repository';
import { AMapUtils } from '../../service/amap_utils';
import { Log } from '../../utils/log';
import { PagedList, type ListHolder } from '../../widget/list/paged_list';
import type { LoadOutcome, RefreshController } from '../../widget/list/refresh_controller';
import { nextTask } from '../../utils/next_task';
import { GoodsPageShare } from './goods_page_share';
import { HomeState } from './home_state';
import { homeTileTarget, type TileTarget } from './home_tile_target';

export const HOME_BUSY_TEXT = '服务器繁忙';
export const HOME_UNREADABLE_TEXT = '网络异常';
export const GOODS_FAILED_TEXT = '加载失败';

/** What the home page needs beyond the screen ports; tests hand in their own. */
export interface HomePorts extends ScreenPorts {
  setLocation(location: LocationData): void;
  getCachedHomeData(): HomeApiResp | null;
  cacheHomeData(data: HomeApiResp): Promise<void>;
}

const appPorts: Omit<HomePorts, keyof ScreenPorts> = {
  setLocation: (location) => AMapUtils.setLocationData(location),
  getCachedHomeData: () => AppCache.get.getHomeData(),
  cacheHomeData: (data) => AppCache.get.setHomeData(data),
};

/** What a goods answer depends on besides its query: the place every request carries, the session. */
const requestContext = () => [AMapUtils.locationData.toJson(), AppCache.get.getHttpToken()];

/** The home's goods page 1, shared with the first identical ask after it (the "我的" tab's warm-up). */
export const homeGoodsShare = new GoodsPageShare(requestContext);

/** The home's goods query. */
function goodsPage(pageIndex: number, pageSize: number): GoodsListApiReq {
  return new GoodsListApiReq({ pageIndex, pageSize, isFuwuList: [1, 2, 3] });
}

export interface HomeDeps {
  homeRepository?: Pick<HomeRepository, 'homeData'>;
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
  ports?: Partial<HomePorts>;
  goodsShare?: GoodsPageShare;
}

/**
 * The home page: the home data (tiles, banners, operation tiles), shown from the device's copy until
 * the server answers, and the endless "精选好货" grid. A refresh loads both side by side; the refresh
 * indicator follows the goods page alone.
 */
export class HomeLogic extends Logic {
  readonly state = new HomeState();
  readonly homeRepository: Pick<HomeRepository, 'homeData'>;
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  readonly goods: PagedList<CommodityListBean, ListHolder<CommodityListBean>>;
  /** The home data on screen: the cached copy, then each successful answer. */
  homeData: HomeApiResp | null = null;

  private readonly ports: HomePorts;
  private readonly goodsShare: GoodsPageShare;
  /** Only the newest home-data request may write: an older answer (another district) arriving late is dropped. */
  private homeSeq = 0;

  constructor(deps: HomeDeps = {}) {
    super();
    this.homeRepository = deps.homeRepository ?? new HomeRepository();
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    this.ports = { ...screenPorts(), ...appPorts, ...deps.ports };
    this.goodsShare = deps.goodsShare ?? homeGoodsShare;
    const holder = goodsListHolder(this.state);
    this.goods = new PagedList<CommodityListBean, ListHolder<CommodityListBean>>({
      fetch: (pageIndex, pageSize) => this.fetchGoods(pageIndex, pageSize),
      read: (item) => {
        try {
          return CommodityListBean.fromJson(item);
        } catch (e) {
          Log.e('HomeLogic: unreadable goods', e);
          throw new Error(GOODS_FAILED_TEXT);
        }
      },
      endOnEmptyPage: true,
      holder,
    });
    makeObservable<this>(this, { homeData: observableRef });
  }

  get refreshController(): RefreshController {
    return this.goods.controller;
  }

  get commodityList(): readonly CommodityListBean[] {
    return this.state.commodityList;
  }

  /** Number of the next goods page a load-more asks for. */
  get page(): number {
    return this.goods.nextPage;
  }

  override onInit(): void {
    const cached = this.ports.getCachedHomeData();
    runInAction(() => (this.homeData = cached));
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.homeSeq += 1;
    this.goods.dispose();
  }

  /**
   * A refresh (pull-to-refresh, "重试", a district choice) reloads the home data and goods page 1;
   * otherwise the next goods page only. Every pull of the list goes through here as well.
   */
  loadData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadOutcome> {
    if (this.isClosed) return Promise.resolve('superseded');
    return isRefresh ? this.goods.refresh() : this.goods.loadMore();
  }

  /** Loads the home data; a failure keeps what is on screen. */
  async _loadData(): Promise<void> {
    const seq = ++this.homeSeq;
    const current = () => seq === this.homeSeq && !this.isClosed;
    runInAction(() => this.state.requestLoading());
    try {
      const rep = await this.homeRepository.homeData();
      if (!current()) return;
      if (rep.isSuccess2()) {
        const data = HomeApiResp.fromJson(rep.data);
        runInAction(() => (this.homeData = data));
        this.ports.cacheHomeData(data).catch((e: unknown) => Log.e('HomeLogic: caching the home data failed', e));
      } else {
        // A success without data is a failure too, but its message ("成功") would read as one.
        const text = rep.isSuccess() ? '' : rep.message;
        runInAction(() => this.state.requestFail(text || HOME_BUSY_TEXT));
      }
    } catch (e) {
      Log.e('HomeLogic: home data', e);
      if (current()) runInAction(() => this.state.requestFail(HOME_UNREADABLE_TEXT));
    } finally {
      if (current()) runInAction(() => this.state.requestFinish());
    }
  }

  /** The click rule of every tile. */
  clickOperation(tile: HomeCate): void {
    const target = homeTileTarget(tile);
    if (target) void this.ports.open<TileTarget['argument']>(target.route, target.argument);
  }

  openSearch(): void {
    void this.ports.open(Routes.search);
  }

  /** Opens the district picker; a chosen district becomes the current place (in memory only) and everything reloads. */
  async chooseDistrict(): Promise<void> {
    const result = await this.ports.open(Routes.selectCity);
    if (!(result instanceof LocationData) || this.isClosed) return;
    this.ports.setLocation(result);
    await this.loadData({ isRefresh: true });
  }

  private async fetchGoods(pageIndex: number, pageSize: number): Promise<BRepList | { code: string; message: string }> {
    // Page 1 is asked only by a refresh, however it started: the home data comes along, asked in a task
    // of its own once the goods page's request is on its way (setting up a request is work of its own).
    if (this.goods.controller.isRefreshing)
      void nextTask().then(() => {
        if (!this.isClosed) void this._loadData();
      });
    const req = goodsPage(pageIndex, pageSize);
    try {
      return await (pageIndex === 1
        ? this.goodsShare.offer(this.commodityRepository, req)
        : this.commodityRepository.goodsList(req));
    } catch (e) {
      Log.e('HomeLogic: goods page', e);
      return { code: '-1', message: GOODS_FAILED_TEXT };
    }
  }
}
