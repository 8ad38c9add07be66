import { memo, type CSSProperties } from 'react';
import { Nav } from '../../app/nav';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView, type ImageLoadOptions } from '../image_view';
import { MoneyTextView } from '../money_text_view';
import { COMMODITY_DETAIL_ROUTE, commodityCardTexts } from './commodity_card_texts';

export interface CommodityListItemProps {
  commodity: CommodityListBean;
}

const chipBase: CSSProperties = {
  display: 'inline-block',
  borderRadius: dp(2),
  padding: `${dp(1)}px ${dp(4)}px`,
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
};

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
  const open = () => void Nav.toNamed(COMMODITY_DETAIL_ROUTE, commodity.id);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="commodity-card"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{
        margin: dp(3.5),
        background: AppColors.white,
        borderRadius: dp(8),
        overflow: 'hidden',
        cursor: 'pointer',
        // A card coming into a scrolled list lays out and paints on its own, not with its column.
        contain: 'content',
      }}
    >
      {ImageView.load(commodity.cover, coverOptions)}
      <div style={{ padding: `${dp(6)}px ${dp(8)}px ${dp(8)}px` }}>
        <div
          style={{
            fontSize: sp(12),
            color: AppColors.black,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'clip',
            marginBottom: dp(4),
          }}
        >
          {commodity.title}
        </div>
        {t.kind === 'coins' ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(4) }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
                <span style={{ fontSize: sp(16), color: AppColors.money, fontWeight: 700 }}>{t.coins}</span>
                <span style={{ fontSize: sp(10), color: AppColors.text, whiteSpace: 'pre' }}>{t.coinsUnit}</span>
              </div>
              <div style={{ fontSize: sp(10), color: AppColors.hint, textDecoration: 'line-through' }}>
                {t.listPrice}
              </div>
            </div>
            <span
              style={{
                ...chipBase,
                fontSize: sp(11),
                color: AppColors.white,
                background: AppColors.brand,
                padding: `${dp(2)}px ${dp(8)}px`,
                borderRadius: dp(10),
              }}
            >
              {t.chip}
            </span>
          </div>
        ) : (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(4), marginBottom: dp(4) }}>
              <span
                style={{
                  ...chipBase,
                  ...AppTextTheme.integralTextStyle,
                  background: 'linear-gradient(90deg, #FF6A3D, #EA3D37)',
                }}
              >
                {t.points}
              </span>
              {t.deduction && (
                <span
                  style={{
                    ...chipBase,
                    fontSize: sp(8),
                    color: AppColors.money,
                    border: `${Math.max(0.5, dp(0.5))}px solid ${AppColors.money}`,
                  }}
                >
                  可积分抵扣
                </span>
              )}
            </div>
            {MoneyTextView.money(t.price)}
          </>
        )}
      </div>
    </div>
  );
});
