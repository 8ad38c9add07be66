/*
 * Splits an amount with `moneyParts` and draws the pieces in two font sizes that the caller
 * chooses.
 */
import type { CSSProperties } from 'react';
import { moneyParts } from './stepper_rules';
import css from './commodity_money.module.css';

export interface CommodityMoneyProps {
  amount: number | string;
  color: string;
  smallFontSize: number;
  bigFontSize: number;
}

/** A price with a large whole part: "¥" small, the whole part large, the decimals small. */
export function CommodityMoney({ amount, color, smallFontSize, bigFontSize }: CommodityMoneyProps) {
  const [whole, frac] = moneyParts(amount);
  // React adds no unit to custom properties, so px is written out. The cast is needed because
  // `CSSProperties` does not declare `--` names.
  const sizes = { color, '--money-small': `${smallFontSize}px`, '--money-big': `${bigFontSize}px` } as CSSProperties;
  return (
    <span className={css.money} style={sizes}>
      <span className={css.unit}>¥</span>
      <span className={css.whole}>{whole}</span>
      <span className={css.fraction}>{frac}</span>
    </span>
  );
}
