/*
 * Draws the commission withdrawal form: payout channel picker, amount field, fee line, tips and
 * confirm button. The parts here share one logic object; typing goes into it, is cut to an
 * acceptable amount, and comes back as the field's value and the expected payout. Fee and tips
 * load separately, and each can fail and be retried without touching the other or the typed
 * amount.
 */
import { DotLoading } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useLogic } from '../../../../app/use_logic';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { ChoosePayoutMethodWidget } from '../../../../widget/earnings/choose_payout_method_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { NetworkFailStatusView } from '../../../../widget/state/network_fail_status_view';
import { CommissionWithdrawalLogic } from './commission_withdrawal_logic';
import css from './commission_withdrawal_view.module.css';
import page from '../../earnings_pages.module.css';

/**
 * Filler text for the skeleton while the tips are empty; the real wording comes from the loaded
 * parameter.
 */
const TIPS_PLACEHOLDER = '单笔金额需≥xx元，提现到账到账时间以财务审核时间为准，节假日到账时间可能验收，请您耐心等待！';

/**
 * Has three outcomes: loading, a usable rate, or failure with a retry. An answer without a rate
 * also ends in the failure branch, since there is no percentage to show, whereas a rate of "0" is
 * a non-empty text and is shown as 0%.
 */
const WithdrawalHandlingFeeWidget = observer(function WithdrawalHandlingFeeWidget({
  logic,
}: {
  logic: CommissionWithdrawalLogic;
}) {
  const fee = logic.feeState;
  if (fee.isLoading) {
    return (
      <div data-testid="withdrawal-fee" className={css.feeLoading}>
        <DotLoading color="primary" />
        正在加载提现手续费···
      </div>
    );
  }
  const rate = logic.feeRateText;
  if (rate !== null) {
    return (
      <div data-testid="withdrawal-fee" className={css.feeShown}>
        <span className={css.weak}>提现手续费{rate}%</span>
        <span className={css.money}>预计到账{AppUtils.doubleToMoney(logic.expectedAmount)}元</span>
      </div>
    );
  }
  return (
    <div data-testid="withdrawal-fee" className={css.feeFailed}>
      <CloseCircleFill />
      加载提现手续费失败
      <a role="button" onClick={() => void logic.loadWithdrawalHandlingFee()} className={css.retry}>
        重试
      </a>
    </div>
  );
});

/**
 * The error is tested before the text, because a failed load may have no text and would otherwise
 * show as a skeleton instead of offering the retry.
 */
const Tips = observer(function Tips({ logic }: { logic: CommissionWithdrawalLogic }) {
  const tips = logic.tipsState;
  const text = tips.data?.sysValue ?? '';
  let body;
  if (tips.isError) body = <NetworkFailStatusView text={tips.errorText} retry={() => void logic.loadTipsData()} />;
  else if (text === '') {
    body = (
      <Skeletonizer loading>
        <span className={`earn-bone ${css.tipsPlaceholder}`}>{TIPS_PLACEHOLDER}</span>
      </Skeletonizer>
    );
  } else body = <span className={css.tips}>{text}</span>;
  return (
    <div data-testid="withdrawal-tips" className={`${page.noteBox} ${css.tipsBox}`}>
      {body}
    </div>
  );
});

/**
 * A controlled input: the text shown is what the logic kept, not what was typed, so entering
 * 12.345 leaves 12.34 in the field.
 */
const AmountField = observer(function AmountField({ logic }: { logic: CommissionWithdrawalLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // Must be read during render: the observer then redraws on each bump, and the changed number
  // reruns the effect. A counter, unlike a flag, lets a repeated request work without being reset;
  // its starting 0 moves no focus.
  const focusRequests = logic.amountFocusRequests;
  useEffect(() => {
    // The page may still be sliding in: focusing must not scroll it sideways.
    if (focusRequests > 0) input.current?.focus({ preventScroll: true });
  }, [focusRequests]);
  return (
    <div className={css.amount}>
      <span className={css.currency}>¥</span>
      <input
        ref={input}
        aria-label="提现金额"
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="请输入提现金额"
        value={logic.amountController.text}
        onChange={(e) => logic.setAmount(e.currentTarget.value)}
        onKeyDown={(e) => {
          // Enter only leaves the field, which lets a touch keyboard close; sending the withdrawal
          // still takes the button.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        className={`${page.field} ${css.input}`}
      />
    </div>
  );
});

/** "/mine/bill/commission/commissionWithdrawal": withdraws part of the commission balance. */
export const CommissionWithdrawalPage = observer(function CommissionWithdrawalPage() {
  const logic = useLogic(CommissionWithdrawalLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="立即提现" />
      <div className={page.form}>
        <ChoosePayoutMethodWidget />
        <div className={page.card}>
          <div className={css.caption}>本次提现金额(元)</div>
          <AmountField logic={logic} />
          <WithdrawalHandlingFeeWidget logic={logic} />
          <Tips logic={logic} />
          <button
            type="button"
            disabled={logic.submitting}
            onClick={() => void logic.confirm()}
            className={`${page.submit} ${css.submit}`}
          >
            确认提现
          </button>
        </div>
      </div>
    </div>
  );
});
