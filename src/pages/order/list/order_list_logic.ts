import { Logic } from '../../../app/logic';
import { Registry, type Owner } from '../../../app/registry';
import type { OrderRepository } from '../../../data/repository/order_repository';
import { statusTag } from '../order_rules';
import type { OrderActions, OrderPorts } from '../order_ports';
import { OrderListPageLogic } from './order_list_page_logic';
import { OrderListState } from './order_list_state';

/** The tabs in tab order: title and the status filter sent (null for all orders). */
export const ORDER_TABS: readonly { title: string; status: number | null }[] = [
  { title: '全部', status: null },
  { title: '待付款', status: 0 },
  { title: '待发货/使用', status: 1 },
  { title: '待收货', status: 2 },
  { title: '已完成', status: 3 },
  { title: '已取消', status: 4 },
];

export interface OrderListDeps {
  /** Its argument is the index of the tab shown first. */
  ports: OrderPorts;
  actions: OrderActions;
  repo?: Pick<OrderRepository, 'listOrder'>;
}

/** The "我的订单" page: six tabs, each with its own logic registered under its tag. */
export class OrderListLogic extends Logic {
  readonly state = new OrderListState();
  readonly tabs = ORDER_TABS.map((t) => t.title);
  /** The tab shown first: the route argument when it is a tab index, else "全部". */
  readonly initialIndex: number;

  private readonly deps: OrderListDeps;
  private readonly owner: Owner;

  constructor(deps: OrderListDeps) {
    super();
    this.deps = deps;
    const arg = deps.ports.argument;
    this.initialIndex =
      typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < ORDER_TABS.length ? arg : 0;
    // The tab logics belong to the route that owns this logic.
    this.owner = Registry.currentScope ?? null;
  }

  override onInit(): void {
    for (const { status } of ORDER_TABS) {
      Registry.lazyPut(
        OrderListPageLogic,
        () =>
          new OrderListPageLogic(status, {
            repo: this.deps.repo,
            ports: this.deps.ports,
            actions: this.deps.actions,
            tab: (tag) => this.tabByTag(tag),
          }),
        { tag: statusTag(status), owner: this.owner },
      );
    }
  }

  /** The logic of the tab with `status`; the first lookup creates it. */
  tab(status: number | null): OrderListPageLogic {
    return Registry.findFor(OrderListPageLogic, statusTag(status), this.owner ?? undefined);
  }

  tabByTag(tag: string): OrderListPageLogic | undefined {
    if (this.isClosed) return undefined;
    const status = ORDER_TABS.find((t) => statusTag(t.status) === tag)?.status;
    return status === undefined ? undefined : this.tab(status);
  }
}
