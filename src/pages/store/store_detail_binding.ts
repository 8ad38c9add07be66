/*
 * Registers a factory for StoreDetailLogic; without deps it takes its id from Nav.arguments.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { StoreDetailLogic } from './store_detail_logic';

export class StoreDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(StoreDetailLogic, () => new StoreDetailLogic());
  }
}
