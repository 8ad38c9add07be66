/*
 * Draws the user's after-sales requests as a paged list of cards, or one loading, failure or empty
 * view in its place. The body chooses between them from the logic's phase and the number of
 * records. Taps on a card go to the logic, which opens the detail, the store or the goods, or
 * starts a withdrawal. A confirmed withdrawal reloads the list, and the cards are then drawn from
 * the new records.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useLogic } from '../../../app/use_logic';
import type { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { AppTheme } from '../../../theme/app_theme';
import { dp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { PageState } from '../../../widget/state/page_state';
import { refundTypeName } from './aftermarket_routes';
import css from './aftermarket.module.css';
import { amountLine, MineAftermarketLogic, MineAftermarketTexts } from './mine_aftermarket_logic';

/** Keeps a tap on an inner target from also opening the detail. */
function only(action: () => void) {
  return (e: MouseEvent) => {
    // Stopped before the action runs, so the card's own click handler stays out of it whatever the
    // action does.
    e.stopPropagation();
    action();
  };
}

/**
 * The whole card opens the detail, so each inner target with another purpose must be wrapped in
 * only. Without it, a tap on the store would open the store and the detail as well. The withdraw
 * button depends on isRefundInReview, so it goes once the reloaded record has left that state.
 */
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
      className={css.card}
      onClick={() => logic.openDetail(record)}
    >
      <div className={css.cardHead}>
        <span role="link" onClick={only(() => logic.openStore(record))} className={css.storeName}>
          {record.storeName}
        </span>
        <span className={css.refundType}>{refundTypeName(record.refundType)}</span>
      </div>
      <div role="link" onClick={only(() => logic.openGoods(record))} className={css.cardGoods}>
        {ImageView.load(record.cover, { width: dp(63), height: dp(63), radius: dp(4), fit: 'cover' })}
        <div className={css.goodsTexts}>
          <span className={css.cardGoodsName}>{record.goodsName}</span>
          <span className={css.cardAmount}>{amountLine(record.price)}</span>
        </div>
      </div>
      <div className={css.status}>{record.refundStatusStr}</div>
      <div className={css.cardActions}>
        {record.isRefundInReview && (
          <button type="button" className={css.smallButton} onClick={only(() => void logic.cancelAfterSales(record))}>
            取消售后
          </button>
        )}
        {/* No action of its own: the tap goes on to the card. */}
        <button type="button" className={css.smallButtonFilled}>
          查看详情
        </button>
      </div>
    </div>
  );
});

const AftermarketBody = observer(function AftermarketBody({ logic }: { logic: MineAftermarketLogic }) {
  // The phase and the list length are read in this observer, so their changes redraw the body
  // without the page around it.
  const { state, recordList } = logic;
  // Each full-page view requires an empty list, so a later page that is loading or has failed
  // leaves the cards in place. Failure is tested before emptiness, otherwise a failed first page
  // would read as "暂无内容".
  if (state.loading && recordList.length === 0) return PageState.loading();
  if (state.error && recordList.length === 0)
    return <NetworkFailStatusView2 text={state.message} retry={() => void logic.loadData(true)} />;
  if (recordList.length === 0) return <EmptyDataView text={MineAftermarketTexts.empty} top={dp(60)} />;
  // The key joins id and position, so a record that arrives twice, say id 5 at positions 0 and 15,
  // gets "5-0" and "5-15" and not a duplicate key. Later pages are appended, which leaves the
  // earlier keys unchanged.
  return (
    <RefreshListView controller={logic.refreshController}>
      {recordList.map((r, i) => (
        <AftermarketCard key={`${r.id}-${i}`} logic={logic} record={r} />
      ))}
      <div className={css.listEnd} />
    </RefreshListView>
  );
});

/** "/mine/aftermarket": the user's refund and return requests. */
export const MineAftermarketPage = observer(function MineAftermarketPage() {
  const logic = useLogic(MineAftermarketLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title={MineAftermarketTexts.title} />
      <div data-testid="aftermarket-list" className="app-scroll">
        <AftermarketBody logic={logic} />
      </div>
    </div>
  );
});
