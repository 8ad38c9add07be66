import { Routes } from '../../routes/routes';
import { memo } from 'react';
import { Nav } from '../../app/nav';
import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { ImageView, type ImageLoadOptions } from '../image_view';
import { MoneyTextView } from '../money_text_view';
import { commodityCardTexts } from './commodity_card_texts';
import css from './commodity_list_item.module.css';

export interface CommodityListItemProps {
  commodity: CommodityListBean;
}

/** The square cover, drawn as the card's first block; its class gives it its size. */
const coverOptions: ImageLoadOptions = {
  fit: 'cover',
  maxBytes: 61440,
  className: css.cover,
  sizedByClass: true,
};

/** The goods card of the two-column grids; a tap anywhere opens the goods detail. */
export const CommodityListItem = memo(function CommodityListItem({ commodity }: CommodityListItemProps) {
  const t = commodityCardTexts(commodity);
  const open = () => void Nav.toNamed(Routes.goodsDetail, commodity.id);
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="commodity-card"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      className={css.card}
    >
      {ImageView.load(commodity.cover, coverOptions)}
      <div className={css.body}>
        <div className={css.title}>{commodity.title}</div>
        {t.kind === 'coins' ? (
          <div className={css.coins}>
            <div className={css.coinsText}>
              <div className={css.coinsLine}>
                <span className={css.coinsNum}>{t.coins}</span>
                <span className={css.coinsUnit}>{t.coinsUnit}</span>
              </div>
              <div className={css.listPrice}>{t.listPrice}</div>
            </div>
            <span className={css.exchange}>{t.chip}</span>
          </div>
        ) : (
          <>
            <div className={css.chips}>
              <span className={css.points}>{t.points}</span>
              {t.deduction && <span className={css.deduction}>可积分抵扣</span>}
            </div>
            {MoneyTextView.money(t.price)}
          </>
        )}
      </div>
    </div>
  );
});
