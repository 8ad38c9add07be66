/*
 * Draws the points ledger: a fixed note on top and, below it, a refreshable list fed by the page's
 * logic. The body chooses between error, placeholder rows, an empty notice and the records,
 * looking at the state's flags together with the row count.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { BillRecordsApiRepItem } from '../../../../data/beans/earnings/bill_records_api_rep_item';
import { AppTheme } from '../../../../theme/app_theme';
import { BillRecordItemWidget } from '../../../../widget/earnings/bill_record_item_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { RefreshListView } from '../../../../widget/list/refresh_list_view';
import { PageState } from '../../../../widget/state/page_state';
import { MineCoinsRecordLogic } from './mine_coins_record_logic';
import page from '../../earnings_pages.module.css';

/**
 * Ten mock records built once when the module loads and shared by later renders, so the
 * placeholders keep the shape of real rows.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, () => BillRecordsApiRepItem.mock());

const Body = observer(function Body({ logic }: { logic: MineCoinsRecordLogic }) {
  const s = logic.recordsState;
  // As long as records are present, neither a failure nor a reload replaces them; the full-page
  // error, whose retry starts again from the first page, is for an empty list.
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
  if (s.data.length === 0) return <div className={page.emptyTop}>{PageState.emptyData('暂无记录')}</div>;
  // Rows are keyed by position, so after a reload React reuses the row at each place even if it
  // now shows another record; a row component should not hold state of its own.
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
    <div className="app-page">
      <AppTheme.defaultAppBar title="积分记录" />
      <div className={page.ledgerNote}>
        积分说明：商品在确认收货后，相应的积分将正式生效。若发生退款已生效的积分将会自动失效。
      </div>
      <div data-testid="coins-records" className="app-scroll">
        <RefreshListView controller={logic.records.controller}>
          <Body logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
