import { Logic } from '../../../app/logic';

/** The tabs: all commission orders, then the valid (completed) ones. */
export const COMMISSION_ORDER_TABS: readonly { name: string; status: number | null }[] = [
  { name: '全部佣金订单', status: null },
  { name: '有效佣金订单', status: 3 },
];

/** The tag a tab's list logic is registered under ("STATUS-null" for all orders). */
export function commissionStatusTag(status: number | null): string {
  return `STATUS-${String(status)}`;
}

/** "佣金订单": the orders of invited buyers in two tabs. */
export class CommissionOrderLogic extends Logic {
  readonly tabNames = COMMISSION_ORDER_TABS.map((t) => t.name);
}
