import { observer } from 'mobx-react-lite';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { dp } from '../../../utils/screen_util';
import { CommodityListItem } from '../../../widget/commodity/commodity_list_item';
import { CommodityListLoading } from '../../../widget/commodity/commodity_list_loading';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import type { RefreshController } from '../../../widget/list/refresh_controller';
import { StaggeredGrid } from '../../../widget/list/staggered_grid';

/** The cover is square; title, chips and price add about this much below it. */
const TEXT_BLOCK_HEIGHT = 62;

/** The goods grid of a list screen: pull down refreshes, reaching the end loads more. */
export const CommodityGrid = observer(function CommodityGrid({ items, controller }: { items: readonly CommodityListBean[]; controller: RefreshController }) {
  return (
    <div data-testid="commodity-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <RefreshListView controller={controller}>
        <div style={{ padding: dp(10.5) }}>
          <StaggeredGrid
            items={items}
            keyOf={(c, i) => `${c.id}-${i}`}
            estimateHeight={(_c, columnWidth) => columnWidth + dp(TEXT_BLOCK_HEIGHT)}
            renderItem={(c) => <CommodityListItem commodity={c} />}
          />
        </div>
      </RefreshListView>
    </div>
  );
});

/** The skeleton in the grid's place while the first page loads. */
export function CommodityGridLoading() {
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: dp(9) }}>
      <CommodityListLoading />
    </div>
  );
}
