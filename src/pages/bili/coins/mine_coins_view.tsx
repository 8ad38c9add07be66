/*
 * Draws the points page: a header with the user's points, two tab buttons, and two goods panels
 * stacked in one area. The page obtains one MineCoinsLogic and hands it to the header and the tab
 * bar, while a goods panel gets just its list, its state and a reload callback. Taps travel up to
 * the logic, and its observable state comes back down through the observer wrappers, so a
 * component redraws when something it read changes. Both panels stay mounted and the unselected
 * one is merely hidden, so switching tabs does not rebuild a list.
 */
import { observer } from 'mobx-react-lite';
import { CommodityCardGrid } from '../../../widget/commodity/commodity_card_grid';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import type { ApiRequestListState } from '../../../data/api/api_request_list_state';
import type { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { AppCache } from '../../../data/app_cache';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityListLoading } from '../../../widget/commodity/commodity_list_loading';
import { PointsCoinIcon, PointsZoneIcon, SortIcon } from '../../../widget/earnings/earnings_icons';
import type { PagedList } from '../../../widget/list/paged_list';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { PageState } from '../../../widget/state/page_state';
import { MineCoinsLogic } from './mine_coins_logic';

/** The sort mark of the price tab's label: none while the first tab is selected. */
export function buildSortIconWidget(order: 'asc' | 'desc' | null) {
  // A null order is turned into 'none', so the label keeps an icon element and SortIcon receives
  // an explicit order.
  return <SortIcon order={order ?? 'none'} size={dp(9)} />;
}

/**
 * Shows the points from the cached user and opens the ledger through the logic. The figures do not
 * come from the logic's own state, so loading or reloading goods leaves them untouched.
 */
