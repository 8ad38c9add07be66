import type { OrderBean } from '../../data/beans/order/order_bean';

export const ADDRESS_CHANGE_NOT_ALLOWED = '当前订单状态不允许修改地址';
export const ADDRESS_CHANGE_USED_UP = '您已修改过收货地址，修改次数已达上限，无法再次修改';
/** Asked before a voucher is written off, which cannot be undone. */
export const WRITE_OFF_QUESTION = '券码核销完成即代表本次服务已完成，确定进行核销操作吗？';
export const WRITE_OFF_TITLE = '核销提示';

/** Why the delivery address cannot change (once, while unpaid or awaiting shipment), or null when it can. */
export function addressChangeRefusal(order: Pick<OrderBean, 'status' | 'updateReceAddressState'>): string | null {
  if (order.status !== '0' && order.status !== '1') return ADDRESS_CHANGE_NOT_ALLOWED;
  if (order.updateReceAddressState !== 0) return ADDRESS_CHANGE_USED_UP;
  return null;
}

/** A service-voucher order (QR code, write-off, no delivery). */
export function isVoucherOrder(order: Pick<OrderBean, 'isFuwu'>): boolean {
  return order.isFuwu === '0';
}

/** After-sales states after which a new request may be made (or none was made yet). */
const AFTERMARKET_ENDED = new Set(['', '1', '2', '6', '3', '7', '9', '99']);

/** Whether an order line offers "申请售后" (in the order detail). */
export function offersAftermarket(orderStatus: string, refundStatus: string | null | undefined): boolean {
  if (orderStatus === '0' || orderStatus === '3' || orderStatus === '4') return false;
  return refundStatus == null || AFTERMARKET_ENDED.has(refundStatus);
}

export type OrderListButton =
  'cancel' | 'changeAddress' | 'pay' | 'aftermarket' | 'writeOff' | 'logistics' | 'receive' | 'delete';

/** The buttons of an order card, left to right. */
export function orderListButtons(order: Pick<OrderBean, 'status' | 'isFuwu'>): OrderListButton[] {
  switch (order.status) {
    case '0':
      return ['cancel', 'changeAddress', 'pay'];
    case '1':
      return isVoucherOrder(order) ? ['aftermarket', 'changeAddress', 'writeOff'] : ['aftermarket', 'changeAddress'];
    case '2':
      return ['logistics', 'aftermarket', 'receive'];
    case '3':
    case '4':
      return ['delete'];
    default:
      return [];
  }
}

/** The buttons of the order detail's bottom bar, left to right; null for the bare strip. */
export function orderDetailButtons(order: Pick<OrderBean, 'status' | 'isFuwu'>): OrderListButton[] | null {
  const s = order.status;
  if (s === '1' && order.isFuwu === '1') return null;
  const out: OrderListButton[] = [];
  if (s === '0') out.push('cancel');
  if (s === '2') out.push('logistics', 'receive');
  if (s === '1' && isVoucherOrder(order)) out.push('writeOff');
  if (s === '0' || s === '1') out.push('changeAddress');
  if (s === '0') out.push('pay');
  if (s === '3' || s === '4') out.push('delete');
  return out;
}

export const BUTTON_TEXT: Record<OrderListButton, string> = {
  cancel: '取消订单',
  changeAddress: '修改地址',
  pay: '立即付款',
  aftermarket: '申请售后',
  writeOff: '券码核销',
  logistics: '查看物流',
  receive: '确认收货',
  delete: '删除订单',
};

/** The main (green) actions. */
export const MAIN_BUTTONS = new Set<OrderListButton>(['pay', 'writeOff', 'receive']);

/** The tag of an order-list tab's logic: "STATUS-" + the status, "STATUS-null" for all orders. */
export function statusTag(status: number | null): string {
  return `STATUS-${status === null ? 'null' : String(status)}`;
}
