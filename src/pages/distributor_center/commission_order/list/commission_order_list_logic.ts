/*
 * Works out what an order line earns and supplies one tab's paged list of subordinate orders.
 * onReady starts the first refresh; after that loadData either starts over or asks for the next
 * page. PagedList calls fetch for a page and read for its items, with listState as the holder of
 * the outcome.
 */
import { Logic } from '../../../../app/logic';
import { ApiRequestListState } from '../../../../data/api/api_request_list_state';
import { OrderBean } from '../../../../data/beans/order/order_bean';
import type { Json } from '../../../../data/json';
import type { OrderCommodity } from '../../../../data/beans/order/order_commodity';
import { OrderListApiReq } from '../../../../data/beans/request/order_list_api_req';
import { OrderRepository } from '../../../../data/repository/order_repository';
import { PagedList } from '../../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../../widget/list/refresh_controller';

/** What one order line earns the user: a direct buyer's `yj`, a second-level buyer's `integral`, else 0. */
export function lineCommission(line: Pick<OrderCommodity, 'subUserRank' | 'yj' | 'integral'>): number {
  // With yj 5 and integral 2, rank 1 earns 5 and rank 2 earns 2; the two amounts are never added.
  if (line.subUserRank === 1) return line.yj;
  if (line.subUserRank === 2) return line.integral;
  return 0;
}

/** One tab of the commission orders: the invited buyers' orders, paged, filtered by status. */
export class CommissionOrderListLogic extends Logic {
  readonly orderRepository: Pick<OrderRepository, 'listOrder'>;
  readonly listState = new ApiRequestListState<OrderBean>();
  readonly orders: PagedList<OrderBean, ApiRequestListState<OrderBean>>;

  constructor(
    readonly status: number | null,
    repository?: Pick<OrderRepository, 'listOrder'>,
  ) {
    super();
    const repo = (this.orderRepository = repository ?? new OrderRepository());
    this.orders = new PagedList({
      holder: this.listState,
      // Status and the subordinate flag go into each request, so later pages keep the filter of
      // the first. A null status is passed on as it is.
      fetch: (pageIndex, pageSize) =>
        repo.listOrder(new OrderListApiReq({ pageIndex, pageSize, status, isSubordinateOrder: true })),
      read: (item) => OrderBean.fromJson(item as Json),
    });
  }

  get pageIndex(): number {
    return this.orders.nextPage;
  }

  override onReady(): void {
    void this.loadData(true);
  }

  override onClose(): void {
    this.orders.dispose();
  }

  loadData(refresh: boolean): Promise<LoadOutcome> {
    return refresh ? this.orders.refresh() : this.orders.loadMore();
  }
}
