import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { useLogic } from '../../../app/use_logic';
import type { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { PageState } from '../../../widget/state/page_state';
import { refundTypeName } from './aftermarket_routes';
import { pageStyle, scrollBody, twoLines } from './aftermarket_styles';
import { amountLine, MineAftermarketLogic, MineAftermarketTexts } from './mine_aftermarket_logic';

const cardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(10)}px ${dp(10)}px 0`,
  padding: dp(12),
  cursor: 'pointer',
};

const smallButton = (filled: boolean): CSSProperties => ({
  height: dp(28),
  padding: `0 ${dp(12)}px`,
  borderRadius: dp(14),
  fontSize: sp(12),
  border: `1px solid ${filled ? AppColors.brand : '#CCCCCC'}`,
  color: filled ? AppColors.brand : AppColors.text,
  background: AppColors.white,
  cursor: 'pointer',
});

/** Keeps a tap on an inner target from also opening the detail. */
function only(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

const AftermarketCard = observer(function AftermarketCard({
  logic,
  record,
}: {
  logic: MineAftermarketLogic;
  record: AftermarketRecords;
}) {
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="aftermarket-card"
      style={cardStyle}
      onClick={() => logic.openDetail(record)}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: dp(10) }}>
        <span
          role="link"
          onClick={only(() => logic.openStore(record))}
          style={{ ...twoLines, fontSize: sp(14), fontWeight: 500, color: AppColors.text }}
        >
          {record.storeName}
        </span>
        <span style={{ fontSize: sp(13), color: AppColors.brand, flexShrink: 0 }}>
          {refundTypeName(record.refundType)}
        </span>
      </div>
      <div
        role="link"
        onClick={only(() => logic.openGoods(record))}
        style={{ display: 'flex', gap: dp(10), marginTop: dp(10) }}
      >
        {ImageView.load(record.cover, { width: dp(63), height: dp(63), radius: dp(4), fit: 'cover' })}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <span style={{ ...twoLines, fontSize: sp(13), color: AppColors.text }}>{record.goodsName}</span>
          <span style={{ fontSize: sp(12), color: AppColors.text, whiteSpace: 'pre' }}>{amountLine(record.price)}</span>
        </div>
      </div>
      <div
        style={{
          background: '#F2F2F2',
          borderRadius: dp(4),
          padding: `${dp(8)}px ${dp(10)}px`,
          marginTop: dp(10),
          fontSize: sp(12),
          color: AppColors.text,
        }}
      >
        {record.refundStatusStr}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(10), marginTop: dp(10) }}>
        {record.isRefundInReview && (
          <button type="button" style={smallButton(false)} onClick={only(() => void logic.cancelAfterSales(record))}>
            取消售后
          </button>
        )}
        {/* No action of its own: the tap goes on to the card. */}
        <button type="button" style={smallButton(true)}>
          查看详情
        </button>
      </div>
    </div>
  );
});

const AftermarketBody = observer(function AftermarketBody({ logic }: { logic: MineAftermarketLogic }) {
  const { state, recordList } = logic;
  if (state.loading && recordList.length === 0) return PageState.loading();
  if (state.error && recordList.length === 0)
    return <RequestFailView text={state.message} retry={() => void logic.loadData(true)} />;
  if (recordList.length === 0) return <EmptyDataView text={MineAftermarketTexts.empty} top={dp(60)} />;
  return (
    <RefreshListView controller={logic.refreshController}>
      {recordList.map((r, i) => (
        <AftermarketCard key={`${r.id}-${i}`} logic={logic} record={r} />
      ))}
      <div style={{ height: dp(10) }} />
    </RefreshListView>
  );
});

/** "/mine/aftermarket": the user's refund and return requests. */
export const MineAftermarketPage = observer(function MineAftermarketPage() {
  const logic = useLogic(MineAftermarketLogic);
  return (
    <div style={pageStyle}>
      <AppTheme.defaultAppBar title={MineAftermarketTexts.title} />
      <div data-testid="aftermarket-list" style={scrollBody}>
        <AftermarketBody logic={logic} />
      </div>
    </div>
  );
});
