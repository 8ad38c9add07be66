/*
 * Formats an amount through AppUtils and offers the same component both as a function call and as
 * a JSX element.
 */
import type { CSSProperties } from 'react';
import { AppTextTheme } from '../theme/app_text_theme';
import { AppUtils } from '../utils/app_utils';

/** "¥" and the amount with two decimals, on one line. */
function Money({ amount, padding = 0 }: { amount: number | string; padding?: CSSProperties['padding'] }) {
  return (
    <span style={{ padding, whiteSpace: 'nowrap' }}>
      <span style={AppTextTheme.moneyUnitTextStyle}>¥</span>
      <span style={AppTextTheme.moneyTextStyle}>{AppUtils.doubleToMoney(amount)}</span>
    </span>
  );
}

/**
 * money() takes only the amount, so its padding stays 0; View accepts the padding prop too.
 */
export const MoneyTextView = {
  money(amount: number | string) {
    return <Money amount={amount} />;
  },
  View: Money,
};
