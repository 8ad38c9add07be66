/*
 * Draws the sale form around one SharesSellLogic, which the page obtains once and passes down to
 * its parts. Typed text runs through the money formatter into the logic's quantityController, the
 * notice is drawn from tipsState, and the button starts confirm(). The payout chooser and the
 * holding take nothing from that logic; the holding reads the cached user. Each part is its own
 * observer, so a change redraws the parts that read it and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { AppCache } from '../../../../data/app_cache';
import { AppColors } from '../../../../theme/app_colors';
import { AppTextTheme } from '../../../../theme/app_text_theme';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { MyNumberMoneyInputFormatter } from '../../../../utils/input_formatters';
import { dp, sp } from '../../../../utils/screen_util';
import { ChoosePayoutMethodWidget } from '../../../../widget/earnings/choose_payout_method_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { FormattedInput } from '../../../../widget/formatted_input';
import { NetworkFailStatusView } from '../../../../widget/state/network_fail_status_view';
import { NOTICE_PLACEHOLDER, SharesSellLogic } from './shares_sell_logic';

/**
 * Created once for the module, so each render hands FormattedInput the same array and formatter
 * instance.
 */
const FORMATTERS = [new MyNumberMoneyInputFormatter()];

const Holding = observer(function Holding() {
  // Without a cached user the amount falls back to 0.00, so shares is not read from a missing
  // user.
  const user = AppCache.userRx.value;
  return (
    <span
      data-testid="sell-holding"
      style={{ ...AppTextTheme.regularText, fontSize: sp(12), color: '#808080', marginLeft: dp(8) }}
    >
      账户Velmi数量：{user ? AppUtils.doubleToMoney(user.shares) : '0.00'}
    </span>
  );
});

const QuantityField = observer(function QuantityField({ logic }: { logic: SharesSellLogic }) {
  // The controller owns the text. The input shows c.text and writes back through setText, so a
  // value set by the logic and one typed by the user end up in the same place.
  const c = logic.quantityController;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${dp(0.5)}px solid ${AppColors.line}`,
        padding: `${dp(14)}px 0 ${dp(10)}px`,
      }}
    >
      <span style={{ ...AppTextTheme.mediumText, fontSize: sp(22), color: AppColors.black, marginRight: dp(8) }}>
        ¥
      </span>
      <FormattedInput
        data-testid="sell-quantity"
        value={c.text}
        formatters={FORMATTERS}
        onValueChange={(t) => c.setText(t)}
        onKeyDown={(e) => {
          // Enter only takes the focus away, which also closes an on-screen keyboard. It does not
          // submit: an application starts from the confirm button alone.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="请输入Velmi数量"
        style={{
          ...AppTextTheme.mediumText,
          flex: 1,
          minWidth: 0,
          fontSize: sp(20),
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
    </div>
  );
});

/**
 * Shows one of three looks: the failure with a retry, the skeleton, or the notice text.
 */
const Notice = observer(function Notice({ logic }: { logic: SharesSellLogic }) {
  const s = logic.tipsState;
  // Tested before the empty-data check below, because a load that failed with no rows would
  // otherwise be drawn as still loading and offer no retry.
  if (s.isError) {
    return (
      <div
        data-testid="sell-notice"
        data-state="error"
        style={{ background: '#F7F7F7', borderRadius: dp(6), padding: dp(10), marginTop: dp(14) }}
      >
        <NetworkFailStatusView text={s.errorText} retry={() => void logic.loadTipsData()} />
      </div>
    );
  }
  // Loading is derived from the absence of rows, not from a flag. Once rows are there but
  // logic.notice is null, for example when the fee row is missing, the placeholder is shown as
  // ordinary text.
  const loading = s.data.length === 0;
  return (
    <div
      data-testid="sell-notice"
      data-state={loading ? 'loading' : 'ready'}
      style={{ background: '#F7F7F7', borderRadius: dp(6), padding: dp(10), marginTop: dp(14) }}
    >
      <Skeletonizer loading={loading}>
        <div
          className="earn-bone"
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(12),
            color: '#808080',
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {logic.notice ?? NOTICE_PLACEHOLDER}
        </div>
      </Skeletonizer>
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: SharesSellLogic }) {
  // While an application is under way the button is disabled and dimmed to 0.7; both follow
  // logic.state.submitting, so they are lifted together when the logic resets it.
  return (
    <button
      type="button"
      disabled={logic.state.submitting}
      onClick={() => void logic.confirm()}
      style={{
        ...AppTextTheme.mediumText,
        width: '100%',
        height: dp(44),
        marginTop: dp(24),
        borderRadius: dp(22),
        border: 0,
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: sp(16),
        opacity: logic.state.submitting ? 0.7 : 1,
      }}
    >
      确认卖出
    </button>
  );
});

/** "/mine/bill/shares/sell": the Velmi sale application. */
export const SharesSellPage = observer(function SharesSellPage() {
  const logic = useLogic(SharesSellLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="申请卖出" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <ChoosePayoutMethodWidget />
        <div style={{ background: AppColors.white, borderRadius: dp(8), marginTop: dp(12), padding: dp(14) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{ width: dp(3), height: dp(14), background: '#C9A36B', borderRadius: dp(2), marginRight: dp(6) }}
            />
            <span style={{ ...AppTextTheme.mediumText, fontSize: sp(15), color: AppColors.black }}>本次卖出数量</span>
            <Holding />
          </div>
          <QuantityField logic={logic} />
          <Notice logic={logic} />
          <ConfirmButton logic={logic} />
        </div>
      </div>
    </div>
  );
});
