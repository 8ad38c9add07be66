/*
 * Lays out one order line with its picture on the left and the texts beside it. It keeps no state
 * and works out no total, so the caller's values appear as passed.
 */
import { AppColors } from '../../../theme/app_colors';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { ImageView } from '../../../widget/image_view';
import { twoLines } from './aftermarket_styles';

export interface AftermarketGoodsPanelProps {
  cover: string;
  goodsName: string;
  skuName: string;
  /** Unit price. */
  price: number;
  /**
   * Shown as "x3" for 3 and not multiplied into the price above it.
   */
  number: number;
}

/** The order line an after-sales request is about: picture, name, unit price, quantity and SKU. */
export function AftermarketGoodsPanel({ cover, goodsName, skuName, price, number }: AftermarketGoodsPanelProps) {
  // The text column may shrink because of minWidth 0, so a long name wraps and is cut after two
  // lines, while the price block keeps its full width through flexShrink 0.
  return (
    <div style={{ display: 'flex', gap: dp(10) }}>
      {ImageView.load(cover, { width: dp(68), height: dp(68), radius: dp(4), fit: 'cover' })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(10) }}>
          <span style={{ ...twoLines, fontSize: sp(14), color: AppColors.text }}>{goodsName}</span>
          <div style={{ flexShrink: 0, textAlign: 'right' }}>
            <CommodityMoney amount={price} color={AppColors.black} smallFontSize={sp(11)} bigFontSize={sp(15)} />
            <div style={{ fontSize: sp(12), color: AppColors.hint }}>x{number}</div>
          </div>
        </div>
        <span style={{ fontSize: sp(12), color: AppColors.hint }}>{skuName}</span>
      </div>
    </div>
  );
}
