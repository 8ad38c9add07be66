/*
 * Draws the points page: the user's balances, a two-tab switch and the goods grid of each tab. The
 * balances come from the app-wide user cache, while tabs and goods come from the page's logic.
 * Both goods panels are rendered at once and the tab index merely decides which is hidden, so a
 * switch neither rebuilds a panel nor starts a load. Taps and retries call the logic, and the
 * observer components redraw when its state changes.
 */
import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../../widget/commodity/commodity_card_grid';
import { useLogic } from '../../../app/use_logic';
import type { ApiRequestListState } from '../../../data/api/api_request_list_state';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { AppCache } from '../../../data/app_cache';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp } from '../../../utils/screen_util';
import { CommodityListLoading } from '../../../widget/commodity/commodity_list_loading';
import { PointsCoinIcon, PointsZoneIcon, SortIcon } from '../../../widget/earnings/earnings_icons';
import type { PagedList } from '../../../widget/list/paged_list';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { PageState } from '../../../widget/state/page_state';
import { MineCoinsLogic } from './mine_coins_logic';
import css from './mine_coins_view.module.css';

/** The sort mark of the price tab's label: none while the first tab is selected. */
export function buildSortIconWidget(order: 'asc' | 'desc' | null) {
  // A null order becomes the icon's 'none', so the icon is drawn in either case and only its look
  // changes.
  return <SortIcon order={order ?? 'none'} size={dp(9)} />;
}

/**
 * Reads the cached user directly, so the figures follow when a refresh stores a new user, without
 * going through the logic. With nobody cached both figures read 0.
 */
const PointsHeader = observer(function PointsHeader({ logic }: { logic: MineCoinsLogic }) {
  const user = AppCache.userRx.value;
  return (
    <div data-testid="points-header" className={css.header}>
      <PointsCoinIcon size={dp(24)} />
      <span className={css.brand}>Brelvo积分</span>
      <span data-testid="points-jf" className={css.figure}>
        {user ? commonStr(user.jf) : '0'}
      </span>
      <span className={css.usable}>
        可用积分
        <span data-testid="points-kyjf" className={css.usableFigure}>
          {user ? commonStr(user.kyjf) : '0'}
        </span>
      </span>
      <span className={css.spacer} />
      <button type="button" onClick={() => logic.openRecords()} className={css.records}>
        积分账单
      </button>
    </div>
  );
});

/**
 * The two tabs act differently: the first one just selects itself, while the second goes through
 * tapSortLabel and may flip the order. With isAsc false, the label shows no direction on tab 0 and
 * 'desc' once tab 1 is selected.
 */
const TabBar = observer(function TabBar({ logic }: { logic: MineCoinsLogic }) {
  const { tabIndex, isAsc } = logic.state;
  return (
    <div role="tablist" className={css.tabs}>
      <button
        type="button"
        role="tab"
        aria-selected={tabIndex === 0}
        className={css.tab}
        onClick={() => logic.selectTab(0)}
      >
        热兑推荐
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={tabIndex === 1}
        className={css.tab}
        onClick={() => void logic.tapSortLabel()}
      >
        积分值{buildSortIconWidget(tabIndex === 0 ? null : isAsc ? 'asc' : 'desc')}
      </button>
    </div>
  );
});

/**
 * One goods panel, used for both tabs. It must be given the list and the state of the same tab:
 * the list supplies the controller for pulling and loading more, the state supplies what is drawn.
 */
const GoodsTab = observer(function GoodsTab({
  list,
  state,
  reload,
  hidden,
  testId,
}: {
  list: PagedList<CommodityListBean, ApiRequestListState<CommodityListBean>>;
  state: ApiRequestListState<CommodityListBean>;
  reload: () => void;
  hidden: boolean;
  testId: string;
}) {
  let body;
  // Error and loading take over the panel only while there are no rows. With, say, 15 goods on
  // show, a failed load of more falls through to the grid and the goods stay visible. The empty
  // notice comes after both, so it appears only when a load has ended without goods.
  if (state.isError && state.data.length === 0) body = PageState.networkError(state.errorText, reload);
  else if (state.isLoading && state.data.length === 0)
    body = (
      <div className={css.loading}>
        <CommodityListLoading />
        <CommodityListLoading />
      </div>
    );
  else if (state.data.length === 0)
    body = <CommodityListEmptyDataView text="暂无商品" topHeight={dp(82)} gap={dp(14)} />;
  else {
    body = (
      <div className={css.grid}>
        <CommodityCardGrid items={state.data} />
      </div>
    );
  }
  // The hidden attribute keeps the panel mounted while the other tab is selected. The body sits
  // inside the refresh view in every case, so the error and empty notices are wrapped by it too.
  return (
    <div data-testid={testId} role="tabpanel" hidden={hidden} className={css.panel}>
      <RefreshListView controller={list.controller}>{body}</RefreshListView>
    </div>
  );
});

/** "/mine/bill/coins": the points, the ledger entry and the points goods in two tabs. */
export const MineCoinsPage = observer(function MineCoinsPage() {
  const logic = useLogic(MineCoinsLogic);
  const { tabIndex } = logic.state;
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="积分福利" />
      <PointsHeader logic={logic} />
      <div className={css.zone}>
        <PointsZoneIcon size={dp(18)} />
        <span className={css.zoneTitle}>积分兑换专区</span>
        <span className={css.zoneNote}>支持积分+补差价</span>
      </div>
      <TabBar logic={logic} />
      <div className={css.panels}>
        <GoodsTab
          testId="coins-hot"
          list={logic.hotGoods}
          state={logic.hotGoodsState}
          reload={() => void logic.loadCoinHotGoods(true)}
          hidden={tabIndex !== 0}
        />
        <GoodsTab
          testId="coins-sort"
          list={logic.sortGoods}
          state={logic.sortGoodsState}
          reload={() => void logic.loadCoinSortGoods(true)}
          hidden={tabIndex !== 1}
        />
      </div>
    </div>
  );
});
