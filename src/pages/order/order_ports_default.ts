import type { OpenArgs, RouteRef } from '../../app/route_ref';
import { screenPorts } from '../../app/screen_ports';
import { messageDialog } from '../../dialog/message_dialog';
import { OrderService } from '../../service/order_service';
import {
  showAftermarketTypeSheet,
  showOrderConfirmDialog,
  showOrderLogisticsDialog,
} from '../../widget/order/order_dialogs';
import { showOrderPaySheet } from '../../widget/order/order_pay_page';
import type { OrderActions, OrderPorts } from './order_ports';

/** The ports of the order route being set up: call while its logic is created. */
export function orderPorts(): OrderPorts {
  const ports = screenPorts();
  return {
    ...ports,
    // An order screen may open the page it is on again (another order's detail).
    open: <A>(route: RouteRef<A>, ...[argument, options]: OpenArgs<A>) =>
      ports.open(route, ...([argument, { ...options, preventDuplicates: false }] as OpenArgs<A>)),
    confirm: (options) => showOrderConfirmDialog(options),
    message: (content, options = {}) => messageDialog(content, options),
    pay: (order) => showOrderPaySheet(order),
    logistics: (order) => showOrderLogisticsDialog(order),
    aftermarketType: () => showAftermarketTypeSheet(),
  };
}

/** The registered order service, looked up when an action runs. */
export const defaultOrderActions: OrderActions = {
  cancelOrder: (id) => OrderService.to.cancelOrder(id),
  deleteOrder: (id) => OrderService.to.deleteOrder(id),
  deliveryOrder: (id) => OrderService.to.deliveryOrder(id),
  writeOffOrder: (id) => OrderService.to.writeOffOrder(id),
};
