/*
 * Registers the confirmation logic lazily; without arguments its constructor falls back to the
 * route ports, the repositories and PayService.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { OrderConfirmLogic } from './order_confirm_logic';

export class OrderConfirmBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderConfirmLogic, () => new OrderConfirmLogic());
  }
}
