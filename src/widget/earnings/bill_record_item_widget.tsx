/*
 * Lays out a ledger entry from texts worked out elsewhere; the helpers decide which optional parts
 * exist, and a null from them leaves that part out. The memo, time and amount are drawn for every
 * entry.
 */
import type { BillRecordsApiRepItem } from '../../data/beans/earnings/bill_records_api_rep_item';
import {
  billMoneyText,
  buyerLines,
  exchangeText,
  payoutState,
  PAYOUT_PENDING_COLOR,
  type BillLedgerKind,
} from './bill_record_texts';
import { BONE } from './skeleton';
import css from './earnings.module.css';

export interface BillRecordItemProps {
  item: BillRecordsApiRepItem;
  /** The Velmi ledger draws its own exchange label and never the buyer lines. */
  ledger?: BillLedgerKind;
}

/** One bill-ledger line: memo, optional exchange / buyer lines, date; amount and payout state on the right. */
export function BillRecordItemWidget({ item, ledger = 'default' }: BillRecordItemProps) {
  // Non-null only for type "4" and the payout only for type "2", so a row never shows both.
  const exchange = exchangeText(item, ledger);
  // Depends on `isIntegral`, not on `type`. The two lines begin with different labels, so each can
  // serve as its own key.
  const buyer = buyerLines(item, ledger);
  // The colour is not applied directly: it is compared with `PAYOUT_PENDING_COLOR` to choose a
  // class, so the pending and done colours must stay different.
  const payout = payoutState(item);
  return (
    <div data-testid="bill-record" className={css.bill}>
      <div className={css.billTexts}>
        <div className={`${BONE} ${css.memo}`} data-part="memo">
          {item.memo ?? ''}
        </div>
        <div className={css.billGap} />
        {exchange !== null && (
          <>
            <div className={`${BONE} ${css.grey}`} data-part="exchange">
              {exchange}
            </div>
            <div className={css.billGap} />
          </>
        )}
        {buyer?.map((line) => (
          <div key={line} className={`${BONE} ${css.buyer}`} data-part="buyer">
            {line}
          </div>
        ))}
        <div className={`${BONE} ${css.grey}`} data-part="time">
          {item.creTime}
        </div>
      </div>
      <div className={css.billSide}>
        <div className={`${BONE} ${css.amount}`} data-part="money">
          {billMoneyText(item)}
        </div>
        {payout !== null && (
          <div
            className={`${BONE} ${payout.color === PAYOUT_PENDING_COLOR ? css.payoutPending : css.payout}`}
            data-part="payout"
          >
            {payout.text}
          </div>
        )}
      </div>
    </div>
  );
}
