import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../../widget/commodity/commodity_card_grid';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { CommodityListLoading } from '../../../widget/commodity/commodity_list_loading';
import { LOAD_A_SCREEN_AHEAD, RefreshListView } from '../../../widget/list/refresh_list_view';
import type { RefreshController } from '../../../widget/list/refresh_controller';
import css from './commodity_grid.module.css';

/** The goods grid of a list screen: pull down refreshes, reaching the end loads more. */
export const CommodityGrid = observer(function CommodityGrid({
  items,
  controller,
}: {
  items: readonly CommodityListBean[];
  controller: RefreshController;
}) {
  return (
    <div data-testid="commodity-grid" className="app-scroll">
      <RefreshListView controller={controller} loadAhead={LOAD_A_SCREEN_AHEAD}>
        <div className={css.grid}>
          <CommodityCardGrid items={items} />
        </div>
      </RefreshListView>
    </div>
  );
});

/** The skeleton in the grid's place while the first page loads. */
export function CommodityGridLoading() {
  return (
    <div className={css.loading}>
      <CommodityListLoading />
    </div>
  );
}
