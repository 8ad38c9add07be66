/*
 * Shows the commission orders in two tabs, with the tab heads and a note on settlement in the app
 * bar and the lists below. The heads come from the logic's tab names and the bodies from the tab
 * table those names are derived from, so one index addresses both.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useLogic } from '../../../app/use_logic';
import { AppTheme } from '../../../theme/app_theme';
import { COMMISSION_ORDER_TABS, CommissionOrderLogic, commissionStatusTag } from './commission_order_logic';
import { CommissionOrderListPage } from './list/commission_order_list_view';
import css from '../distributor_lists.module.css';

/** "/mine/mineSharesCenter/commissionOrder": both tabs are built, and so load, when the page opens. */
export const CommissionOrderPage = observer(function CommissionOrderPage() {
  const logic = useLogic(CommissionOrderLogic);
  // Position in the tab table. The tab component works with string keys, hence the conversions in
  // both directions.
  const [active, setActive] = useState(0);
  // Inactive bodies are hidden, not unmounted, so switching tabs keeps a list's component state
  // and starts no new mount.
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar
        title="佣金订单"
        bottom={
          <div className={css.tabsHead}>
            <AppTheme.line />
            <Tabs activeKey={String(active)} onChange={(k) => setActive(Number(k))} className={css.tabs}>
              {logic.tabNames.map((name, i) => (
                <Tabs.Tab key={String(i)} title={name} />
              ))}
            </Tabs>
            <div className={css.note}>
              佣金说明：用户确认收货后结算，仅计算有效订单，已取消订单或发生退货售后订单不在结算范围内。
            </div>
          </div>
        }
      />
      <div className={css.tabBodies}>
        {COMMISSION_ORDER_TABS.map((t, i) => (
          <div
            key={commissionStatusTag(t.status)}
            data-testid={`commission-tab-${commissionStatusTag(t.status)}`}
            hidden={i !== active}
            className={css.tab}
          >
            <CommissionOrderListPage status={t.status} />
          </div>
        ))}
      </div>
    </div>
  );
});
