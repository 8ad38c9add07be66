import type { CommodityListBean } from '../../data/beans/catalogue/commodity_list_bean';
import { dp } from '../../utils/screen_util';
import { StaggeredGrid } from '../list/staggered_grid';
import { CommodityListItem } from './commodity_list_item';

/** The cover is square; title, chips and price add about this much below it until a card is measured. */
const CARD_TEXT_HEIGHT = 70;

// Module-level, so the grid's memoised cells see the same functions on every render.
const estimateHeight = (_c: CommodityListBean, columnWidth: number) => columnWidth + dp(CARD_TEXT_HEIGHT);
const renderCard = (c: CommodityListBean) => <CommodityListItem commodity={c} />;

/** Goods cards in the two-column staggered grid every goods list of the app uses. */
export function CommodityCardGrid({ items }: { items: readonly CommodityListBean[] }) {
  return <StaggeredGrid items={items} estimateHeight={estimateHeight} renderItem={renderCard} />;
}
