/*
 * Registers the stand-alone cart's logic lazily: both the logic and its ports are made on the
 * first lookup.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { cartPorts } from './cart_ports_default';
import { SingleCartLogic } from './single_cart_logic';

export class SingleCartBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SingleCartLogic, () => new SingleCartLogic({ ports: cartPorts() }));
  }
}
