/*
 * Shows the Velmi balance, the points exchange button and the ledger in one scrolling list. The
 * header takes the balance and price from the cached user, while the lines come from the logic's
 * paged ledger. The exchange button only opens a dialog, and its confirmation calls the logic. A
 * successful exchange comes back as a changed user and a reloaded ledger.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { messageDialog } from '../../../dialog/message_dialog';
import { AppTheme } from '../../../theme/app_theme';
import { shortestText } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { BillRecordItemWidget } from '../../../widget/earnings/bill_record_item_widget';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { PageState } from '../../../widget/state/page_state';
import { MineIntegralLogic } from './mine_integral_logic';
import css from './mine_integral_view.module.css';

export const EXCHANGE_CONFIRM_TEXT = '您正在操作Velmi兑换，兑换成功后不可撤回确定进行兑换吗?';

const Header = observer(function Header({ logic }: { logic: MineIntegralLogic }) {
  const user = AppCache.userRx.value;
  // Nothing is sent before the dialog is confirmed. The check for points sits in the logic, so a
  // user with 0 points sees the dialog first and the toast only after confirming.
  const ask = () => {
    void messageDialog(EXCHANGE_CONFIRM_TEXT, { title: '重要提示', onConfirm: () => void logic.exchange() });
  };
  return (
    <div data-testid="velmi-header" className={css.header}>
      <div className={css.caption}>账户Velmi余额</div>
      <div data-testid="velmi-balance" className={css.balance}>
        {user ? commonStr(user.shares) : '0'}
      </div>
      <button type="button" onClick={ask} className={css.exchange}>
        积分兑换Velmi
      </button>
      {user && (
        <div data-testid="velmi-price" className={css.price}>
          {`Brelvo食品SZ640517 · 当日股价：${shortestText(user.gujia)}元`}
        </div>
      )}
    </div>
  );
});

const Lines = observer(function Lines({ logic }: { logic: MineIntegralLogic }) {
  // The error replaces the lines only when there are none; if a later page fails, the lines
  // already loaded stay.
  const state = logic.state;
  // A failed first page is told as such under the header, not left as a blank page.
  if (state.error && logic.records.length === 0) {
    return (
      <div data-testid="velmi-ledger-failure" className={css.failure}>
        {PageState.networkError(state.message, () => void logic.loadData(true))}
      </div>
    );
  }
  // With no lines and no error this renders nothing, so the header stands alone during a first
  // load. The keys are plain positions, which means a line's component is tied to its place and
  // not to its entry.
  return (
    <>
      {logic.records.map((item, i) => (
        <BillRecordItemWidget key={i} item={item} ledger="velmi" />
      ))}
    </>
  );
});

/** "/mine/bill/velmi": the Velmi held, the points exchange and the Velmi ledger. */
export const MineIntegralPage = observer(function MineIntegralPage() {
  const logic = useLogic(MineIntegralLogic);
  // The header sits inside the refreshing list, so it scrolls along with the lines and stays in
  // place when they fail.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="Velmi" />
      <div data-testid="velmi-list" className="app-scroll">
        <RefreshListView controller={logic.ledger.controller}>
          <Header logic={logic} />
          <Lines logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
