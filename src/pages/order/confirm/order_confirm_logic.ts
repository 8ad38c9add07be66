import { Routes } from '../../../routes/routes';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../app/screen_ports';
import { ApiRequestState } from '../../../data/api/api_request_state';
import type { BRep } from '../../../data/api/b_rep';
import { UserAddressRep } from '../../../data/beans/address/user_address_rep';
import { CartStore } from '../../../data/beans/cart/cart_store';
import { UserOrderSumRep } from '../../../data/beans/order/user_order_sum_rep';
import { CreateOrderApiReq } from '../../../data/beans/request/create_order_api_req';
import { UserAddressReq } from '../../../data/beans/request/user_address_req';
import { OrderRepository } from '../../../data/repository/order_repository';
import { UserAddressRepository } from '../../../data/repository/user_address_repository';
import { PayService } from '../../../service/pay_service';
import { Log } from '../../../utils/log';
import { OrderConfirmState } from './order_confirm_state';

export const NEED_ADDRESS = '请选择收货地址';
export const NO_ORDER_NUMBER = '订单创建失败，请稍后重试';
/** Why the address and the remark no longer change once the order exists. */
export const ORDER_LOCKED = '订单已创建，收货地址和备注不可修改';
/** Pay types of the pay request. */
export const PAY_ALIPAY = 0;
export const PAY_WECHAT = 1;

export interface OrderConfirmDeps {
  /** Its argument is the cart groups to buy; its parameter "coinsRedemption" says whether coins pay. */
  ports?: Partial<ScreenPorts>;
  addressRepository?: Pick<UserAddressRepository, 'userAddressList'>;
  orderRepository?: Pick<OrderRepository, 'orderCalc' | 'createOrder'>;
  /** Pays an order; its answer is not relied on, only `onPaid`. */
  orderPay?: (orderId: string, payType: number, onPaid: () => void) => Promise<boolean>;
}

/** The order number of a creation answer: the text under "string". */
function orderNumberOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const v = (data as Record<string, unknown>).string;
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * The order confirmation: the goods, the delivery address, the server's amounts, the pay type and a
 * remark. The order is created once; every later tap on "立即支付" pays that same order.
 */
export class OrderConfirmLogic extends Logic {
  readonly state = new OrderConfirmState();
  readonly addressRepository: Pick<UserAddressRepository, 'userAddressList'>;
  readonly orderRepository: Pick<OrderRepository, 'orderCalc' | 'createOrder'>;
  readonly orderSumState = new ApiRequestState<UserOrderSumRep>();
  /** A points redemption; fixed for the life of the screen. */
  readonly coinsRedemption: boolean;
  address: UserAddressRep | null = null;
  readonly cartStores = observable.array<CartStore>([], { deep: false });
  payType = PAY_ALIPAY;
  isServiceOrder = false;
  remark = '';
  /** The order this screen created; once set, later payments reuse it. */
  orderId: string | null = null;
  /** A creation or payment request is under way. */
  busy = false;

  private readonly ports: ScreenPorts;
  private readonly isJf: string | null;
  private readonly orderPayFn: (orderId: string, payType: number, onPaid: () => void) => Promise<boolean>;
  private paid = false;
  /** Only the newest amounts request may write its answer. */
  private sumSeq = 0;

  constructor(deps: OrderConfirmDeps = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.addressRepository = deps.addressRepository ?? new UserAddressRepository();
    this.orderRepository = deps.orderRepository ?? new OrderRepository();
    this.orderPayFn = deps.orderPay ?? ((id, type, onPaid) => PayService.to.orderPay(id, type, onPaid));
    const param = this.ports.params.coinsRedemption;
    this.isJf = param === undefined ? null : param;
    this.coinsRedemption = param === '1';
    makeObservable(this, {
      address: observableRef,
      payType: observable,
      isServiceOrder: observable,
      remark: observable,
      orderId: observable,
      busy: observable,
      orderLocked: computed,
    });
  }

  /** The order exists: it ships to the address and carries the remark it was created with. */
  get orderLocked(): boolean {
    return this.orderId !== null;
  }

