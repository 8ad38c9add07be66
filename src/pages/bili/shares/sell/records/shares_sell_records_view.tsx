import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useLogic } from '../../../../../app/use_logic';
import type { TradeListApiRep } from '../../../../../data/beans/earnings/trade_list_api_rep';
import { AppColors } from '../../../../../theme/app_colors';
import { AppTextTheme } from '../../../../../theme/app_text_theme';
import { AppTheme } from '../../../../../theme/app_theme';
import { dp, sp } from '../../../../../utils/screen_util';
import { RefreshListView } from '../../../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../../../widget/state/empty_data_view';
import { RequestFailView } from '../../../../../widget/state/network_fail_status_view';
import { saleRecordTexts } from './sale_record_texts';
import { SharesSellRecordsLogic } from './shares_sell_records_logic';

const chip = {
  background: '#F6F6F6',
  borderRadius: dp(6),
  padding: `${dp(6)}px ${dp(10)}px`,
  fontSize: sp(12),
} as const;

function RecordCard({ record }: { record: TradeListApiRep }) {
  const t = saleRecordTexts(record);
  return (
    <div
      data-testid="sale-record"
      style={{ background: AppColors.white, marginBottom: dp(8), padding: `${dp(12)}px ${dp(16)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span
          style={{
            ...AppTextTheme.mediumText,
            flex: 1,
            minWidth: 0,
            fontSize: sp(13),
            color: AppColors.black,
            wordBreak: 'break-all',
          }}
        >
          {t.orderId}
        </span>
        <span
          data-part="state"
          style={{ ...AppTextTheme.mediumText, fontSize: sp(13), color: t.state.color, flexShrink: 0 }}
        >
          {t.state.text}
        </span>
      </div>
      <div style={{ height: dp(0.5), background: AppColors.line, margin: `${dp(10)}px 0` }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
        <span style={{ ...chip, ...AppTextTheme.moneyTextStyle, fontSize: sp(12) }}>{t.total}</span>
        <span style={{ ...chip, color: AppColors.black }}>{t.quantity}</span>
      </div>
      {t.rows.map(([label, value]) => (
        <div
          key={label}
          style={{
            ...AppTextTheme.regularText,
            display: 'flex',
            alignItems: 'baseline',
            marginTop: dp(8),
            fontSize: sp(12),
            color: '#808080',
          }}
        >
          <span style={{ width: dp(70), flexShrink: 0, whiteSpace: 'nowrap' }}>{label}</span>
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: SharesSellRecordsLogic }) {
  const { state } = logic;
  const records = state.records;
  if (state.loading && records.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(60) }}>
        <div style={{ width: 130, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color="primary" />
        </div>
      </div>
    );
  }
  if (!state.error || records.length > 0) {
    if (records.length === 0) return <EmptyDataView text="您还没有进行过卖出操作哦" top={dp(60)} />;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshListView controller={logic.list.controller}>
          {records.map((r, i) => (
            <RecordCard key={`${r.orderId}-${i}`} record={r} />
          ))}
        </RefreshListView>
      </div>
    );
  }
  return <RequestFailView text={state.message} retry={() => void logic.loadData(true)} />;
});

/** "/mine/bill/shares/sell/records": past Velmi sale applications. */
export const SharesSellRecordsPage = observer(function SharesSellRecordsPage() {
  const logic = useLogic(SharesSellRecordsLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="卖出记录" />
      <div
        data-testid="sale-records"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: dp(8) }}
      >
        <Body logic={logic} />
      </div>
    </div>
  );
});
