import { Routes } from '../../../routes/routes';
import { runInAction } from 'mobx';
import { Logic } from '../../../app/logic';
import { Registry } from '../../../app/registry';
import { OrderBean } from '../../../data/beans/order/order_bean';
import { OrderListApiReq } from '../../../data/beans/request/order_list_api_req';
import { OrderRepository } from '../../../data/repository/order_repository';
import { Log } from '../../../utils/log';
import { PagedList } from '../../../widget/list/paged_list';
import type { LoadOutcome, RefreshController } from '../../../widget/list/refresh_controller';
import { addressChangeRefusal, statusTag, WRITE_OFF_QUESTION, WRITE_OFF_TITLE } from '../order_rules';
import type { OrderActions, OrderPorts } from '../order_ports';
import { OrderListPageState } from './order_list_page_state';

export interface OrderListPageDeps {
  repo?: Pick<OrderRepository, 'listOrder'>;
  ports: OrderPorts;
  actions: OrderActions;
  /** The logic of a sibling tab by its tag. */
  tab?: (tag: string) => OrderListPageLogic | undefined;
}

/** Text shown on an empty tab when a page of orders cannot be read. */
export const ORDER_READ_FAILED = '网络异常';

/** One tab of the order list: its paged orders and the actions of its cards. */
export class OrderListPageLogic extends Logic {
  readonly state = new OrderListPageState();
  readonly orders: PagedList<OrderBean, OrderListPageState>;

  private readonly ports: OrderPorts;
  private readonly actions: OrderActions;
  private readonly findTab: (tag: string) => OrderListPageLogic | undefined;
  /** Orders with an action running: a second tap on any of their buttons does nothing. */
  private readonly busy = new Set<OrderBean>();

  constructor(
    /** Status filter of every request of the tab; null for all orders. */
    readonly status: number | null,
    deps: OrderListPageDeps,
  ) {
    super();
    const repo = deps.repo ?? new OrderRepository();
    this.ports = deps.ports;
    this.actions = deps.actions;
    this.findTab = deps.tab ?? ((tag) => Registry.tryFind(OrderListPageLogic, tag));
    this.orders = new PagedList({
      fetch: (pageIndex, pageSize) => repo.listOrder(new OrderListApiReq({ pageIndex, pageSize, status })),
      read: (item) => {
        try {
          return OrderBean.fromJson(item as never);
        } catch (e) {
          Log.e('OrderListPageLogic.loadData', e, e instanceof Error ? e.stack : undefined);
          throw new Error(ORDER_READ_FAILED);
        }
      },
      endOnEmptyPage: true,
      holder: this.state,
    });
  }

  get tag(): string {
    return statusTag(this.status);
  }

  get orderList(): OrderBean[] {
    return this.state.orderList;
  }

  get refreshController(): RefreshController {
    return this.orders.controller;
  }

  /** The page the next load-more asks for. */
  get pageIndex(): number {
    return this.orders.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.orders.dispose();
  }

  /**
   * A refresh asks for page 1, and its answer replaces the cards; a failed one leaves them. Otherwise
   * the next page.
   */
  loadData(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.orders.refresh() : this.orders.loadMore();
  }

  async canChangeAddress(order: OrderBean): Promise<string | null> {
    return addressChangeRefusal(order);
  }

  // ---------------------------------------------------------------- card actions

  /** A tap on the card: the detail; when it changed the order, every tab reloads. */
  async openDetail(order: OrderBean): Promise<void> {
    const changed = await this.ports.open(Routes.orderDetail, order);
    if (changed !== true || this.isClosed) return;
    for (const status of [null, 0, 1, 2, 3, 4]) this.reload(statusTag(status));
  }

  cancel(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
      if (!(await this.ports.confirm({ message: '确认取消该订单么？', cancelText: '不取消', confirmText: '确认取消' })))
        return;
      if (await this.actions.cancelOrder(order.id)) this.moved(order, '4');
    });
  }

  pay(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
      if ((await this.ports.pay(order)) === true) this.moved(order, '1');
    });
  }

  writeOff(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
      if ((await this.ports.message(WRITE_OFF_QUESTION, { title: WRITE_OFF_TITLE })) !== 'confirm') return;
      if (await this.actions.writeOffOrder(order.id)) this.moved(order, '3');
    });
  }

  receive(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
      if (await this.actions.deliveryOrder(order.id)) this.moved(order, '3');
    });
  }

  delete(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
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
      if (this.status !== null) {
        this.reload(statusTag(null));
      } else {
        this.reload(statusTag(3));
        this.reload(statusTag(4));
      }
      this.state.remove(order);
    });
  }

  changeAddress(order: OrderBean): Promise<void> {
    return this.exclusive(order, async () => {
      const refusal = await this.canChangeAddress(order);
      if (refusal !== null) {
        await this.ports.message(refusal, { showCloseButton: false });
        return;
      }
      if ((await this.ports.open(Routes.orderEditAddress, order)) !== true) return;
      runInAction(() => (order.updateReceAddressState = 1));
      this.reload(tagOfStatusText(order.status));
    });
  }

  logistics(order: OrderBean): void {
    this.ports.logistics(order);
  }

  /**
   * After an order left its status: on its status tab the card goes and "全部" plus the new status
   * reload; on "全部" the card stays and the old and new status tabs reload. The status is set last.
   */
  private moved(order: OrderBean, newStatus: string): void {
    if (this.status !== null) {
      this.state.remove(order);
      this.reload(statusTag(null));
    } else {
      this.reload(tagOfStatusText(order.status));
    }
    this.reload(tagOfStatusText(newStatus));
    runInAction(() => (order.status = newStatus));
  }

  private reload(tag: string): void {
    if (this.isClosed) return;
    const tab = tag === this.tag ? this : this.findTab(tag);
    void tab?.loadData(true);
  }

  private async exclusive(order: OrderBean, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(order)) return;
    this.busy.add(order);
    try {
      await run();
    } finally {
      this.busy.delete(order);
    }
  }
}

function tagOfStatusText(status: string): string {
  return `STATUS-${status}`;
}
