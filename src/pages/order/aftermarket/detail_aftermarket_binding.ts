/*
 * Registers a lazy factory for the detail logic; built without deps, it takes its record from
 * Nav.arguments.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { DetailAftermarketLogic } from './detail_aftermarket_logic';

export class DetailAftermarketBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetailAftermarketLogic, () => new DetailAftermarketLogic());
  }
}