const PointsHeader = observer(function PointsHeader({ logic }: { logic: MineCoinsLogic }) {
  // Read during render, so that observer can track it and redraw the figures when the cached user
  // changes. Without a user both figures fall back to '0'.
  const user = AppCache.userRx.value;
  const figure: CSSProperties = { ...AppTextTheme.semiboldText, fontSize: sp(15), color: AppColors.black };
  return (
    <div
      data-testid="points-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: dp(8),
        margin: `${dp(10)}px ${dp(12)}px 0`,
        padding: `${dp(14)}px ${dp(12)}px`,
      }}
    >
      <PointsCoinIcon size={dp(24)} />
      <span style={{ ...AppTextTheme.mediumText, fontSize: sp(13), color: AppColors.black, marginLeft: dp(6) }}>
        Brelvo积分
      </span>
      <span data-testid="points-jf" style={{ ...figure, marginLeft: dp(8) }}>
        {user ? commonStr(user.jf) : '0'}
      </span>
      <span
        style={{
          ...AppTextTheme.regularText,
          fontSize: sp(12),
          color: '#808080',
          marginLeft: dp(10),
          whiteSpace: 'nowrap',
        }}
      >
        可用积分
        <span data-testid="points-kyjf" style={{ color: AppColors.black }}>
          {user ? commonStr(user.kyjf) : '0'}
        </span>
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => logic.openRecords()}
        style={{
          ...AppTextTheme.regularText,
          fontSize: sp(12),
          color: AppColors.brand,
          background: 'transparent',
          border: `1px solid ${AppColors.brand}`,
          borderRadius: dp(30),
          padding: `${dp(3)}px ${dp(10)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        积分账单
      </button>
    </div>
  );
});

/**
 * Draws the two tab buttons from the logic's state and keeps no selection of its own, so the
 * highlighted tab and the visible panel follow the same tabIndex.
 */
const TabBar = observer(function TabBar({ logic }: { logic: MineCoinsLogic }) {
  // Both fields are read here, inside the render, which is what subscribes the bar to them.
  const { tabIndex, isAsc } = logic.state;
  // With tabIndex 1, tab(0) yields regular text over a transparent border and tab(1) medium text
  // over a brand one. The unselected border keeps its 2px so that the labels do not shift when the
  // selection moves.
  const tab = (index: number): CSSProperties => ({
    ...(tabIndex === index ? AppTextTheme.mediumText : AppTextTheme.regularText),
    fontSize: sp(14),
    color: tabIndex === index ? AppColors.brand : AppColors.tabUnselected,
    background: 'transparent',
    border: 0,
    borderBottom: `2px solid ${tabIndex === index ? AppColors.brand : 'transparent'}`,
    padding: `${dp(8)}px ${dp(4)}px`,
    marginRight: dp(20),
    display: 'inline-flex',
    alignItems: 'center',
    gap: dp(3),
  });
  // The price tab goes through tapSortLabel instead of selectTab(1), which leaves the effect of a
  // tap on the sort direction to the logic. Its icon gets null on tab 0; on tab 1 it gets 'asc'
  // for a true isAsc and 'desc' for a false one.
  return (
    <div
      role="tablist"
      style={{ display: 'flex', justifyContent: 'flex-start', padding: `0 ${dp(12)}px`, overflowX: 'auto' }}
    >
      <button type="button" role="tab" aria-selected={tabIndex === 0} style={tab(0)} onClick={() => logic.selectTab(0)}>
        热兑推荐
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={tabIndex === 1}
        style={tab(1)}
        onClick={() => void logic.tapSortLabel()}
      >
        积分值{buildSortIconWidget(tabIndex === 0 ? null : isAsc ? 'asc' : 'desc')}
      </button>
    </div>
  );
});

/**
 * Picks one of four bodies from the list state: error, loading placeholders, empty view or grid.
 * Whichever it is sits inside the same RefreshListView, so the controller stays attached while the
 * body changes.
 */
const GoodsTab = observer(function GoodsTab({
  list,
  state,
  reload,
  hidden,
  testId,
}: {
  /**
   * Only the controller of the list is used here; what is drawn depends on the state passed beside
   * it.
   */
  list: PagedList<CommodityListBean, ApiRequestListState<CommodityListBean>>;
  state: ApiRequestListState<CommodityListBean>;
  reload: () => void;
  hidden: boolean;
  testId: string;
}) {
  let body;
  // Error and loading take over the panel only while there are no rows. With 15 rows present, a
  // failed or running request still ends in the grid. The plain empty check has to come after
  // these two, or a first load would already announce that there are no goods.
  if (state.isError && state.data.length === 0) body = PageState.networkError(state.errorText, reload);
  else if (state.isLoading && state.data.length === 0)
    body = (
      <div style={{ padding: dp(9) }}>
        <CommodityListLoading />
        <CommodityListLoading />
      </div>
    );
  else if (state.data.length === 0)
    body = <CommodityListEmptyDataView text="暂无商品" topHeight={dp(82)} gap={dp(14)} />;
  else {
    body = (
      <div style={{ padding: dp(10.5) }}>
        <CommodityCardGrid items={state.data} />
      </div>
    );
  }
  // The inline display has to switch along with the hidden attribute: a fixed 'block' would
  // override the browser's own rule for hidden and leave both panels visible on top of each other.
  return (
    <div
      data-testid={testId}
      role="tabpanel"
      hidden={hidden}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: hidden ? 'none' : 'block' }}
    >
      <RefreshListView controller={list.controller}>{body}</RefreshListView>
    </div>
  );
});

/** "/mine/bill/coins": the points, the ledger entry and the points goods in two tabs. */
export const MineCoinsPage = observer(function MineCoinsPage() {
  // The same instance serves the header, the tab bar and both panels, which keeps the selected tab
  // and the lists in step.
  const logic = useLogic(MineCoinsLogic);
  const { tabIndex } = logic.state;
  // The panels are absolutely positioned, so their parent must be relative and take its height
  // from the flex column. Its minHeight of 0 lets it shrink below its content, which keeps the
  // scrolling inside the panels and the header in place.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="积分福利" />
      <PointsHeader logic={logic} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)}px ${dp(12)}px ${dp(4)}px` }}>
        <PointsZoneIcon size={dp(18)} />
        <span style={{ ...AppTextTheme.blockText, fontSize: sp(15), color: AppColors.black, marginLeft: dp(6) }}>
          积分兑换专区
        </span>
        <span style={{ ...AppTextTheme.regularText, fontSize: sp(11), color: '#999999', marginLeft: dp(8) }}>
          支持积分+补差价
        </span>
      </div>
      <TabBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
