import { PageParameter } from './page_parameter';

/** The order-list query; also the commission orders and a warehouse's sales records. */
export class OrderListApiReq extends PageParameter {
  /** Status number of the tab; null for all orders. */
  status: number | null;
  isSubordinateOrder: boolean | null;
  virtualWarehouseId: number | null;

  constructor(f: {
    pageIndex: number;
    pageSize: number;
    status?: number | null;
    isSubordinateOrder?: boolean | null;
    virtualWarehouseId?: number | null;
  }) {
    super(f);
    this.status = f.status ?? null;
    this.isSubordinateOrder = f.isSubordinateOrder ?? null;
    this.virtualWarehouseId = f.virtualWarehouseId ?? null;
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...super.toJson(), status: this.status };
    if (this.virtualWarehouseId !== null) out.virtualWarehouseId = this.virtualWarehouseId;
    if (this.isSubordinateOrder !== null) out.isSubordinateOrder = this.isSubordinateOrder;
    return out;
  }
}
