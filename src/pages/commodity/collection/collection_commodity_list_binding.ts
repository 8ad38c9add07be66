/*
 * Registers the favourites list's logic with a factory, so that it is built on its first lookup.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CollectionCommodityListLogic } from './collection_commodity_list_logic';

export class CollectionCommodityListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CollectionCommodityListLogic, () => new CollectionCommodityListLogic());
  }
}
