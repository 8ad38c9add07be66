/*
 * Draws a goods card and supplies the style rules its class names refer to. The two halves meet
 * only through the `cc-` names: the component does not insert the rules, so the text from
 * `commodityCardCss` must be in the page for a card to look right. The texts come from
 * `commodityCardTexts`, whose `kind` picks the coins or the price layout. The component is
 * memoised, so a card is drawn again only when it receives a different commodity object.
 */
import { Routes } from '../../routes/routes';
import { memo } from 'react';
import { Nav } from '../../app/nav';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView, type ImageLoadOptions } from '../image_view';
import { MoneyTextView } from '../money_text_view';
import { commodityCardTexts } from './commodity_card_texts';

export interface CommodityListItemProps {
  commodity: CommodityListBean;
}

/**
 * The card's look as class rules, written once per grid: a card coming into a scrolled list then sets
 * class names only, and its elements share their computed styles instead of each parsing its own.
 */
export function commodityCardCss(): string {
  // Keeps the border from getting thinner than half a pixel: if `dp(0.5)` gives 0.4, 0.5 is used.
  const hair = Math.max(0.5, dp(0.5));
  // This style's font size gets only a px suffix below, while the other sizes pass through `sp`.
  const points = AppTextTheme.integralTextStyle;
  // Sizes are worked out when this runs, so a change of screen scale needs the text built again.
  // Order matters too: `.cc-exchange` must follow `.cc-chip`, as both set padding and radius with
  // equal weight and the later rule wins.
  return [
    `.cc-card{margin:${dp(3.5)}px;background:${AppColors.white};border-radius:${dp(8)}px;overflow:hidden;cursor:pointer;contain:content}`,
    `.cc-body{padding:${dp(6)}px ${dp(8)}px ${dp(8)}px}`,
    `.cc-title{font-size:${sp(12)}px;color:${AppColors.black};white-space:nowrap;overflow:hidden;text-overflow:clip;margin-bottom:${dp(4)}px}`,
    `.cc-coins{display:flex;align-items:center;justify-content:space-between;gap:${dp(4)}px}`,
    `.cc-coins-text{min-width:0}`,
    `.cc-coins-line{white-space:nowrap;overflow:hidden}`,
    `.cc-coins-num{font-size:${sp(16)}px;color:${AppColors.money};font-weight:700}`,
    `.cc-coins-unit{font-size:${sp(10)}px;color:${AppColors.text};white-space:pre}`,
    `.cc-list-price{font-size:${sp(10)}px;color:${AppColors.hint};text-decoration:line-through}`,
    `.cc-chips{display:flex;flex-wrap:wrap;gap:${dp(4)}px;margin-bottom:${dp(4)}px}`,
    `.cc-chip{display:inline-block;border-radius:${dp(2)}px;padding:${dp(1)}px ${dp(4)}px;line-height:1.3;white-space:nowrap}`,
    `.cc-exchange{font-size:${sp(11)}px;color:${AppColors.white};background:${AppColors.brand};padding:${dp(2)}px ${dp(8)}px;border-radius:${dp(10)}px}`,
    `.cc-points{font-size:${points.fontSize}px;color:${points.color};font-weight:${points.fontWeight};background:linear-gradient(90deg, #FF6A3D, #EA3D37)}`,
    `.cc-deduction{font-size:${sp(8)}px;color:${AppColors.money};border:${hair}px solid ${AppColors.money}}`,
  ].join('\n');
}

/** The square cover, drawn as the card's first block. */
const coverOptions: ImageLoadOptions = {
  width: '100%',
  height: 'auto',
  fit: 'cover',
  maxBytes: 61440,
  style: { display: 'block', aspectRatio: '1 / 1' },
};

/** The goods card of the two-column grids; a tap anywhere opens the goods detail. */
export const CommodityListItem = memo(function CommodityListItem({ commodity }: CommodityListItemProps) {
  const t = commodityCardTexts(commodity);
  // Nothing waits for the navigation, so its result is dropped.
  const open = () => void Nav.toNamed(Routes.goodsDetail, commodity.id);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="commodity-card"
      onClick={open}
      onKeyDown={(e) => {
        // A div with the link role gets no keyboard activation from the browser, so Enter is
        // handled here, as on a real link.
        if (e.key === 'Enter') open();
      }}
      className="cc-card"
    >
      {ImageView.load(commodity.cover, coverOptions)}
      <div className="cc-body">
        <div className="cc-title">{commodity.title}</div>
        {t.kind === 'coins' ? (
          <div className="cc-coins">
            <div className="cc-coins-text">
              <div className="cc-coins-line">
                <span className="cc-coins-num">{t.coins}</span>
                <span className="cc-coins-unit">{t.coinsUnit}</span>
              </div>
              <div className="cc-list-price">{t.listPrice}</div>
            </div>
            <span className="cc-chip cc-exchange">{t.chip}</span>
          </div>
        ) : (
          <>
            <div className="cc-chips">
              <span className="cc-chip cc-points">{t.points}</span>
              {t.deduction && <span className="cc-chip cc-deduction">可积分抵扣</span>}
            </div>
            {MoneyTextView.money(t.price)}
          </>
        )}
      </div>
    </div>
  );
});
