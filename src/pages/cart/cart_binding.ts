/*
 * Registers a lazy factory that builds CartLogic with the default cart UI; its other dependencies
 * are left to CartLogic.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { CartLogic } from './cart_logic';
import { defaultCartUi } from './cart_ui_default';

export class CartBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CartLogic, () => new CartLogic({ ui: defaultCartUi }));
  }
}
