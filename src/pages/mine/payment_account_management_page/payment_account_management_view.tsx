/*
 * Shows the payout channels as a menu and supplies the heading that the binding form reuses. The
 * rows come from a constant table, so the page loads nothing. A tap passes the row's type to the
 * logic, which opens the binding route with it as the argument that selects the form's fields.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { PayoutChannelIcon } from '../../../widget/earnings/earnings_icons';
import {
  PAYMENT_CHANNEL_ROWS,
  PaymentAccountManagementLogic,
  type PaymentChannelRow,
} from './payment_account_management_logic';
import css from './payment_account_management_view.module.css';

/** Icon, title and grey subtitle of one channel. */
export function ChannelHeading({ row }: { row: PaymentChannelRow }) {
  // The menu and the form both draw rows of the same table, so a changed title or subtitle shows
  // in both.
  return (
    <div className={css.heading}>
      <PayoutChannelIcon kind={row.icon} size={dp(28)} />
      <div className={css.headingText}>
        <div className={css.title}>{row.title}</div>
        <div className={css.subtitle}>{row.subtitle}</div>
      </div>
    </div>
  );
}

/** "/mine/paymentAccountManagement": Alipay, bank card and WeChat, each opening its form. */
export const PaymentAccountManagementPage = observer(function PaymentAccountManagementPage() {
  const logic = useLogic(PaymentAccountManagementLogic);
  // A separator goes before each row but the first, so three channels get two lines.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="收款账号绑定" />
      <div className={css.channels}>
        {PAYMENT_CHANNEL_ROWS.map((row, i) => (
          <Fragment key={row.type.name}>
            {i > 0 && <AppTheme.line />}
            <div
              role="button"
              data-channel={row.type.name}
              onClick={() => logic.openBinding(row.type)}
              className={css.channel}
            >
              <ChannelHeading row={row} />
              <RightOutline className={css.chevron} fontSize={sp(16)} />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
});
