import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { BillRecordsApiRepItem } from '../../../../data/beans/earnings/bill_records_api_rep_item';
import { AppColors } from '../../../../theme/app_colors';
import { AppTextTheme } from '../../../../theme/app_text_theme';
import { AppTheme } from '../../../../theme/app_theme';
import { dp, sp } from '../../../../utils/screen_util';
import { BillRecordItemWidget } from '../../../../widget/earnings/bill_record_item_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { RefreshListView } from '../../../../widget/list/refresh_list_view';
import { PageState } from '../../../../widget/state/page_state';
import { MineCoinsRecordLogic } from './mine_coins_record_logic';

const SKELETON_ROWS = Array.from({ length: 10 }, () => BillRecordsApiRepItem.mock());

const Body = observer(function Body({ logic }: { logic: MineCoinsRecordLogic }) {
  const s = logic.recordsState;
  if (s.isError && s.data.length === 0) return PageState.networkError(s.errorText, () => void logic.loadData(true));
  if (s.isLoading && s.data.length === 0) {
    return (
      <Skeletonizer loading>
        {SKELETON_ROWS.map((item, i) => (
          <BillRecordItemWidget key={i} item={item} />
        ))}
      </Skeletonizer>
    );
  }
  if (s.data.length === 0) return <div style={{ paddingTop: dp(60) }}>{PageState.emptyData('暂无记录')}</div>;
  return (
    <>
      {s.data.map((item, i) => (
        <BillRecordItemWidget key={i} item={item} />
      ))}
    </>
  );
});

/** "/mine/bill/coins/records": the points ledger. */
export const MineCoinsRecordPage = observer(function MineCoinsRecordPage() {
  const logic = useLogic(MineCoinsRecordLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="积分记录" />
      <div
        style={{
          ...AppTextTheme.regularText,
          fontSize: sp(12),
          color: '#FF8A00',
          background: '#FFF8E1',
          padding: `${dp(8)}px ${dp(16)}px`,
          lineHeight: 1.5,
        }}
      >
        积分说明：商品在确认收货后，相应的积分将正式生效。若发生退款已生效的积分将会自动失效。
      </div>
      <div data-testid="coins-records" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshListView controller={logic.records.controller}>
          <Body logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
