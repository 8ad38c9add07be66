/*
 * Registers the order list logic with the app's default dialogs and service actions; the factory
 * passes no args, so the logic reads Nav.arguments.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { defaultOrderActions, defaultOrderUi } from '../order_ui_default';
import { OrderListLogic } from './order_list_logic';

export class OrderListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderListLogic, () => new OrderListLogic({ ui: defaultOrderUi, actions: defaultOrderActions }));
  }
}
