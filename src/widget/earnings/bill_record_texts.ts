import Decimal from 'decimal.js';
import type { BillRecordsApiRepItem } from '../../data/beans/earnings/bill_records_api_rep_item';
import { AppColors } from '../../theme/app_colors';
import { AppUtils, shortestText } from '../../utils/app_utils';

/** Which ledger draws the row: the Velmi ledger names the exchanged points and shows no buyer. */
export type BillLedgerKind = 'default' | 'velmi';

export const PAYOUT_PENDING_COLOR = AppColors.brand;
export const PAYOUT_DONE_COLOR = AppColors.textMuted;

const Fixed = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, precision: 64 });

/** A share price with exactly three decimals, read from the double's shortest text. */
export function priceText3(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '0.000';
  return new Fixed(shortestText(value)).toFixed(3);
}

/** The exchange line of a kind-"4" entry, or null for every other kind. */
export function exchangeText(item: BillRecordsApiRepItem, ledger: BillLedgerKind = 'default'): string | null {
  if (item.type !== '4') return null;
  const quantity = item.price === null ? '0.00' : shortestText(item.price);
  const label = ledger === 'velmi' ? '兑换积分：' : '兑换 Velmi：';
  return `兑换价：${priceText3(item.gujia)}人民币\t\t\t${label}${quantity}`;
}

/** Who ordered and which order, for commission entries only. */
export function buyerLines(item: BillRecordsApiRepItem, ledger: BillLedgerKind = 'default'): [string, string] | null {
  if (ledger === 'velmi' || item.isIntegral !== '3') return null;
  return [`下单人：${item.orgName ?? '-'}`, `订单编号：${item.tradeId ?? '-'}`];
}

/** The amount with two decimals, sign kept, no currency mark. */
export function billMoneyText(item: BillRecordsApiRepItem): string {
  return AppUtils.doubleToMoney(item.money);
}

/** The state of a payout entry (kind "2"): pending only for status "0". */
export function payoutState(item: BillRecordsApiRepItem): { text: string; color: string } | null {
  if (item.type !== '2') return null;
  return item.status === '0'
    ? { text: '待处理', color: PAYOUT_PENDING_COLOR }
    : { text: '已到账', color: PAYOUT_DONE_COLOR };
}
