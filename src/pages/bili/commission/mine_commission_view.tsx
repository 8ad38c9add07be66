/*
 * Shows the commission balance above two tabs, one listing rewards and the other withdrawals. The
 * page obtains one logic object through useLogic and hands it to the balance strip and both lists,
 * so they share its state, while the balance figure itself is read from the cached session user.
 * Both lists stay mounted: changing the tab only flips which pane is hidden, and nothing here
 * starts a load for it.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { BillRecordsApiRepItem } from '../../../data/beans/earnings/bill_records_api_rep_item';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { BillRecordItemWidget } from '../../../widget/earnings/bill_record_item_widget';
import { PageState } from '../../../widget/state/page_state';
import { EarningsList } from '../../../widget/earnings/earnings_list_body';
import { MineCommissionLogic, withdrawalChannelName, withdrawalStateText } from './mine_commission_logic';
import css from './mine_commission_view.module.css';

/**
 * Position carries meaning: the index becomes the tab key and is compared with 0 and 1 on the
 * panes below, so reordering these titles means swapping the panes too.
 */
const TABS = ['佣金奖励记录', '佣金提现记录'] as const;

/**
 * The wording and its colour come from a single lookup of the record's status, so the two cannot
 * disagree within a row.
 */
function WithdrawalRow({ record }: { record: TradeListApiRep }) {
  const state = withdrawalStateText(record.status);
  return (
    <div data-testid="commission-withdrawal" className={css.row}>
      <div className={css.rowTexts}>
        <div className={`earn-bone ${css.channel}`}>申请提现至{withdrawalChannelName(record)}</div>
        <div className={`earn-bone ${css.time}`}>{record.creTime}</div>
      </div>
      <div className={css.rowEnd}>
        <div className={`earn-bone ${css.amount}`}>{AppUtils.doubleToMoney(record.price)}</div>
        <div className={`earn-bone ${css.state}`} style={{ color: state.color }}>
          {state.text}
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the session user while rendering, inside an observer, so a changed cached user redraws the
 * figure without passing through the logic. With no user it shows the fixed text 0.0.
 */
const Balance = observer(function Balance({ logic }: { logic: MineCommissionLogic }) {
  const user = AppCache.userRx.value;
  return (
    <div className={css.balance}>
      <div className={css.balanceTexts}>
        <div className={css.balanceCaption}>佣金余额</div>
        <div data-testid="commission-balance" className={css.balanceFigure}>
          {user ? AppUtils.doubleToMoney(user.yj) : '0.0'}
        </div>
      </div>
      <button type="button" onClick={() => void logic.openWithdrawal()} className={css.withdraw}>
        立即提现
      </button>
    </div>
  );
});

/**
 * State, controller, mock, row and retry must all belong to the rewards ledger; the withdrawals
 * tab has the same shape, so a mixed-up pair would still look plausible.
 */
const RewardsTab = observer(function RewardsTab({ logic }: { logic: MineCommissionLogic }) {
  return (
    <EarningsList
      state={logic.rewardsState}
      controller={logic.rewards.controller}
      mock={BillRecordsApiRepItem.mock}
      row={(item) => <BillRecordItemWidget item={item} />}
      empty={PageState.emptyData('暂无记录')}
      retry={() => void logic.loadCommissionList(true)}
    />
  );
});

const WithdrawalsTab = observer(function WithdrawalsTab({ logic }: { logic: MineCommissionLogic }) {
  return (
    <EarningsList
      state={logic.withdrawalsState}
      controller={logic.withdrawals.controller}
      mock={TradeListApiRep.mock}
      row={(record) => <WithdrawalRow record={record} />}
      empty={PageState.emptyData('暂无记录')}
      retry={() => void logic.loadCommissionWithdrawalList(true)}
    />
  );
});

/** "/mine/bill/commission": the commission balance with its rewards and withdrawals ledgers. */
export const MineCommissionComponent = observer(function MineCommissionComponent() {
  const logic = useLogic(MineCommissionLogic);
  // Kept as a number, while the tab bar speaks string keys, hence the conversion both ways:
  // tapping the second tab yields "1", stored as 1, which hides the rewards pane and reveals the
  // withdrawals.
  const [active, setActive] = useState(0);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="佣金" />
      <Balance logic={logic} />
      <Tabs activeKey={String(active)} onChange={(k) => setActive(Number(k))} className={css.tabs}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={css.panes}>
        <div data-testid="commission-rewards" hidden={active !== 0} className={css.pane}>
          <RewardsTab logic={logic} />
        </div>
        <div data-testid="commission-withdrawals" hidden={active !== 1} className={css.pane}>
          <WithdrawalsTab logic={logic} />
        </div>
      </div>
    </div>
  );
});
