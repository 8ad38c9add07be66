/*
 * Shows the goods cards under an app bar, or a loading grid, a failure view or an empty view in
 * their place. The choice rests on the loading and error flags together with the number of cards,
 * and being an observer the page follows changes of these. The logic supplies the title, the empty
 * text, the retry and the refresh controller of the grid.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { CommodityGrid, CommodityGridLoading } from './commodity_grid';
import { CommodityListLogic } from './commodity_list_logic';

/** "/home/commodity/list": the goods of one category or store. */
export const CommodityListPage = observer(function CommodityListPage() {
  const logic = useLogic(CommodityListLogic);
  const { state } = logic;
  const cards = state.commodityList;
  let body: ReactNode;
  // Loading and error count only while there are no cards: with 10 cards and error true, the first
  // two tests fail and the grid stays on screen.
  if (state.loading && cards.length === 0) {
    body = <CommodityGridLoading />;
  } else if (state.error && cards.length === 0) {
    body = <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadData(true)} />;
  } else if (cards.length > 0) {
    body = <CommodityGrid items={cards} controller={logic.refreshController} />;
  } else {
    body = <CommodityListEmptyDataView topHeight={dp(82)} gap={dp(14)} text={logic.emptyText} />;
  }
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={logic.title} />
      <div className="app-fill">{body}</div>
    </div>
  );
});
