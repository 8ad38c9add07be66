/*
 * Hands the registry a factory that builds the sales records' logic with its default repository
 * and the ports of the screen.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { VirtualWarehouseSalesRecordsLogic } from './virtual_warehouse_sales_records_logic';

/** Registers the sales records' logic. */
export class VirtualWarehouseSalesRecordsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VirtualWarehouseSalesRecordsLogic, () => new VirtualWarehouseSalesRecordsLogic());
  }
}
