/*
 * Draws a money amount as two spans, so the "¥" and the number take separate text classes. The
 * same component serves plain function calls and JSX.
 */
import type { CSSProperties } from 'react';
import { AppUtils } from '../utils/app_utils';
import css from './money_text_view.module.css';

/** "¥" and the amount with two decimals, on one line. */
function Money({ amount, padding }: { amount: number | string; padding?: CSSProperties['padding'] }) {
  return (
    <span className={css.money} style={padding === undefined ? undefined : { padding }}>
      <span className="text-money-unit">¥</span>
      <span className="text-money">{AppUtils.doubleToMoney(amount)}</span>
    </span>
  );
}

/**
 * `money` passes no padding; a caller that needs it uses `View`.
 */
export const MoneyTextView = {
  money(amount: number | string) {
    return <Money amount={amount} />;
  },
  View: Money,
};
