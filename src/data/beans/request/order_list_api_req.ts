import { record } from '../record';
import { type PageFields, pageJson, queryText } from './page_parameter';

export interface OrderListQueryFields extends PageFields {
  /** Status number of the tab; null for all orders. */
  status: number | null;
  isSubordinateOrder: boolean | null;
  virtualWarehouseId: number | null;
}

/** The order-list query; also the commission orders and a warehouse's sales records. */
export class OrderListApiReq extends record<OrderListQueryFields>().withDefaults({
  status: null,
  isSubordinateOrder: null,
  virtualWarehouseId: null,
}) {
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...pageJson(this), status: this.status };
    if (this.virtualWarehouseId !== null) out.virtualWarehouseId = this.virtualWarehouseId;
    if (this.isSubordinateOrder !== null) out.isSubordinateOrder = this.isSubordinateOrder;
    return out;
  }

  override toString(): string {
    return queryText(this);
  }
}
