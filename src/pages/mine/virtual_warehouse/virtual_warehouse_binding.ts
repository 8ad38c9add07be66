/*
 * Hands the registry a factory that builds the warehouse logic with its default repository, share
 * action and ports.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { VirtualWarehouseLogic } from './virtual_warehouse_logic';

/** Registers the virtual warehouse's logic. */
export class VirtualWarehouseBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VirtualWarehouseLogic, () => new VirtualWarehouseLogic());
  }
}
