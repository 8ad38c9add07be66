import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { defaultOrderActions, orderPorts } from '../order_ports_default';
import { OrderListLogic } from './order_list_logic';

export class OrderListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderListLogic, () => new OrderListLogic({ ports: orderPorts(), actions: defaultOrderActions }));
  }
}
