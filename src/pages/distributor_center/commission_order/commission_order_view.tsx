import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { listPageStyle } from '../../../widget/earnings/earnings_list_body';
import { COMMISSION_ORDER_TABS, CommissionOrderLogic, commissionStatusTag } from './commission_order_logic';
import { CommissionOrderListPage } from './list/commission_order_list_view';

/** "/mine/mineSharesCenter/commissionOrder": both tabs are built, and so load, when the page opens. */
export const CommissionOrderPage = observer(function CommissionOrderPage() {
  const logic = useLogic(CommissionOrderLogic);
  const [active, setActive] = useState(0);
  return (
    <div style={listPageStyle}>
      <AppTheme.defaultAppBar
        title="佣金订单"
        bottom={
          <div style={{ background: AppColors.white, height: dp(88), display: 'flex', flexDirection: 'column' }}>
            <AppTheme.line />
            <Tabs
              activeKey={String(active)}
              onChange={(k) => setActive(Number(k))}
              style={{
                '--active-line-height': '0px',
                '--active-title-color': AppColors.brand,
                '--title-font-size': `${sp(14)}px`,
                flex: 1,
              }}
            >
              {logic.tabNames.map((name, i) => (
                <Tabs.Tab key={String(i)} title={name} />
              ))}
            </Tabs>
            <div
              style={{
                height: dp(46),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${dp(12)}px`,
                background: '#FFF8E8',
                color: '#F08A24',
                fontSize: sp(12),
                lineHeight: 1.4,
              }}
            >
              佣金说明：用户确认收货后结算，仅计算有效订单，已取消订单或发生退货售后订单不在结算范围内。
            </div>
          </div>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {COMMISSION_ORDER_TABS.map((t, i) => (
          <div
            key={commissionStatusTag(t.status)}
            data-testid={`commission-tab-${commissionStatusTag(t.status)}`}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === active ? 'block' : 'none' }}
          >
            <CommissionOrderListPage status={t.status} />
          </div>
        ))}
      </div>
    </div>
  );
});
