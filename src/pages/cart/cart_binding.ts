/*
 * Hands the Registry a factory that builds the cart's logic with the default cart ports.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { CartLogic } from './cart_logic';
import { cartPorts } from './cart_ports_default';

export class CartBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CartLogic, () => new CartLogic({ ports: cartPorts() }));
  }
}
