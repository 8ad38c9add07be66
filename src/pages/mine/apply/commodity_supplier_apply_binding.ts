/*
 * Hands the registry a factory for the supply form's logic instead of an instance made up front.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommoditySupplierApplyLogic } from './commodity_supplier_apply_logic';

export class CommoditySupplierApplyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommoditySupplierApplyLogic, () => new CommoditySupplierApplyLogic());
  }
}
