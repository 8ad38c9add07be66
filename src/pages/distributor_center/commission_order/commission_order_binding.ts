import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { COMMISSION_ORDER_TABS, CommissionOrderLogic, commissionStatusTag } from './commission_order_logic';
import { CommissionOrderListLogic } from './list/commission_order_list_logic';

/** Registers the commission orders' logic and one list logic per tab, by its tag. */
export class CommissionOrderBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommissionOrderLogic, () => new CommissionOrderLogic());
    for (const { status } of COMMISSION_ORDER_TABS)
      Registry.lazyPut(CommissionOrderListLogic, () => new CommissionOrderListLogic(status), {
        tag: commissionStatusTag(status),
      });
  }
}
