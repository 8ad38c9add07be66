/*
 * Registers a factory with no deps, so the logic reads its query from Nav.arguments when
 * constructed.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommodityListLogic } from './commodity_list_logic';

export class CommodityListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommodityListLogic, () => new CommodityListLogic());
  }
}
