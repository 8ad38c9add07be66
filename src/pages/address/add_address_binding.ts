/*
 * Registers a factory for AddAddressLogic instead of an instance, so nothing is built here.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { AddAddressLogic } from './add_address_logic';

export class AddAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AddAddressLogic, () => new AddAddressLogic());
  }
}
