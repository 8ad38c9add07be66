import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { PayoutChannelIcon } from '../../../widget/earnings/earnings_icons';
import {
  PAYMENT_CHANNEL_ROWS,
  PaymentAccountManagementLogic,
  type PaymentChannelRow,
} from './payment_account_management_logic';

/** Icon, title and grey subtitle of one channel. */
export function ChannelHeading({ row }: { row: PaymentChannelRow }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <PayoutChannelIcon kind={row.icon} size={dp(28)} />
      <div style={{ marginLeft: dp(12), minWidth: 0 }}>
        <div style={{ ...AppTextTheme.mediumText, fontSize: sp(15), color: AppColors.black }}>{row.title}</div>
        <div style={{ fontSize: sp(12), color: '#999999', marginTop: dp(4) }}>{row.subtitle}</div>
      </div>
    </div>
  );
}

/** "/mine/paymentAccountManagement": Alipay, bank card and WeChat, each opening its form. */
export const PaymentAccountManagementPage = observer(function PaymentAccountManagementPage() {
  const logic = useLogic(PaymentAccountManagementLogic);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="收款账号绑定" />
      <div style={{ background: AppColors.white, borderRadius: dp(8), margin: dp(12) }}>
        {PAYMENT_CHANNEL_ROWS.map((row, i) => (
          <Fragment key={row.type.name}>
            {i > 0 && <AppTheme.line />}
            <div
              role="button"
              data-channel={row.type.name}
              onClick={() => logic.openBinding(row.type)}
              style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)}px ${dp(14)}px`, cursor: 'pointer' }}
            >
              <ChannelHeading row={row} />
              <RightOutline color="#BBBBBB" fontSize={sp(16)} />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
});
