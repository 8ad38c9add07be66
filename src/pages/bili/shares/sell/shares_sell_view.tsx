/*
 * Draws the sale form: the payout picker, then a card with the holding, the quantity field, the
 * server's notice and the confirm button. The changing parts are separate observers that read
 * either the shared logic or the cached user. Typed text passes the formatters and goes into the
 * logic's quantity controller, from which confirm later reads it. In return the logic's submitting
 * flag disables the button.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { AppCache } from '../../../../data/app_cache';
import { AppTheme } from '../../../../theme/app_theme';
import { AppUtils } from '../../../../utils/app_utils';
import { MyNumberMoneyInputFormatter } from '../../../../utils/input_formatters';
import { ChoosePayoutMethodWidget } from '../../../../widget/earnings/choose_payout_method_widget';
import { Skeletonizer } from '../../../../widget/earnings/skeleton';
import { FormattedInput } from '../../../../widget/formatted_input';
import { NetworkFailStatusView } from '../../../../widget/state/network_fail_status_view';
import { NOTICE_PLACEHOLDER, SharesSellLogic } from './shares_sell_logic';
import css from './shares_sell_view.module.css';
import page from '../../earnings_pages.module.css';

/**
 * Kept at module level so that every render passes the same array. The formatter cuts "12.345" to
 * "12.34" and turns ".5" into "0.5".
 */
const FORMATTERS = [new MyNumberMoneyInputFormatter()];

const Holding = observer(function Holding() {
  // The holding comes from the cached user and not from the form's logic; without a user it reads
  // 0.00.
  const user = AppCache.userRx.value;
  return (
    <span data-testid="sell-holding" className={css.holding}>
      账户Velmi数量：{user ? AppUtils.doubleToMoney(user.shares) : '0.00'}
    </span>
  );
});

const QuantityField = observer(function QuantityField({ logic }: { logic: SharesSellLogic }) {
  const c = logic.quantityController;
  return (
    <div className={css.quantity}>
      <span className={css.currency}>¥</span>
      <FormattedInput
        data-testid="sell-quantity"
        value={c.text}
        formatters={FORMATTERS}
        onValueChange={(t) => c.setText(t)}
        onKeyDown={(e) => {
          // Enter only leaves the field, which closes an on-screen keyboard. The application is
          // sent by the button alone.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="请输入Velmi数量"
        className={`${page.field} ${css.input}`}
      />
    </div>
  );
});

const Notice = observer(function Notice({ logic }: { logic: SharesSellLogic }) {
  const s = logic.tipsState;
  const box = `${page.noteBox} ${css.noticeBox}`;
  // The error is tested first, since a failed load may hold no rows and would otherwise look like
  // loading. Retry repeats the same parameter request.
  if (s.isError) {
    return (
      <div data-testid="sell-notice" data-state="error" className={box}>
        <NetworkFailStatusView text={s.errorText} retry={() => void logic.loadTipsData()} />
      </div>
    );
  }
  // Loading is judged by the rows held, not by a request flag. Meanwhile the placeholder text
  // gives the skeleton something to cover; it also stands in when the rows yield no complete
  // notice.
  const loading = s.data.length === 0;
  return (
    <div data-testid="sell-notice" data-state={loading ? 'loading' : 'ready'} className={box}>
      <Skeletonizer loading={loading}>
        <div className={`earn-bone ${css.notice}`}>{logic.notice ?? NOTICE_PLACEHOLDER}</div>
      </Skeletonizer>
    </div>
  );
});

/**
 * The disabled attribute follows the flag that confirm sets. Confirm checks that flag itself as
 * well, so a click arriving before the re-render sends nothing either.
 */
const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: SharesSellLogic }) {
  return (
    <button
      type="button"
      disabled={logic.state.submitting}
      onClick={() => void logic.confirm()}
      className={`${page.submit} ${css.submit}`}
    >
      确认卖出
    </button>
  );
});

/** "/mine/bill/shares/sell": the Velmi sale application. */
export const SharesSellPage = observer(function SharesSellPage() {
  const logic = useLogic(SharesSellLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="申请卖出" />
      <div className={page.form}>
        <ChoosePayoutMethodWidget />
        <div className={`${page.card} ${css.card}`}>
          <div className={css.titleLine}>
            <span className={css.mark} />
            <span className={css.title}>本次卖出数量</span>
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
