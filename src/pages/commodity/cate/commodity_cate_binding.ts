import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommodityCateLogic } from './commodity_cate_logic';

/** Registers the category picker's logic, made on its first lookup. */
export class CommodityCateBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommodityCateLogic, () => new CommodityCateLogic());
  }
}
