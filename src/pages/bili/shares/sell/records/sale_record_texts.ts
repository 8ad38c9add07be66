/*
 * Turns one trade record into the finished texts of a sale card, labels and state colour included,
 * so the card itself needs no formatting rules. It is a pure mapping that neither loads nor
 * changes anything.
 */
import type { TradeListApiRep } from '../../../../../data/beans/earnings/trade_list_api_rep';
import { AppColors } from '../../../../../theme/app_colors';
import { AppUtils } from '../../../../../utils/app_utils';
import { commonStr } from '../../../../../utils/num_extension';

export interface SaleRecordTexts {
  orderId: string;
  state: { text: string; color: string };
  total: string;
  quantity: string;
  rows: [label: string, value: string][];
}

/** What one sale record card shows. The record's `integral` is the sale's total, its `price` the quantity. */
export function saleRecordTexts(r: TradeListApiRep): SaleRecordTexts {
  // Only status "0" reads as pending; any other value shows as arrived. A missing rate or actual
  // amount is shown as 0.
  return {
    orderId: `交易订单号：${r.orderId}`,
    state:
      r.status === '0' ? { text: '待处理', color: AppColors.brand } : { text: '已到账', color: AppColors.textMuted },
    total: `售卖总价格：${AppUtils.doubleToMoney(r.integral)}`,
    quantity: `卖出Velmi：${AppUtils.doubleToMoney(r.price)}`,
    rows: [
      ['收款人：', r.accountNameValue],
      ['收款方式：', r.paymentType],
      ['服务费：', `${commonStr(r.serviceRate ?? 0)}%`],
      ['实到金额：：', commonStr(r.actualAmount ?? 0)],
      ['售卖时间：', r.creTime],
    ],
  };
}
