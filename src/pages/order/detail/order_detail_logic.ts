import { Routes } from '../../../routes/routes';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { ApiRequestState } from '../../../data/api/api_request_state';
import { OrderBean } from '../../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../../data/beans/order/order_commodity';
import { UpdateOrderAddressInfo } from '../../../data/beans/order/update_order_address_info';
import { OrderRepository } from '../../../data/repository/order_repository';
import { addressChangeRefusal, WRITE_OFF_QUESTION, WRITE_OFF_TITLE } from '../order_rules';
import type { OrderActions, OrderPorts } from '../order_ports';
import { OrderDetailState } from './order_detail_state';

export interface OrderDetailDeps {
  repo?: Pick<OrderRepository, 'getUpdateOrderAddressInfo'>;
  ports: OrderPorts;
  actions: OrderActions;
}

/**
 * One order as the list handed it over. Every change is made on that very object (status, address-change
 * state, a line's after-sales state), so the list's card follows at once; `changed` goes back on closing.
 * Once an action has changed the order, `changed` stays true whatever later actions answer.
 */
export class OrderDetailLogic extends Logic {
  readonly state = new OrderDetailState();
  order: OrderBean | null = null;
  /** Handed back on every way back. */
  changed = false;
  /** The requested new delivery address; none while no change was asked for. */
  readonly updateAddressInfo = new ApiRequestState<UpdateOrderAddressInfo | null>();

  private readonly args: unknown;
  private readonly repo: Pick<OrderRepository, 'getUpdateOrderAddressInfo'>;
  private readonly ports: OrderPorts;
  private readonly actions: OrderActions;
  private busy = false;

  constructor(deps: OrderDetailDeps) {
    super();
    this.args = deps.ports.argument;
    this.repo = deps.repo ?? new OrderRepository();
    this.ports = deps.ports;
    this.actions = deps.actions;
    makeObservable<OrderDetailLogic, 'setChanged'>(this, {
      order: observableRef,
      changed: observable,
      setChanged: action,
    });
  }

  override onInit(): void {
    const order = this.args instanceof OrderBean ? this.args : null;
    runInAction(() => (this.order = order));
  }

  override onReady(): void {
    void this.loadUpdateAddress();
  }

  /** The requested address, only for an order with an address change. */
  async loadUpdateAddress(): Promise<void> {
    const order = this.order;
    if (!order) return;
    if (!order.isUpdateReceAddress) {
      this.updateAddressInfo.toSuccess(null);
      return;
    }
    this.updateAddressInfo.toLoading();
    try {
      await this.updateAddressInfo.processByBRep(
        (data) => UpdateOrderAddressInfo.fromJson(data),
        this.repo.getUpdateOrderAddressInfo(order.id),
      );
    } catch {
      // The holder already shows the failure.
    }
  }

  async canChangeAddress(order: OrderBean): Promise<string | null> {
    return addressChangeRefusal(order);
  }

  /** The back arrow and the system back alike. */
  back(): void {
    void this.ports.closeLater(0, this.changed);
  }

  nowPay(): Promise<void> {
    return this.exclusive(async (order) => {
      if ((await this.ports.pay(order)) !== true) return;
      this.setChanged(true);
      runInAction(() => (order.status = '1'));
    });
  }

  cancel(): Promise<void> {
    return this.exclusive(async (order) => {
      if (!(await this.ports.confirm({ message: '确认取消该订单么？', cancelText: '不取消', confirmText: '确认取消' })))
        return;
      if (!(await this.actions.cancelOrder(order.id))) return;
      runInAction(() => (order.status = '4'));
      this.setChanged(true);
    });
  }

  logistics(): void {
    if (this.order) this.ports.logistics(this.order);
  }

  receive(): Promise<void> {
    return this.exclusive(async (order) => {
      if (!(await this.actions.deliveryOrder(order.id))) return;
      this.setChanged(true);
      runInAction(() => (order.status = '3'));
    });
  }

  /** Writes the voucher off after the list's own question: it cannot be undone. */
  writeOff(): Promise<void> {
    return this.exclusive(async (order) => {
      if ((await this.ports.message(WRITE_OFF_QUESTION, { title: WRITE_OFF_TITLE })) !== 'confirm') return;
      if (!(await this.actions.writeOffOrder(order.id))) return;
      this.setChanged(true);
      runInAction(() => (order.status = '3'));
    });
  }

  changeAddress(): Promise<void> {
    return this.exclusive(async (order) => {
      const refusal = await this.canChangeAddress(order);
      if (refusal !== null) {
        await this.ports.message(refusal, { showCloseButton: false });
        return;
      }
      if ((await this.ports.open(Routes.orderEditAddress, order)) !== true) return;
      runInAction(() => (order.updateReceAddressState = 1));
      void this.loadUpdateAddress();
      this.setChanged(true);
    });
  }

  delete(): Promise<void> {
    return this.exclusive(async (order) => {
      if (
        !(await this.ports.confirm({
          message: '确认删除该订单么？',
          cancelText: '取消',
          confirmText: '确定',
          warning: true,
        }))
      )
        return;
      if (!(await this.actions.deleteOrder(order.id))) return;
      this.setChanged(true);
      void this.ports.closeLater(0, true);
    });
  }

  /** "申请售后" of one line: the type sheet, then the request page; a true result marks `changed`. */
  applyAftermarket(line: OrderCommodity): Promise<void> {
    return this.exclusive(async () => {
      const type = await this.ports.aftermarketType();
      if (type === undefined) return;
      const result = await this.ports.open(Routes.aftermarketApply, { type, sku: line });
      if (typeof result !== 'boolean') return;
      this.setChanged(result);
      if (result) runInAction(() => (line.refundStatus = '0'));
    });
  }

  /** Only ever raised: a refused later action does not undo an earlier change. */
  private setChanged(v: boolean): void {
    if (v) this.changed = true;
  }

  /** One action at a time: a double tap never sends a request twice. */
  private async exclusive(run: (order: OrderBean) => Promise<void>): Promise<void> {
    const order = this.order;
    if (!order || this.busy) return;
    this.busy = true;
    try {
      await run(order);
    } finally {
      this.busy = false;
    }
  }
}
