import { Routes } from '../../../routes/routes';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { Overlay } from '../../../app/overlay';
import { CartCommoditySku, skuCountCell } from '../../../data/beans/cart/cart_commodity_sku';
import { CartStore } from '../../../data/beans/cart/cart_store';
import { CommodityInfoBean } from '../../../data/beans/catalogue/commodity_info_bean';
import type { CommoditySkuBean } from '../../../data/beans/catalogue/commodity_sku_bean';
import { CollectionRepository } from '../../../data/repository/collection_repository';
import { CommodityRepository } from '../../../data/repository/commodity_repository';
import { ShopcartRepository } from '../../../data/repository/shopcart_repository';
import { AuthService } from '../../../service/auth_service';
import { Feedback } from '../../../utils/feedback';
import { Log } from '../../../utils/log';
import { isBuyable } from '../../../widget/stepper_rules';
import { CommodityDetailState } from './commodity_detail_state';
import { goodsIdOf } from './goods_id';

/** Overlay tag of the SKU selection sheet. */
export const SKU_DIALOG_TAG = 'showSkuSelectedDialog';

const FALLBACK_FAIL_TEXT = '服务器繁忙';
const REQUEST_FAILED_TEXT = '请求失败';
const CHOOSE_SKU_TEXT = '请先选择一个规格';
export const OUT_OF_STOCK_TEXT = '库存不足';
/** Lets the page's first frames settle before the request starts. */
const READY_DELAY_MS = 50;

/** A SKU that can be bought: some stock, and at least its minimum purchase. */
export function skuBuyable(sku: Pick<CommoditySkuBean, 'stock' | 'less'>): boolean {
  return isBuyable(sku.stock, sku.less);
}

export function minimumPurchaseText(less: number): string {
  return `该商品最少购买${less}件哦~`;
}

/** The screen ports (the argument: the goods id), the sign-in gate and the SKU sheet. */
export interface CommodityDetailPorts extends ScreenPorts {
  /** True when signed in; otherwise prompts "请先登录", opens the sign-in page and answers false. */
  isLoginAndJumpLogin(): boolean;
  closeSkuDialog(): void;
}

function defaultPorts(): CommodityDetailPorts {
  return {
    ...screenPorts(),
    isLoginAndJumpLogin: () => AuthService.to.isLoginAndJumpLogin(),
    closeSkuDialog: () => void Overlay.close(SKU_DIALOG_TAG),
  };
}

export interface CommodityDetailOptions {
  commodityRepository?: Pick<CommodityRepository, 'goodsInfo'>;
  collectionRepository?: Pick<CollectionRepository, 'addOrCancel'>;
  shopcartRepository?: Pick<ShopcartRepository, 'addCommodityToCart'>;
  ports?: Partial<CommodityDetailPorts>;
  /**
   * The goods to show, for a logic made outside the detail route (the category tab's quick add):
   * the route's argument is then not read and nothing loads by itself.
   */
  goodsId?: number;
}

/**
 * One goods detail: loads the goods with its SKUs, keeps the chosen SKU, toggles the favourite, adds
 * to the cart and starts a direct purchase or a points redemption. Quantities live on the SKUs.
 */
export class CommodityDetailLogic extends Logic {
  readonly state = new CommodityDetailState();
  readonly commodityRepository: Pick<CommodityRepository, 'goodsInfo'>;
  readonly collectionRepository: Pick<CollectionRepository, 'addOrCancel'>;
  readonly shopcartRepository: Pick<ShopcartRepository, 'addCommodityToCart'>;
  commodityInfo: CommodityInfoBean | null = null;
  /** Every goods this logic has loaded; never cleared, so SKU counts survive a reload. */
  readonly infoCache = new Map<number, CommodityInfoBean>();
  selectedSku: CommoditySkuBean | null = null;

  private readonly ports: CommodityDetailPorts;
  private readonly fromRoute: boolean;
  private _goodsId: number | undefined;
  private hasRouteArgument = false;
  /** Only the newest load may write its answer. */
  private loadSeq = 0;
  private adding = false;
  private buying = false;
  private togglingFavourite = false;

  constructor(options: CommodityDetailOptions = {}) {
    super();
    const { goodsId } = options;
    this.ports = { ...defaultPorts(), ...options.ports };
    this.commodityRepository = options.commodityRepository ?? new CommodityRepository();
    this.collectionRepository = options.collectionRepository ?? new CollectionRepository();
    this.shopcartRepository = options.shopcartRepository ?? new ShopcartRepository();
    this.fromRoute = goodsId === undefined;
    this._goodsId = goodsId;
    makeObservable<CommodityDetailLogic>(this, { commodityInfo: observableRef, selectedSku: observableRef });
  }

  /** A logic for `goodsId` outside the detail route; the caller starts `loadData`. */
  static forGoods(goodsId: number, options: Omit<CommodityDetailOptions, 'goodsId'> = {}): CommodityDetailLogic {
    return new CommodityDetailLogic({ ...options, goodsId });
  }

  get goodsId(): number {
    if (this._goodsId === undefined) throw new Error('CommodityDetailLogic: goodsId read before it was set');
    return this._goodsId;
  }

  set goodsId(id: number) {
    this._goodsId = id;
  }

  override onInit(): void {
    if (!this.fromRoute) return;
    const arg = this.ports.argument;
    if (arg === undefined || arg === null) return;
    const id = goodsIdOf(arg);
    if (id === undefined) {
      Log.e('CommodityDetailLogic: the route argument names no goods', arg);
      return;
    }
    this._goodsId = id;
    this.hasRouteArgument = true;
  }

