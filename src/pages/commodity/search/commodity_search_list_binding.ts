/*
 * Registers a factory for the search screen's logic, keyed by its class and called without deps.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommoditySearchListLogic } from './commodity_search_list_logic';

export class CommoditySearchListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommoditySearchListLogic, () => new CommoditySearchListLogic());
  }
}
