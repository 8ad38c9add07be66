/*
 * Loads one store and its goods into a single StoreDetailState. onInit turns the route argument
 * into storeId and has to run before the first load, which onReady starts. A refresh goes through
 * the PagedList, whose fetch of page 1 also clears the goods and starts the store request, so both
 * run side by side. They fail separately, through infoError and the list's error flag, but share
 * one message.
 */
import { runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { screenPorts, type ScreenPorts } from '../../app/screen_ports';
import { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { StoreListBean } from '../../data/beans/catalogue/store_list_bean';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../data/repository/commodity_repository';
import { StoreRepository } from '../../data/repository/store_repository';
import { Log } from '../../utils/log';
import { PagedList } from '../../widget/list/paged_list';
import type { LoadOutcome } from '../../widget/list/refresh_controller';
import { StoreDetailState } from './store_detail_state';

export interface StoreDetailLogicDeps {
  /** Over the ports of the route being opened, whose argument the page reads. */
  ports?: Partial<ScreenPorts>;
  commodityRepo?: Pick<CommodityRepository, 'goodsList'>;
  storeRepo?: Pick<StoreRepository, 'storeInfo'>;
}

/** Shown when the page is opened without a store id. */
export const STORE_ID_MISSING = '店铺不存在';

/** A store id as callers pass it: an integer (a digit text is accepted too). */
export function readStoreId(args: unknown): number | null {
  // Zero and negative integers pass; NaN, fractions and integers beyond 2^53 - 1 do not.
  if (typeof args === 'number' && Number.isSafeInteger(args)) return args;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact: '0042' gives
  // 42, while '-7' and '7.5' give null.
  if (typeof args === 'string' && /^\d{1,15}$/.test(args)) return Number(args);
  return null;
}

/** One store (header) and its goods, 15 a page, until an empty page. */
export class StoreDetailLogic extends Logic {
  readonly state = new StoreDetailState();
  readonly goods: PagedList<CommodityListBean, StoreDetailState>;
  storeId: number | null = null;

  private readonly args: unknown;
  private readonly commodityRepo: Pick<CommodityRepository, 'goodsList'>;
  private readonly storeRepo: Pick<StoreRepository, 'storeInfo'>;
  private infoSeq = 0;

  constructor(deps: StoreDetailLogicDeps = {}) {
    super();
    this.args = { ...screenPorts(), ...deps.ports }.argument;
    this.commodityRepo = deps.commodityRepo ?? new CommodityRepository();
    this.storeRepo = deps.storeRepo ?? new StoreRepository();
    this.goods = new PagedList({
      fetch: (pageIndex, pageSize) => {
        // Page 1 starts the page afresh (also from a pull-down): no goods, the store asked again.
        if (pageIndex === 1) {
          runInAction(() => (this.state.goods = []));
          // Not awaited, so a slow or failed store answer does not hold back the goods; its errors
          // are handled inside the method.
          void this._loadStoreInfo();
        }
        // Without an id no request goes out, and the list receives a reply with code '-1' and the
        // same text the header uses.
        if (this.storeId === null) return Promise.resolve({ code: '-1', message: STORE_ID_MISSING });
        return this.commodityRepo.goodsList(
          new GoodsListApiReq({ pageIndex, pageSize, storeId: this.storeId, isFuwuList: [1, 2, 3] }),
        );
      },
      read: (item) => CommodityListBean.fromJson(item),
      endOnEmptyPage: true,
      holder: this.state,
    });
  }

  override onInit(): void {
    this.storeId = readStoreId(this.args);
    if (this.storeId === null) Log.e('StoreDetail: the argument must be the store id');
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.goods.dispose();
  }

  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    return isRefresh ? this.goods.refresh() : this.goods.loadMore();
  }

  async _loadStoreInfo(): Promise<void> {
    // Each call takes the next number. If call 2 starts while call 1 still waits, answer 1 finds
    // infoSeq at 2 and leaves the state to call 2.
    const seq = ++this.infoSeq;
    const s = this.state;
    // The store itself is not reset, which keeps the old header available during a refresh.
    runInAction(() => {
      s.infoLoading = true;
      s.infoError = false;
    });
    const fail = (text: string) =>
      runInAction(() => {
        s.infoError = true;
        s.message = text;
      });
    try {
      if (this.storeId === null) {
        fail(STORE_ID_MISSING);
        return;
      }
      const rep = await this.storeRepo.storeInfo(this.storeId);
      // An older answer must not overwrite a newer one.
      if (seq !== this.infoSeq || this.isClosed) return;
      if (rep.isSuccess() && rep.data != null) {
        // Parsed before the state is touched: a malformed store throws into the catch and the
        // previous one stays.
        const store = StoreListBean.fromJson(rep.data);
        runInAction(() => (s.store = store));
      } else {
        // The || also replaces an empty message, which ?? would let through.
        fail(rep.message || '服务器繁忙');
      }
    } catch (e) {
      Log.e('StoreDetail.loadStoreInfo', e);
      if (seq === this.infoSeq) fail('加载失败');
    } finally {
      // The early returns above pass through here too. The number check keeps an outdated call
      // from ending the loading state of a newer one.
      if (seq === this.infoSeq) runInAction(() => (s.infoLoading = false));
    }
  }
}
