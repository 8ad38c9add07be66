/*
 * Renders the Velmi page as one scrolling list with the balance header on top and the ledger lines
 * below. The header reads the cached user directly, while the lines and their failure view come
 * from MineIntegralLogic. Pull-down and further pages run through the ledger's controller, which
 * RefreshListView is given; the exchange button goes through a confirmation dialog before it
 * reaches the logic.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { messageDialog } from '../../../dialog/message_dialog';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { shortestText } from '../../../utils/app_utils';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { BillRecordItemWidget } from '../../../widget/earnings/bill_record_item_widget';
import { RefreshListView } from '../../../widget/list/refresh_list_view';
import { PageState } from '../../../widget/state/page_state';
import { MineIntegralLogic } from './mine_integral_logic';

export const EXCHANGE_CONFIRM_TEXT = '您正在操作Velmi兑换，兑换成功后不可撤回确定进行兑换吗?';

const Header = observer(function Header({ logic }: { logic: MineIntegralLogic }) {
  // Two fallbacks apply without a user: the balance reads 0 and the share price line is left out.
  const user = AppCache.userRx.value;
  // The tap only opens the dialog; exchange() runs from onConfirm. The points are not checked
  // here, so a user with 0 points still sees the dialog and gets the logic's toast after
  // confirming.
  const ask = () => {
    void messageDialog(EXCHANGE_CONFIRM_TEXT, { title: '重要提示', onConfirm: () => void logic.exchange() });
  };
  return (
    <div
      data-testid="velmi-header"
      style={{
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(24)}px ${dp(16)}px ${dp(18)}px`,
        marginBottom: dp(10),
      }}
    >
      <div style={{ ...AppTextTheme.regularText, fontSize: sp(14), color: '#666666' }}>账户Velmi余额</div>
      <div
        data-testid="velmi-balance"
        style={{
          ...AppTextTheme.blockText,
          fontSize: sp(34),
          color: AppColors.black,
          margin: `${dp(8)}px 0 ${dp(14)}px`,
        }}
      >
        {user ? commonStr(user.shares) : '0'}
      </div>
      <button
        type="button"
        onClick={ask}
        style={{
          ...AppTextTheme.mediumText,
          fontSize: sp(15),
          color: AppColors.white,
          background: AppColors.brand,
          border: 0,
          borderRadius: dp(22),
          height: dp(40),
          padding: `0 ${dp(36)}px`,
        }}
      >
        积分兑换Velmi
      </button>
      {user && (
        <div
          data-testid="velmi-price"
          style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: '#808080', marginTop: dp(12) }}
        >
          {`Brelvo食品SZ640517 · 当日股价：${shortestText(user.gujia)}元`}
        </div>
      )}
    </div>
  );
});

/**
 * An observer apart from the header, so arriving ledger pages redraw the lines without redrawing
 * the balance.
 */
const Lines = observer(function Lines({ logic }: { logic: MineIntegralLogic }) {
  const state = logic.state;
  // A failed first page is told as such under the header, not left as a blank page.
  if (state.error && logic.records.length === 0) {
    return (
      <div data-testid="velmi-ledger-failure" style={{ paddingTop: dp(40) }}>
        {PageState.networkError(state.message, () => void logic.loadData(true))}
      </div>
    );
  }
  // The index works as key because further pages are added behind the existing lines, so a line
  // keeps its position until a refresh clears the list.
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
  // The header sits inside the list and not above it, so it scrolls with the lines and remains
  // visible when the ledger fails.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="Velmi" />
      <div data-testid="velmi-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshListView controller={logic.ledger.controller}>
          <Header logic={logic} />
          <Lines logic={logic} />
        </RefreshListView>
      </div>
    </div>
  );
});
