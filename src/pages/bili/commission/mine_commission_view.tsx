import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import { BillRecordsApiRepItem } from '../../../data/beans/earnings/bill_records_api_rep_item';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { dp, sp } from '../../../utils/screen_util';
import { BillRecordItemWidget } from '../../../widget/earnings/bill_record_item_widget';
import { PageState } from '../../../widget/state/page_state';
import { EarningsList, listPageStyle } from '../../../widget/earnings/earnings_list_body';
import { MineCommissionLogic, withdrawalChannelName, withdrawalStateText } from './mine_commission_logic';

const TABS = ['佣金奖励记录', '佣金提现记录'] as const;

const grey: CSSProperties = { ...AppTextTheme.regularText, fontSize: sp(11), color: '#808080' };

function WithdrawalRow({ record }: { record: TradeListApiRep }) {
  const state = withdrawalStateText(record.status);
  return (
    <div
      data-testid="commission-withdrawal"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: AppColors.white,
        padding: `${dp(12)}px ${dp(16)}px`,
        marginBottom: dp(1),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="earn-bone" style={{ ...AppTextTheme.regularText, fontSize: sp(13), color: AppColors.black }}>
          申请提现至{withdrawalChannelName(record)}
        </div>
        <div className="earn-bone" style={{ ...grey, marginTop: dp(10) }}>
          {record.creTime}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <div className="earn-bone" style={{ ...AppTextTheme.mediumText, fontSize: sp(15), color: AppColors.black }}>
          {AppUtils.doubleToMoney(record.price)}
        </div>
        <div
          className="earn-bone"
          style={{ ...AppTextTheme.mediumText, fontSize: sp(10), color: state.color, marginTop: dp(5) }}
        >
          {state.text}
        </div>
      </div>
    </div>
  );
}

const Balance = observer(function Balance({ logic }: { logic: MineCommissionLogic }) {
  const user = AppCache.userRx.value;
  return (
    <div style={{ background: AppColors.white, padding: `${dp(16)}px`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(13), color: AppColors.text }}>佣金余额</div>
        <div
          data-testid="commission-balance"
          style={{
            ...AppTextTheme.semiboldText,
            fontWeight: 700,
            fontSize: sp(24),
            color: AppColors.black,
            marginTop: dp(6),
          }}
        >
          {user ? AppUtils.doubleToMoney(user.yj) : '0.0'}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void logic.openWithdrawal()}
        style={{ border: 0, background: 'transparent', color: AppColors.brand, fontSize: sp(14) }}
      >
        立即提现
      </button>
    </div>
  );
});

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
  const [active, setActive] = useState(0);
  const pane = (i: number): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    display: active === i ? 'block' : 'none',
  });
  return (
    <div style={listPageStyle}>
      <AppTheme.defaultAppBar title="佣金" />
      <Balance logic={logic} />
      <Tabs
        activeKey={String(active)}
        onChange={(k) => setActive(Number(k))}
        style={{
          '--title-font-size': `${sp(14)}px`,
          '--active-line-color': AppColors.brand,
          '--active-title-color': AppColors.brand,
          background: AppColors.white,
          height: dp(36),
          marginTop: dp(10),
        }}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="commission-rewards" style={pane(0)}>
          <RewardsTab logic={logic} />
        </div>
        <div data-testid="commission-withdrawals" style={pane(1)}>
          <WithdrawalsTab logic={logic} />
        </div>
      </div>
    </div>
  );
});
