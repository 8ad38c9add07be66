/*
 * Renders one price as three inline spans on a single line, with `moneyParts` splitting the
 * amount. A price wider than its box is cut with an ellipsis instead of wrapping.
 */
import { AppTextTheme } from '../theme/app_text_theme';
import { moneyParts } from './stepper_rules';

export interface CommodityMoneyProps {
  amount: number | string;
  color: string;
  smallFontSize: number;
  bigFontSize: number;
}

/** A price with a large whole part: "¥" small, the whole part large, the decimals small. */
export function CommodityMoney({ amount, color, smallFontSize, bigFontSize }: CommodityMoneyProps) {
  // No span adds a decimal point, so one can reach the screen only inside `whole` or `frac`.
  const [whole, frac] = moneyParts(amount);
  return (
    <span style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color }}>
      <span style={{ ...AppTextTheme.moneyUnitTextStyle, fontSize: smallFontSize, color }}>¥</span>
      <span style={{ ...AppTextTheme.moneyTextStyle, fontSize: bigFontSize, color }}>{whole}</span>
      <span style={{ ...AppTextTheme.moneyTextStyle, fontSize: smallFontSize, color }}>{frac}</span>
    </span>
  );
}
