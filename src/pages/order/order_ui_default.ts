/*
 * Connects the order screens' UI and action interfaces to the real dialogs, sheets, navigation and
 * order service. Each entry only forwards its arguments and hands back the result, so the order
 * logic can take fakes with the same shape instead.
 */
import { Nav } from '../../app/nav';
import { messageDialog } from '../../dialog/message_dialog';
import { OrderService } from '../../service/order_service';
import {
  showAftermarketTypeSheet,
  showOrderConfirmDialog,
  showOrderLogisticsDialog,
} from '../../widget/order/order_dialogs';
import { showOrderPaySheet } from '../../widget/order/order_pay_page';
import type { OrderActions, OrderUi } from './order_ui';

export const defaultOrderUi: OrderUi = {
  confirm: (options) => showOrderConfirmDialog(options),
  message: (content, options = {}) => messageDialog(content, options),
  pay: (order) => showOrderPaySheet(order),
  logistics: (order) => showOrderLogisticsDialog(order),
  aftermarketType: () => showAftermarketTypeSheet(),
  open: (route, args) => Nav.toNamed(route, args, { preventDuplicates: false }),
};

/** The registered order service, looked up when an action runs. */
export const defaultOrderActions: OrderActions = {
  // OrderService.to is read inside the arrow, so this module can load before the service is
  // registered.
  cancelOrder: (id) => OrderService.to.cancelOrder(id),
  deleteOrder: (id) => OrderService.to.deleteOrder(id),
  deliveryOrder: (id) => OrderService.to.deliveryOrder(id),
  writeOffOrder: (id) => OrderService.to.writeOffOrder(id),
};
