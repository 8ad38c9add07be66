import { Routes } from '../../routes/routes';
import Decimal from 'decimal.js';
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Logic } from '../../app/logic';
import { Registry } from '../../app/registry';
import type { BRepList } from '../../data/api/b_rep_list';
import { CartCommoditySku } from '../../data/beans/cart/cart_commodity_sku';
import { CartStore } from '../../data/beans/cart/cart_store';
import { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { CommodityRepository } from '../../data/repository/commodity_repository';
import { ShopcartRepository } from '../../data/repository/shopcart_repository';
import { AuthService } from '../../service/auth_service';
import { Log } from '../../utils/log';
import { RefreshController } from '../../widget/list/refresh_controller';
import { isBuyable } from '../../widget/stepper_rules';
import type { CartState } from './cart_state';
import type { CartPorts } from './cart_ports';

export const CART_LOAD_FAILED = '请求失败';
export const GOODS_LOAD_FAILED = '加载失败';
export const NOTHING_TO_SETTLE = '请先选择需要结算的商品';
const GOODS_PAGE_SIZE = 15;
const GOODS_KINDS = [1, 2, 3];

export type CartRepository = Pick<ShopcartRepository, 'myCart' | 'cartUpdateNum' | 'cartBatchDeletion'>;

export interface CartDeps {
  ports: CartPorts;
  shopcartRepository?: CartRepository;
  commodityRepository?: Pick<CommodityRepository, 'goodsList'>;
  /** The reactive sign-in flag. */
  isLoggedIn?: () => boolean;
}

/** What the cart area shows: the skeleton, the failure view with "重试", or the stores / empty cart. */
export type CartBodyKind = 'loading' | 'failed' | 'list';

const sessionFlag = () => Registry.tryFind(AuthService)?.isLoggedIn ?? false;

/**
 * The cart shared by the tab and the stand-alone page: the cart grouped by store, ticks, the total,
 * quantities, settling, and the recommended goods shown under an empty cart.
 *
 * The page reports when it is shown (`setShown`): the first showing loads, and so does every return to
 * it (a tab switch back, a covering page closing, the app coming to the foreground).
 */
export abstract class CartLogicBase<S extends CartState = CartState> extends Logic {
  readonly state: S;
  readonly shopcartRepository: CartRepository;
  readonly commodityRepository: Pick<CommodityRepository, 'goodsList'>;
  /** Total of the ticked lines. */
  totalPrice = new Decimal(0);
  allCheck = false;
  readonly cartList = observable.array<CartStore>([], { deep: false });
  readonly commodityList = observable.array<CommodityListBean>([], { deep: false });
  readonly refreshController: RefreshController;
  /** Page of recommended goods to load next. */
  pageIndex = 1;

  protected readonly ports: CartPorts;
  private readonly isLoggedInFn: () => boolean;
  private cartSeq = 0;
  private shown = false;
  private settling = false;

  constructor(state: S, deps: CartDeps) {
    super();
    this.state = state;
    this.ports = deps.ports;
    this.shopcartRepository = deps.shopcartRepository ?? new ShopcartRepository();
    this.commodityRepository = deps.commodityRepository ?? new CommodityRepository();
    this.isLoggedInFn = deps.isLoggedIn ?? sessionFlag;
    this.refreshController = new RefreshController({
      onRefresh: (g) => this.load(true, g),
      onLoadMore: (g) => this.load(false, g),
    });
    makeObservable<CartLogicBase<S>, 'applyCart'>(this, {
      totalPrice: observableRef,
      allCheck: observable,
      pageIndex: observable,
      checkedCount: computed,
      bodyKind: computed,
      sum: action,
      setAllCheck: action,
      setStoreCheck: action,
      setLineCheck: action,
      applyCart: action,
    });
  }

  get isLoggedIn(): boolean {
    return this.isLoggedInFn();
  }

  /** Number of ticked lines (lines, not pieces). */
  get checkedCount(): number {
    let n = 0;
    for (const s of this.cartList) for (const l of s.dtos) if (l.checked) n++;
    return n;
  }

  /**
   * Stores on screen stay through any later failure. Without them, "购物车空空如也" is said only after
   * an answer that carried a list; until then the cart is loading or has failed.
   */
  get bodyKind(): CartBodyKind {
    const s = this.state;
    if (this.cartList.length > 0) return 'list';
    if (s.error) return 'failed';
    if (!s.cartLoaded && s.loading) return 'loading';
    return 'list';
  }

  override onInit(): void {
    // Signing in shows this user's cart; signing out drops the last user's.
    this.addDisposer(
      reaction(
        () => this.isLoggedIn,
        (signedIn) => {
          if (!signedIn) runInAction(() => this.forgetCart());
          else if (this.shown) void this._loadData();
        },
      ),
    );
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  override onFocusRegained(): void {
    if (this.shown) void this.loadData(true);
  }

  /** The page became visible (true) or hidden (false). */
  setShown(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    if (visible) void this.loadData(true);
  }

  /** Reloads the cart (on refresh) and loads one page of recommended goods. */
  async loadData(refresh: boolean): Promise<void> {
    await (refresh ? this.refreshController.refresh() : this.refreshController.loadMore());
  }

  /** Loads the cart; only the newest load's answer is applied. */
  async _loadData(): Promise<void> {
    const seq = ++this.cartSeq;
    if (!this.isLoggedIn) {
      // Asked without a session the server would end it and send the user to sign in.
      runInAction(() => {
        this.forgetCart();
        this.state.requestFinish();
      });
      return;
    }
    this.state.requestLoading();
    let rep: BRepList | null = null;
    try {
      rep = await this.shopcartRepository.myCart();
    } catch (e) {
      Log.e('CartLogic._loadData', e);
    }
    if (seq !== this.cartSeq || this.isClosed) return;
    this.applyCart(rep);
  }

  private forgetCart(): void {
    this.cartList.clear();
    this.state.cartLoaded = false;
  }

  private applyCart(rep: BRepList | null): void {
    if (rep === null) {
      this.state.requestFail(CART_LOAD_FAILED);
    } else if (!rep.isSuccess()) {
      this.state.requestFail(rep.message || CART_LOAD_FAILED);
    } else if (rep.data === null) {
      // No list is no answer: the cart on screen stays, and an empty screen offers "重试".
      this.state.requestFail(CART_LOAD_FAILED);
    } else {
      try {
        const stores = CartStore.fromJsonList(rep.data);
        this.cartList.replace(stores);
        this.state.cartLoaded = true;
        for (const l of this.lines()) l.checked = this.allCheck;
        this.sum();
      } catch (e) {
        Log.e('CartLogic._loadData', e);
        this.state.requestFail(CART_LOAD_FAILED);
      }
    }
    this.state.requestFinish();
  }

  private async load(refresh: boolean, generation: number): Promise<void> {
    const c = this.refreshController;
    if (refresh) {
      void this._loadData();
      runInAction(() => (this.pageIndex = 1));
    }
    const page = this.pageIndex;
    runInAction(() => {
      this.state.commodityLoading = true;
      this.state.commodityError = false;
    });
    let rep: BRepList | null = null;
    try {
      rep = await this.commodityRepository.goodsList(
        new GoodsListApiReq({ pageIndex: page, pageSize: GOODS_PAGE_SIZE, isFuwuList: GOODS_KINDS }),
      );
    } catch (e) {
      Log.e('CartLogic.loadData', e);
    }
    // A newer refresh has taken over: its answer alone counts, so no page is counted twice.
    if (!c.isCurrent(generation) || this.isClosed) return;
    runInAction(() => {
      try {
        if (rep === null) throw new Error(GOODS_LOAD_FAILED);
        if (rep.isSuccess()) {
          const items = rep.data === null ? [] : CommodityListBean.fromJsonList(rep.data);
          if (refresh) this.commodityList.clear();
          this.commodityList.push(...items);
          this.pageIndex = page + 1;
          c.finish(true, { noMore: items.length === 0, generation });
        } else {
          this.state.commodityError = true;
          this.state.commodityMessage = rep.message || GOODS_LOAD_FAILED;
          c.finish(false, { generation });
        }
      } catch (e) {
        if (rep !== null) Log.e('CartLogic.loadData', e);
        this.state.commodityError = true;
        this.state.commodityMessage = GOODS_LOAD_FAILED;
        c.finish(false, { generation });
      }
      this.state.commodityLoading = false;
      this.onLoadEnd();
    });
  }

  /** Runs at the end of every load of recommended goods. */
  protected onLoadEnd(): void {}

  protected *lines(): Generator<CartCommoditySku> {
    for (const s of this.cartList) yield* s.dtos;
  }

  sum(): void {
    let total = new Decimal(0);
    for (const l of this.lines()) if (l.checked) total = total.plus(new Decimal(l.price).times(l.number));
    this.totalPrice = total;
  }

  setAllCheck(v: boolean): void {
    this.allCheck = v;
    for (const l of this.lines()) l.checked = v;
    this.sum();
  }

  setStoreCheck(store: CartStore, v: boolean): void {
    for (const l of store.dtos) l.checked = v;
    this.recheck();
  }

  setLineCheck(line: CartCommoditySku, v: boolean): void {
    line.checked = v;
    this.recheck();
  }

  private recheck(): void {
    this.allCheck = this.cartList.every((s) => s.isAllCheck());
    this.sum();
  }

  /** Sets a line's quantity on the server; the line shows it once the server has taken it. */
  async editSkuNum(number: number, line: CartCommoditySku): Promise<void> {
    if (line.id === null) return;
    // The server would refuse: nothing is asked outside [less, stock].
    if (!isBuyable(line.stock, line.less) || number < line.less || number > line.stock) return;
    const rep = await this.shopcartRepository.cartUpdateNum(line.id, number);
    if (!rep.isSuccess() || this.isClosed) return;
    runInAction(() => {
      line.number = number;
      this.sum();
    });
  }

  /** Opens the order confirmation with the ticked lines grouped by store, then reloads. */
  async clickSettlement(): Promise<void> {
    if (this.settling) return;
    const groups: CartStore[] = [];
    for (const store of this.cartList) {
      for (const line of store.dtos) {
        if (!line.checked) continue;
        if (line.number < line.less) {
          this.ports.toast(`${line.goodsName}\n最少购买${line.less}件哦~`);
          return;
        }
        let group = groups.find((g) => g.storeId === store.storeId);
        if (!group) {
          group = new CartStore({ storeId: store.storeId, storeName: store.storeName, dtos: [] });
          groups.push(group);
        }
        group.dtos.push(line);
      }
    }
    if (!groups.length) {
      this.ports.info(NOTHING_TO_SETTLE);
      return;
    }
    // One confirmation at a time: a second tap while it opens must not stack another.
    this.settling = true;
    try {
      await this.ports.open(Routes.orderConfirm, groups);
    } finally {
      this.settling = false;
    }
    if (!this.isClosed) void this.loadData(true);
  }
}
