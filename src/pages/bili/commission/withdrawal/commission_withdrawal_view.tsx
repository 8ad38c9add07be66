import { DotLoading } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useLogic } from '../../../../app/use_logic';
import { AppColors } from '../../../../theme/app_colors';
import { AppTextTheme } from '../../../../theme/app_text_theme';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { dp, sp } from '../../../../utils/screen_util';
import { ChoosePayoutMethodWidget } from '../../../../widget/earnings/choose_payout_method_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { NetworkFailStatusView } from '../../../../widget/state/network_fail_status_view';
import { CommissionWithdrawalLogic } from './commission_withdrawal_logic';

const TIPS_PLACEHOLDER = '单笔金额需≥xx元，提现到账到账时间以财务审核时间为准，节假日到账时间可能验收，请您耐心等待！';

const WithdrawalHandlingFeeWidget = observer(function WithdrawalHandlingFeeWidget({
  logic,
}: {
  logic: CommissionWithdrawalLogic;
}) {
  const fee = logic.feeState;
  const line = {
    display: 'flex',
    alignItems: 'center',
    gap: dp(6),
    fontSize: sp(12),
    padding: `${dp(10)}px 0`,
  } as const;
  if (fee.isLoading) {
    return (
      <div data-testid="withdrawal-fee" style={{ ...line, color: '#999999' }}>
        <DotLoading color={AppColors.brand} />
        正在加载提现手续费···
      </div>
    );
  }
  const rate = logic.feeRateText;
  if (rate !== null) {
    return (
      <div data-testid="withdrawal-fee" style={{ ...line, justifyContent: 'space-between' }}>
        <span style={{ color: '#999999' }}>提现手续费{rate}%</span>
        <span style={{ color: AppColors.money }}>预计到账{AppUtils.doubleToMoney(logic.expectedAmount)}元</span>
      </div>
    );
  }
  return (
    <div data-testid="withdrawal-fee" style={{ ...line, color: AppColors.money }}>
      <CloseCircleFill color={AppColors.money} />
      加载提现手续费失败
      <a
        role="button"
        onClick={() => void logic.loadWithdrawalHandlingFee()}
        style={{ color: AppColors.brand, textDecoration: 'underline', cursor: 'pointer' }}
      >
        重试
      </a>
    </div>
  );
});

const Tips = observer(function Tips({ logic }: { logic: CommissionWithdrawalLogic }) {
  const tips = logic.tipsState;
  const text = tips.data?.sysValue ?? '';
  let body;
  if (tips.isError) body = <NetworkFailStatusView text={tips.errorText} retry={() => void logic.loadTipsData()} />;
  else if (text === '') {
    body = (
      <Skeletonizer loading>
        <span className="earn-bone" style={{ fontSize: sp(12), lineHeight: 1.6 }}>
          {TIPS_PLACEHOLDER}
        </span>
      </Skeletonizer>
    );
  } else
    body = <span style={{ fontSize: sp(12), color: '#999999', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{text}</span>;
  return (
    <div
      data-testid="withdrawal-tips"
      style={{ background: '#F7F7F7', borderRadius: dp(6), padding: dp(10), marginTop: dp(6) }}
    >
      {body}
    </div>
  );
});

const AmountField = observer(function AmountField({ logic }: { logic: CommissionWithdrawalLogic }) {
  const input = useRef<HTMLInputElement>(null);
  const focusRequests = logic.amountFocusRequests;
  useEffect(() => {
    // The page may still be sliding in: focusing must not scroll it sideways.
    if (focusRequests > 0) input.current?.focus({ preventScroll: true });
  }, [focusRequests]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${AppColors.line}`,
        padding: `${dp(12)}px 0`,
      }}
    >
      <span style={{ ...AppTextTheme.semiboldText, fontSize: sp(26), color: AppColors.black, marginRight: dp(8) }}>
        ¥
      </span>
      <input
        ref={input}
        aria-label="提现金额"
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="请输入提现金额"
        value={logic.amountController.text}
        onChange={(e) => logic.setAmount(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: sp(22),
          background: 'transparent',
          color: AppColors.black,
        }}
      />
    </div>
  );
});

/** "/mine/bill/commission/commissionWithdrawal": withdraws part of the commission balance. */
export const CommissionWithdrawalPage = observer(function CommissionWithdrawalPage() {
  const logic = useLogic(CommissionWithdrawalLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="立即提现" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <ChoosePayoutMethodWidget />
        <div style={{ background: AppColors.white, borderRadius: dp(8), padding: dp(16), marginTop: dp(12) }}>
          <div style={{ fontSize: sp(14), color: AppColors.text }}>本次提现金额(元)</div>
          <AmountField logic={logic} />
          <WithdrawalHandlingFeeWidget logic={logic} />
          <Tips logic={logic} />
          <button
            type="button"
            disabled={logic.submitting}
            onClick={() => void logic.confirm()}
            style={{
              width: '100%',
              height: dp(46),
              marginTop: dp(24),
              border: 0,
              borderRadius: dp(23),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: sp(16),
              opacity: logic.submitting ? 0.7 : 1,
            }}
          >
            确认提现
          </button>
        </div>
      </div>
    </div>
  );
});
