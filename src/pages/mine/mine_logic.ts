import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { Registry } from '../../app/registry';
import type { BRep } from '../../data/api/b_rep';
import type { BRepList } from '../../data/api/b_rep_list';
import { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { OrderBean } from '../../data/beans/order/order_bean';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { OrderListApiReq } from '../../data/beans/request/order_list_api_req';
import { textOf } from '../../data/beans/read';
import type { Json } from '../../data/json';
import { CommodityRepository } from '../../data/repository/commodity_repository';
import { OrderRepository } from '../../data/repository/order_repository';
import { AuthService } from '../../service/auth_service';
import { Log } from '../../utils/log';
import { RefreshController } from '../../widget/list/refresh_controller';
import { MineState } from './mine_state';

export const MINE_GOODS_FAILED = '加载失败';
const GOODS_PAGE_SIZE = 15;
/** Every goods kind but service goods. */
const GOODS_KINDS = [1, 2, 3];
const UNPAID_STATUS = 0;
const UNPAID_PAGE_SIZE = 10;

/** The four order counters, in the order they are set. */
export const ORDER_COUNT_KEYS = ['daifukuan', 'daifahuo', 'daishouhuo', 'tuikuan'] as const;
export type OrderCountKey = (typeof ORDER_COUNT_KEYS)[number];

export interface MineDeps {
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
  orderRepository?: Pick<OrderRepository, 'listOrder' | 'orderCount'>;
  /** Re-reads the signed-in user from the server (a no-op while signed out); not awaited. */
  refreshUser?: () => void;
  /** The reactive sign-in flag. */
  isLoggedIn?: () => boolean;
}

const session = () => Registry.tryFind(AuthService);

/** A counter's value: an integer, or the text of one; anything else is refused. */
export function readCount(v: Json | undefined): number | null {
  if (v === undefined || v === null) return null;
  const text = textOf(v).trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The "我的" tab: the user's head, the order counters and the first unpaid order, and an endless list
 * of recommended goods. Made with the shell (its first loads run at start-up), shared with "/mine".
 */
export class MineLogic extends Logic {
  pendingPaymentOrder: OrderBean | null = null;
  readonly state = new MineState();
  readonly commodityList = observable.array<CommodityListBean>([], { deep: false });
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  readonly refreshController: RefreshController;
  readonly orderRepository: Pick<OrderRepository, 'listOrder' | 'orderCount'>;
  daifukuanCount = 0;
  daifahuoCount = 0;
  daishouhuoCount = 0;
  tuikuanCount = 0;
  /** The next page of recommended goods. */
  pageIndex = 1;

  private readonly refreshUserFn: () => void;
  private readonly isLoggedInFn: () => boolean;
  // Only the newest request of each kind is applied, so a slow old answer never overwrites a newer one.
  private countSeq = 0;
  private pendingSeq = 0;

  constructor(deps: MineDeps = {}) {
    super();
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
    this.refreshUserFn = deps.refreshUser ?? (() => session()?.refreshUser());
    this.isLoggedInFn = deps.isLoggedIn ?? (() => session()?.isLoggedIn ?? false);
    this.refreshController = new RefreshController({
      onRefresh: (g) => this.load(true, g),
      onLoadMore: (g) => this.load(false, g),
    });
    makeObservable(this, {
      pendingPaymentOrder: observableRef,
      daifukuanCount: observable,
      daifahuoCount: observable,
      daishouhuoCount: observable,
      tuikuanCount: observable,
      pageIndex: observable,
    });
  }

  get isLoggedIn(): boolean {
    return this.isLoggedInFn();
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** One page of recommended goods; a refresh restarts at page 1 and also refreshes the user and orders. */
  async loadData(refresh: boolean): Promise<void> {
    await (refresh ? this.refreshController.refresh() : this.refreshController.loadMore());
  }

  /** The tab became visible, or came back to the top: user, counters and unpaid order (not the goods). */
  onTabFocusGained(): void {
    this.refreshUserData();
  }

  refreshUserData(): void {
    // Asked without a session the server would end it and send a signed-out visitor to sign in.
    if (this.isLoggedIn) {
      void this._refreshPendingPaymentOrder();
      void this._refreshOrderCount();
    }
    try {
      this.refreshUserFn();
    } catch (e) {
      Log.e('MineLogic.refreshUser', e);
    }
  }

  /** The pay sheet of the pending-payment bar closed with true. */
  onPendingOrderPaid(): void {
    runInAction(() => (this.pendingPaymentOrder = null));
    void this.loadData(true);
  }

  count(key: OrderCountKey): number {
    switch (key) {
      case 'daifukuan':
        return this.daifukuanCount;
      case 'daifahuo':
        return this.daifahuoCount;
      case 'daishouhuo':
        return this.daishouhuoCount;
      case 'tuikuan':
        return this.tuikuanCount;
    }
  }

  async _refreshOrderCount(): Promise<void> {
    const seq = ++this.countSeq;
    let rep: BRep;
    try {
      rep = await this.orderRepository.orderCount();
    } catch (e) {
      Log.e('MineLogic.orderCount', e);
      return;
    }
    if (seq !== this.countSeq || this.isClosed || !rep.isSuccess2()) return;
    const data = rep.dataMap();
    if (!data) return;
    runInAction(() => {
      for (const key of ORDER_COUNT_KEYS) {
        const n = readCount(data[key]);
        // One unreadable counter keeps its old value; the others still update.
        if (n === null) {
          Log.e(`MineLogic.orderCount: "${key}" is no integer`, data[key]);
          continue;
        }
        this.setCount(key, n);
      }
    });
  }

  async _refreshPendingPaymentOrder(): Promise<void> {
    const seq = ++this.pendingSeq;
    let rep: BRepList;
    try {
      rep = await this.orderRepository.listOrder(
        new OrderListApiReq({ pageIndex: 1, pageSize: UNPAID_PAGE_SIZE, status: UNPAID_STATUS }),
      );
    } catch (e) {
      Log.e('MineLogic.pendingOrder', e);
      return;
    }
    if (seq !== this.pendingSeq || this.isClosed || !rep.isSuccess2()) return;
    let first: OrderBean | null;
    try {
      first = OrderBean.fromJsonList(rep.data)[0] ?? null;
    } catch (e) {
      Log.e('MineLogic.pendingOrder', e);
      return;
    }
    runInAction(() => (this.pendingPaymentOrder = first));
  }

  private setCount(key: OrderCountKey, n: number): void {
    if (key === 'daifukuan') this.daifukuanCount = n;
    else if (key === 'daifahuo') this.daifahuoCount = n;
    else if (key === 'daishouhuo') this.daishouhuoCount = n;
    else this.tuikuanCount = n;
  }

  private async load(refresh: boolean, generation: number): Promise<void> {
    const c = this.refreshController;
    if (refresh) this.refreshUserData();
    // The counter moves only once a page is in, so a failed page is asked for again.
    const page = refresh ? 1 : this.pageIndex;
    runInAction(() => {
      this.state.loading = true;
      this.state.error = false;
    });
    let rep: BRepList | null = null;
    try {
      rep = await this.commodityRepository.goodsList(
        new GoodsListApiReq({ pageIndex: page, pageSize: GOODS_PAGE_SIZE, isFuwuList: GOODS_KINDS }),
      );
    } catch (e) {
      Log.e('MineLogic.loadData', e);
    }
    // A newer refresh took over: only its answer counts, so no page shows twice.
    if (!c.isCurrent(generation) || this.isClosed) return;
    runInAction(() => {
      try {
        if (rep === null) throw new Error(MINE_GOODS_FAILED);
        if (rep.isSuccess()) {
          const items = rep.data === null ? [] : CommodityListBean.fromJsonList(rep.data);
          if (refresh) this.commodityList.replace(items);
          else this.commodityList.push(...items);
          this.pageIndex = page + 1;
          // Only an empty page ends the list; a short one may still be followed by more.
          c.finish(true, { noMore: items.length === 0, generation });
        } else {
          this.state.error = true;
          this.state.message = rep.message || MINE_GOODS_FAILED;
          c.finish(false, { generation });
        }
      } catch (e) {
        if (rep !== null) Log.e('MineLogic.loadData', e);
        this.state.error = true;
        this.state.message = MINE_GOODS_FAILED;
        c.finish(false, { generation });
      }
      this.state.loading = false;
    });
  }
}
