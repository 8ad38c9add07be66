/*
 * Hands the registry a factory that builds the address book's logic with its default dependencies.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { ShippingAddressLogic } from './shipping_address_logic';

export class ShippingAddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShippingAddressLogic, () => new ShippingAddressLogic());
  }
}
