/*
 * Draws one order line from plain values, without loading or changing anything, so the caller has
 * to pass texts and numbers that are ready to show.
 */
import { AppColors } from '../../../theme/app_colors';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { ImageView } from '../../../widget/image_view';
import css from './aftermarket.module.css';

export interface AftermarketGoodsPanelProps {
  cover: string;
  goodsName: string;
  /**
   * Its span is rendered even for an empty string, which then shows no text.
   */
  skuName: string;
  /** Unit price. */
  price: number;
  /**
   * Shown as a count beside the price and not multiplied into it: price 10 and number 2 give 10
   * and "x2".
   */
  number: number;
}

/** The order line an after-sales request is about: picture, name, unit price, quantity and SKU. */
export function AftermarketGoodsPanel({ cover, goodsName, skuName, price, number }: AftermarketGoodsPanelProps) {
  return (
    <div className={css.goods}>
      {ImageView.load(cover, { width: dp(68), height: dp(68), radius: dp(4), fit: 'cover' })}
      <div className={css.goodsTexts}>
        <div className={css.goodsHead}>
          <span className={css.goodsName}>{goodsName}</span>
          <div className={css.goodsPrice}>
            <CommodityMoney amount={price} color={AppColors.black} smallFontSize={sp(11)} bigFontSize={sp(15)} />
            <div className={css.hintSmall}>x{number}</div>
          </div>
        </div>
        <span className={css.hintSmall}>{skuName}</span>
      </div>
    </div>
  );
}
