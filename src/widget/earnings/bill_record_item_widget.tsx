/*
 * Lays out one bill entry as a flex row, taking memo and time straight from the item and the other
 * texts from the `bill_record_texts` helpers, where null means the part is left out. The left
 * column takes the free width and may shrink, while the right one keeps its own. The `earn-bone`
 * class lets an enclosing `Skeletonizer` paint the texts as bars.
 */
import type { CSSProperties } from 'react';
import type { BillRecordsApiRepItem } from '../../data/beans/earnings/bill_records_api_rep_item';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import {
  billMoneyText,
  buyerLines,
  exchangeText,
  payoutState,
  PAYOUT_DONE_COLOR,
  type BillLedgerKind,
} from './bill_record_texts';

/**
 * `pre-wrap` keeps the three tabs that `exchangeText` puts before the quantity label; normal white
 * space would collapse them into one space.
 */
const grey: CSSProperties = {
  ...AppTextTheme.regularText,
  fontSize: sp(11),
  color: PAYOUT_DONE_COLOR,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};

export interface BillRecordItemProps {
  item: BillRecordsApiRepItem;
  /** The Velmi ledger draws its own exchange label and never the buyer lines. */
  ledger?: BillLedgerKind;
}

/** One bill-ledger line: memo, optional exchange / buyer lines, date; amount and payout state on the right. */
export function BillRecordItemWidget({ item, ledger = 'default' }: BillRecordItemProps) {
  const exchange = exchangeText(item, ledger);
  // Either null or two lines. Each line doubles as its React key, which works because the fixed
  // prefixes differ even when both values fall back to "-".
  const buyer = buyerLines(item, ledger);
  // The exchange line needs type "4" and the payout state type "2", so a row shows at most one of
  // them.
  const payout = payoutState(item);
  // The memo's `minHeight` is its font size times its line height of 1.4, so an empty memo still
  // takes up one line.
  return (
    <div
      data-testid="bill-record"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: AppColors.white,
        padding: `${dp(12)}px ${dp(16)}px`,
        marginBottom: dp(1),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div
          className="earn-bone"
          data-part="memo"
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(13),
            color: AppColors.black,
            minHeight: sp(13) * 1.4,
            lineHeight: 1.4,
            wordBreak: 'break-all',
          }}
        >
          {item.memo ?? ''}
        </div>
        <div style={{ height: dp(10) }} />
        {exchange !== null && (
          <>
            <div className="earn-bone" data-part="exchange" style={grey}>
              {exchange}
            </div>
            <div style={{ height: dp(10) }} />
          </>
        )}
        {buyer?.map((line) => (
          <div key={line} className="earn-bone" data-part="buyer" style={{ ...grey, marginBottom: dp(6) }}>
            {line}
          </div>
        ))}
        <div className="earn-bone" data-part="time" style={grey}>
          {item.creTime}
        </div>
      </div>
      <div
        style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginLeft: dp(8) }}
      >
        <div
          className="earn-bone"
          data-part="money"
          style={{ ...AppTextTheme.mediumText, fontSize: sp(15), color: AppColors.black }}
        >
          {billMoneyText(item)}
        </div>
        {payout !== null && (
          <div
            className="earn-bone"
            data-part="payout"
            style={{ ...AppTextTheme.mediumText, fontSize: sp(10), color: payout.color, marginTop: dp(5) }}
          >
            {payout.text}
          </div>
        )}
      </div>
    </div>
  );
}
