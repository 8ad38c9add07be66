import { Logic } from '../app/logic';
import { Registry } from '../app/registry';
import type { BRep } from '../data/api/b_rep';
import { OrderRepository } from '../data/repository/order_repository';
import { Log } from '../utils/log';

/** The order calls this service makes; the repository shows its own overlay and toasts. */
export type OrderActionsRepository = Pick<
  OrderRepository,
  'deleteOrder' | 'cancelOrder' | 'deliveryOrder' | 'writeOffOrder'
>;

/** The customer's actions on one order, each answering whether the server accepted it. */
export class OrderService extends Logic {
  /** Made on first use; the app starts none at launch. */
  static get to(): OrderService {
    return Registry.putIfAbsent(OrderService, () => new OrderService(), { permanent: true });
  }

  constructor(private readonly repository: OrderActionsRepository = new OrderRepository()) {
    super();
  }

  deleteOrder(id: number): Promise<boolean> {
    return this.accepted(() => this.repository.deleteOrder(id));
  }

  cancelOrder(id: number): Promise<boolean> {
    return this.accepted(() => this.repository.cancelOrder(id));
  }

  /** Confirms that the goods were received. */
  deliveryOrder(id: number): Promise<boolean> {
    return this.accepted(() => this.repository.deliveryOrder(id));
  }

  /** Verifies and writes off the order's service voucher. */
  writeOffOrder(id: number): Promise<boolean> {
    return this.accepted(() => this.repository.writeOffOrder(id));
  }

  private async accepted(call: () => Promise<BRep>): Promise<boolean> {
    try {
      return (await call()).isSuccess();
    } catch (e) {
      Log.e('OrderService', e);
      return false;
    }
  }
}
