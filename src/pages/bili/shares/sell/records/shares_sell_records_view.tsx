/*
 * Shows the sale records as cards under a title bar, with a spinner, an empty hint or a failure
 * panel in their place when there is nothing to list. The page obtains its logic through useLogic
 * and hands it to the body, which picks the view from the shared request state. Each record is
 * turned into display texts before its card is drawn, and both the list's controller and the retry
 * button lead back to that logic.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useLogic } from '../../../../../app/use_logic';
import type { TradeListApiRep } from '../../../../../data/beans/earnings/trade_list_api_rep';
import { AppTheme } from '../../../../../theme/app_theme';
import { dp } from '../../../../../utils/screen_util';
import { RefreshListView } from '../../../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../../../widget/state/network_fail_status_view';
import { saleRecordTexts } from './sale_record_texts';
import { SharesSellRecordsLogic } from './shares_sell_records_logic';
import css from './shares_sell_records_view.module.css';

function RecordCard({ record }: { record: TradeListApiRep }) {
  // Wording, state color and row order all come from this call, so the card only lays them out.
  // The row labels serve as React keys and must stay distinct within one record.
  const t = saleRecordTexts(record);
  return (
    <div data-testid="sale-record" className={css.card}>
      <div className={css.head}>
        <span className={css.orderId}>{t.orderId}</span>
        <span data-part="state" className={css.state} style={{ color: t.state.color }}>
          {t.state.text}
        </span>
      </div>
      <div className={css.divider} />
      <div className={css.chips}>
        <span className={css.total}>{t.total}</span>
        <span className={css.quantity}>{t.quantity}</span>
      </div>
      {t.rows.map(([label, value]) => (
        <div key={label} className={css.row}>
          <span className={css.label}>{label}</span>
          <span className={css.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: SharesSellRecordsLogic }) {
  const { state } = logic;
  const records = state.records;
  // The spinner needs an empty list too, so loading a further page leaves the cards on screen.
  if (state.loading && records.length === 0) {
    return (
      <div className={css.loading}>
        <div className={css.spinner}>
          <SpinLoading color="primary" />
        </div>
      </div>
    );
  }
  // An error gives way to loaded records: if page 2 fails after 15 records, the 15 cards stay.
  // Only an error with no records falls through to the failure panel.
  if (!state.error || records.length > 0) {
    if (records.length === 0) return <EmptyDataView text="您还没有进行过卖出操作哦" top={dp(60)} />;
    // The index in each card's key keeps keys unique even if two records carry the same orderId.
    return (
      <div className="app-scroll">
        <RefreshListView controller={logic.list.controller}>
          {records.map((r, i) => (
            <RecordCard key={`${r.orderId}-${i}`} record={r} />
          ))}
        </RefreshListView>
      </div>
    );
  }
  return <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadData(true)} />;
});

/** "/mine/bill/shares/sell/records": past Velmi sale applications. */
export const SharesSellRecordsPage = observer(function SharesSellRecordsPage() {
  const logic = useLogic(SharesSellRecordsLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="卖出记录" />
      <div data-testid="sale-records" className={css.list}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
