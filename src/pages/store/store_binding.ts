/*
 * Registers a factory for StoreLogic, built without deps so it creates its own repository.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { StoreLogic } from './store_logic';

export class StoreBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(StoreLogic, () => new StoreLogic());
  }
}
