import type { ScreenPorts } from '../../app/screen_ports';
import type { OrderBean } from '../../data/beans/order/order_bean';
import type { OrderService } from '../../service/order_service';

/** The order actions of the order service, each answering whether the server accepted it. */
export type OrderActions = Pick<OrderService, 'cancelOrder' | 'deleteOrder' | 'deliveryOrder' | 'writeOffOrder'>;

/** Which button closed a message dialog; undefined when it went away otherwise. */
export type MessageChoice = 'close' | 'confirm' | undefined;

/** What the order screens show beyond the screen ports, so their logic stays free of views. */
export interface OrderPorts extends ScreenPorts {
  /** The kit's confirm dialog; true for its confirm button. */
  confirm(options: { message: string; cancelText: string; confirmText: string; warning?: boolean }): Promise<boolean>;
  /** The app's message dialog; completes when it has gone, with the button that closed it. */
  message(content: string, options?: { title?: string; showCloseButton?: boolean }): Promise<MessageChoice>;
  /** The pay sheet: true once paid. */
  pay(order: OrderBean): Promise<boolean | undefined>;
  logistics(order: OrderBean): void;
  /** The after-sales type sheet: "0" or "1", undefined when cancelled. */
  aftermarketType(): Promise<string | undefined>;
}