  override onReady(): void {
    if (!this.hasRouteArgument) return;
    const timer = setTimeout(() => {
      if (!this.isClosed) void this.loadData();
    }, READY_DELAY_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  async loadData(): Promise<void> {
    if (this._goodsId === undefined) {
      Log.e('CommodityDetailLogic.loadData: no goods id');
      return;
    }
    const id = this._goodsId;
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.commodityInfo = null;
      this.selectedSku = null;
    });
    const cached = this.infoCache.get(id);
    if (cached) {
      runInAction(() => {
        this.commodityInfo = cached;
        this.state.requestFinish();
      });
      return;
    }
    this.state.requestLoading();
    const superseded = () => this.isClosed || seq !== this.loadSeq;
    try {
      const rep = await this.commodityRepository.goodsInfo(id);
      if (superseded()) return;
      if (!rep.isSuccess2()) {
        runInAction(() => {
          this.state.requestFail(rep.message || FALLBACK_FAIL_TEXT);
          this.state.requestFinish();
        });
        return;
      }
      const info = CommodityInfoBean.fromJson(rep.data);
      this.infoCache.set(id, info);
      runInAction(() => {
        // The SKU first, so whatever reacts to the goods finds it chosen; a sold-out first SKU
        // gives way to the first one that can be bought.
        this.selectedSku = info.skuDtos.find(skuBuyable) ?? info.skuDtos[0] ?? null;
        this.commodityInfo = info;
        this.state.requestFinish();
      });
    } catch (e) {
      Log.d('CommodityDetailLogic.loadData failed', e instanceof Error ? (e.stack ?? e.message) : e);
      if (superseded()) return;
      runInAction(() => {
        this.state.requestFail(REQUEST_FAILED_TEXT);
        this.state.requestFinish();
      });
    }
  }

  selectSku(sku: CommoditySkuBean): void {
    runInAction(() => (this.selectedSku = sku));
  }

  /** Writes the quantity of the chosen SKU (the stepper of the SKU sheet). */
  setSelectedCount(count: number): void {
    const sku = this.selectedSku;
    if (sku) runInAction(() => (sku.count = count));
  }

  /**
   * Hands the chosen SKU as one cart group to the order-confirm screen; true when it opens. While
   * that screen is open a second tap opens nothing.
   */
  nowBuy({ coinsRedemption = false }: { coinsRedemption?: boolean } = {}): boolean {
    if (!this.ports.isLoginAndJumpLogin()) {
      this.ports.closeSkuDialog();
      return false;
    }
    const goods = this.commodityInfo;
    if (!goods) return false;
    const sku = this.checkedSku();
    if (!sku || this.buying) return false;
    const line = new CartCommoditySku({
      id: null,
      goodsId: this.goodsId,
      skuId: sku.id,
      storeId: goods.storeId,
      goodsName: goods.title,
      skuName: sku.name,
      goodsImage: sku.cover,
      numberCell: skuCountCell(sku),
      price: sku.price,
      stock: sku.stock,
      less: sku.less,
      integral: sku.integral,
      isFuwu: goods.isFuwu,
    });
    const store = new CartStore({ storeId: goods.storeId, storeName: goods.storeName, dtos: [line] });
    this.buying = true;
    let opened: Promise<unknown>;
    try {
      opened = Promise.resolve(
        this.ports.open(Routes.orderConfirm, [store], { params: { coinsRedemption: coinsRedemption ? '1' : '0' } }),
      );
    } catch (e) {
      opened = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    void opened
      .catch((e: unknown) => Log.e('CommodityDetailLogic.nowBuy', e))
      .finally(() => {
        this.buying = false;
      });
    return true;
  }

  /**
   * Posts the chosen SKU to the cart; the repository shows its overlay, toast and error text. A tap
   * while the request runs sends nothing.
   */
  add2Shopcart(): Promise<void> {
    if (!this.ports.isLoginAndJumpLogin()) {
      this.ports.closeSkuDialog();
      return Promise.resolve();
    }
    const sku = this.checkedSku();
    if (!sku || this.adding) return Promise.resolve();
    this.adding = true;
    return this.shopcartRepository
      .addCommodityToCart(sku.id, sku.count)
      .then(() => undefined)
      .catch((e: unknown) => Log.e('CommodityDetailLogic.add2Shopcart', e))
      .finally(() => {
        this.adding = false;
      });
  }

  /**
   * Flips the mark at once and asks the server to toggle; a refusal puts the prior mark back. A tap
   * while a toggle runs is ignored, since two toggles failing out of order would leave a wrong mark.
   */
  async collectionAddOrCancel(): Promise<void> {
    if (!this.ports.isLoginAndJumpLogin()) return;
    const goods = this.commodityInfo;
    if (!goods || this.togglingFavourite) return;
    const prior = goods.isCollection;
    runInAction(() => (goods.isCollection = prior === '1' ? '0' : '1'));
    this.togglingFavourite = true;
    try {
      const rep = await this.collectionRepository.addOrCancel(this.goodsId);
      if (!rep.isSuccess()) runInAction(() => (goods.isCollection = prior));
    } catch (e) {
      Log.e('CommodityDetailLogic.collectionAddOrCancel', e);
      runInAction(() => (goods.isCollection = prior));
    } finally {
      this.togglingFavourite = false;
    }
  }

  /**
   * The chosen SKU when one is chosen, can be bought and its count reaches the minimum; else the
   * refusal toast (the server would refuse a sold-out SKU anyway).
   */
  private checkedSku(): CommoditySkuBean | null {
    const sku = this.selectedSku;
    if (!sku) {
      Feedback.info(CHOOSE_SKU_TEXT);
      return null;
    }
    if (!skuBuyable(sku)) {
      Feedback.info(OUT_OF_STOCK_TEXT);
      return null;
    }
    if (!(sku.count >= sku.less)) {
      Feedback.info(minimumPurchaseText(sku.less));
      return null;
    }
    return sku;
  }
}
