/*
 * Loads the orders of one virtual-warehouse item page by page. `onInit` takes the item id from the
 * route argument and has to run before `onReady`, which starts the first load only when an id was
 * found. The paged list does the fetching and works on the same state holder that the view reads.
 * Two plain functions turn an order into the customer and quantity texts of its row.
 */
import { Logic } from '../../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../../app/screen_ports';
import { ApiRequestListState } from '../../../../data/api/api_request_list_state';
import { anonymousMobile, OrderBean } from '../../../../data/beans/order/order_bean';
import type { Json } from '../../../../data/json';
import { OrderListApiReq } from '../../../../data/beans/request/order_list_api_req';
import { VirtualWarehouseRepository } from '../../../../data/repository/virtual_warehouse_repository';
import { PagedList } from '../../../../widget/list/paged_list';
import type { LoadOutcome } from '../../../../widget/list/refresh_controller';

/** The warehouse item named by the route argument {"virtualWarehouseId": id}; -1 when there is none. */
export function readVirtualWarehouseId(args: unknown): number {
  // `typeof null` is 'object' too, so null needs its own test before the property is read.
  if (typeof args !== 'object' || args === null) return -1;
  const id = (args as Record<string, unknown>).virtualWarehouseId;
  // Nothing is converted: 7 stays 7, while the string '7', 1.5 and NaN all give -1.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
}

/** "客户名称": the receiver's name, else the receiver's mobile masked, else "/". */
export function customerName(order: Pick<OrderBean, 'receName' | 'receMobile'>): string {
  // Only null falls through to the mobile, so an empty name is returned as it is. Without a name,
  // 13912345678 becomes 139****5678.
  if (order.receName !== null) return order.receName;
  return order.receMobile !== null ? anonymousMobile(order.receMobile) : '/';
}

/** "购买数量": the first line's quantity, "/" for an order without lines. */
export function boughtNumber(order: Pick<OrderBean, 'orderList'>): string {
  const first = order.orderList[0];
  return first ? String(first.number) : '/';
}

export interface VirtualWarehouseSalesRecordsDeps {
  repository?: Pick<VirtualWarehouseRepository, 'listOrder'>;
  /** Over the ports of the route being opened; its argument names the item. */
  ports?: Partial<ScreenPorts>;
}

/** "销售记录": the orders placed through one virtual-warehouse item. */
export class VirtualWarehouseSalesRecordsLogic extends Logic {
  readonly virtualWarehouseRepository: Pick<VirtualWarehouseRepository, 'listOrder'>;
  readonly listState = new ApiRequestListState<OrderBean>();
  readonly orders: PagedList<OrderBean, ApiRequestListState<OrderBean>>;
  /**
   * Stays -1 until `onInit` has found an id; both lifecycle methods test for that value.
   */
  virtualWarehouseId = -1;

  private readonly ports: ScreenPorts;

  constructor(deps: VirtualWarehouseSalesRecordsDeps = {}) {
    super();
    this.ports = { ...screenPorts(), ...deps.ports };
    const repo = (this.virtualWarehouseRepository = deps.repository ?? new VirtualWarehouseRepository());
    this.orders = new PagedList({
      holder: this.listState,
      // Reads the id at each fetch. Copying it here would fix it at -1, because the constructor
      // runs before `onInit`.
      fetch: (pageIndex, pageSize) =>
        repo.listOrder(
          new OrderListApiReq({ pageIndex, pageSize, status: null, virtualWarehouseId: this.virtualWarehouseId }),
        ),
      read: (item) => OrderBean.fromJson(item as Json),
    });
  }

  /**
   * The page to ask for next, not the last one loaded.
   */
  get pageIndex(): number {
    return this.orders.nextPage;
  }

  override onInit(): void {
    this.virtualWarehouseId = readVirtualWarehouseId(this.ports.argument);
    if (this.virtualWarehouseId === -1) void this.ports.closeLater(0);
  }

  override onReady(): void {
    // The page is already closing in this case, so no request goes out for item -1.
    if (this.virtualWarehouseId === -1) return;
    void this.loadData();
  }

  override onClose(): void {
    this.orders.dispose();
  }

  loadData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadOutcome> {
    return isRefresh ? this.orders.refresh() : this.orders.loadMore();
  }
}
