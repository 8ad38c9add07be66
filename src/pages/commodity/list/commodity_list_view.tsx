import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { CommodityGrid, CommodityGridLoading } from './commodity_grid';
import { CommodityListLogic } from './commodity_list_logic';

/** "/home/commodity/list": the goods of one category or store. */
export const CommodityListPage = observer(function CommodityListPage() {
  const logic = useLogic(CommodityListLogic);
  const { state } = logic;
  const cards = state.commodityList;
  let body: ReactNode;
  if (state.loading && cards.length === 0) {
    body = <CommodityGridLoading />;
  } else if (state.error && cards.length === 0) {
    body = <RequestFailView text={state.message} retry={() => void logic.loadData(true)} />;
  } else if (cards.length > 0) {
    body = <CommodityGrid items={cards} controller={logic.refreshController} />;
  } else {
    body = <CommodityListEmptyDataView topHeight={dp(82)} gap={dp(14)} text={logic.emptyText} />;
  }
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title={logic.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
