/*
 * Registers how the order detail logic is built; orderPorts() sits inside the factory, so it runs
 * when the logic is created.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { defaultOrderActions, orderPorts } from '../order_ports_default';
import { OrderDetailLogic } from './order_detail_logic';

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      OrderDetailLogic,
      () => new OrderDetailLogic({ ports: orderPorts(), actions: defaultOrderActions }),
    );
  }
}
