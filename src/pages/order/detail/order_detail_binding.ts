/*
 * Registers a factory that wires the detail logic to the default UI and actions; the order and the
 * page closing come from navigation.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { defaultOrderActions, defaultOrderUi } from '../order_ui_default';
import { OrderDetailLogic } from './order_detail_logic';

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      OrderDetailLogic,
      () => new OrderDetailLogic({ ui: defaultOrderUi, actions: defaultOrderActions }),
    );
  }
}