  override onInit(): void {
    const arg = this.ports.argument;
    const stores = Array.isArray(arg) ? arg.filter((s): s is CartStore => s instanceof CartStore) : [];
    runInAction(() => {
      this.cartStores.replace(stores);
      this.isServiceOrder = stores.length === 1 && stores[0].dtos.length === 1 && stores[0].dtos[0].isFuwu === '0';
    });
  }

  override onReady(): void {
    void this.loadDefaultAddress();
  }

  /** Picks the default address, then asks for the amounts whatever the address list answered. */
  async loadDefaultAddress(): Promise<void> {
    try {
      const rep = await this.addressRepository.userAddressList(new UserAddressReq({ id: null }));
      if (rep.isSuccess2() && !this.isClosed) {
        const found = UserAddressRep.fromJsonList(rep.data).find((a) => a.isDefault === '1') ?? null;
        // An address chosen meanwhile in the address book stays.
        runInAction(() => (this.address ??= found));
      }
    } catch (e) {
      Log.e('OrderConfirmLogic.loadDefaultAddress', e);
    }
    if (!this.isClosed) await this.orderSum();
  }

  /**
   * Has the server compute the amounts; also the retry of the price summary. Of overlapping
   * requests (an address changed while one ran) only the newest answer is shown.
   */
  async orderSum(): Promise<void> {
    const seq = ++this.sumSeq;
    let answer: Promise<BRep>;
    try {
      answer = Promise.resolve(await this.orderRepository.orderCalc(this._createOrderApiReq()));
    } catch (e) {
      answer = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (seq !== this.sumSeq || this.isClosed) {
      answer.catch(() => undefined);
      return;
    }
    try {
      await this.orderSumState.processByBRep((data) => UserOrderSumRep.fromJson(data), answer);
    } catch (e) {
      Log.e('OrderConfirmLogic.orderSum', e);
    }
  }

  _createOrderApiReq(): CreateOrderApiReq {
    return new CreateOrderApiReq({
      addressId: this.address?.id ?? null,
      dtos: this.cartStores.flatMap((s) => s.dtos),
      isJf: this.isJf,
      remark: this.remark,
    });
  }

  setPayType(v: number): void {
    runInAction(() => (this.payType = v));
  }

  setRemark(text: string): void {
    if (this.orderLocked) return;
    runInAction(() => (this.remark = text));
  }

  /**
   * Opens the address book to choose; back without a choice keeps the address. Another address asks
   * for the amounts again (the freight depends on it). Once the order exists nothing changes.
   */
  async chooseAddress(): Promise<void> {
    if (this.orderLocked || this.busy) return;
    const chosen = await this.ports.open(Routes.shippingAddress, { select: true });
    if (!(chosen instanceof UserAddressRep) || this.isClosed || this.orderLocked || this.busy) return;
    const changed = chosen.id !== this.address?.id;
    runInAction(() => (this.address = chosen));
    if (changed) {
      this.orderSumState.toLoading();
      await this.orderSum();
    }
  }

  /** "立即支付": creates the order unless this screen already did, then pays it. */
  async payNow(): Promise<void> {
    // A second tap while the order is being created or paid must not create or pay twice.
    if (this.busy || this.paid) return;
    runInAction(() => (this.busy = true));
    try {
      let orderId = this.orderId;
      if (!orderId) {
        if (!this.isServiceOrder && !this.address) {
          this.ports.info(NEED_ADDRESS);
          return;
        }
        const rep = await this.orderRepository.createOrder(this._createOrderApiReq());
        // A refusal has had its toast from the repository; a success without a number is said here.
        if (!rep.isSuccess()) return;
        orderId = orderNumberOf(rep.data);
        if (!orderId) {
          Log.e('OrderConfirmLogic.payNow: creation answered without an order number', rep.toString());
          this.ports.error(NO_ORDER_NUMBER);
          return;
        }
        const created = orderId;
        runInAction(() => (this.orderId = created));
      }
      await this.orderPayFn(orderId, this.payType, () => this.onPaid());
    } catch (e) {
      Log.e('OrderConfirmLogic.payNow', e);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private onPaid(): void {
    if (this.paid) return;
    this.paid = true;
    this.ports.replaceAll(Routes.main);
  }
}
