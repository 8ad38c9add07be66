import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../../app/use_logic';
import { OrderBean } from '../../../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../../../data/beans/order/order_commodity';
import { AppColors } from '../../../../theme/app_colors';
import { AppUtils } from '../../../../utils/app_utils';
import { dp, sp } from '../../../../utils/screen_util';
import { PageState } from '../../../../widget/state/page_state';
import { EarningsList } from '../../../../widget/earnings/earnings_list_body';
import { commissionStatusTag } from '../commission_order_logic';
import { CommissionOrderListLogic, lineCommission } from './commission_order_list_logic';

const text: CSSProperties = { fontSize: sp(12), color: AppColors.text, lineHeight: 1.6 };

function OrderCommodityRow({ line }: { line: OrderCommodity }) {
  return (
    <div style={{ marginTop: dp(8) }}>
      <div
        className="earn-bone"
        style={{
          background: '#F6F6F6',
          borderRadius: dp(4),
          padding: dp(8),
          fontSize: sp(12),
          color: '#666666',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {`商品描述：\n${line.goodsName} ${line.skuName}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(6), ...text }}>
        <span className="earn-bone">购买数量：{line.number}</span>
        <span className="earn-bone">
          实际计佣金额：<span style={{ color: AppColors.money }}>¥{AppUtils.doubleToMoney(lineCommission(line))}</span>
        </span>
      </div>
    </div>
  );
}

function OrderBlock({ order }: { order: OrderBean }) {
  return (
    <div
      data-testid="commission-order"
      style={{
        background: AppColors.white,
        margin: `${dp(10)}px ${dp(10)}px 0`,
        borderRadius: dp(6),
        padding: `${dp(12)}px ${dp(12)}px ${dp(12)}px 0`,
        display: 'flex',
      }}
    >
      <div style={{ width: dp(3), height: dp(18), background: AppColors.brand, flexShrink: 0, marginRight: dp(9) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8), ...text }}>
          {/* The number is what a member quotes to the shop: the status beside it wraps, the number is never cut. */}
          <span
            data-testid="commission-order-id"
            className="earn-bone"
            style={{ flexShrink: 0, maxWidth: '65%', overflowWrap: 'anywhere' }}
          >
            订单号：{order.orderId}
          </span>
          <span className="earn-bone" style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            订单状态：<span style={{ display: 'inline-block' }}>{order.commissionStatus}</span>
          </span>
        </div>
        <div className="earn-bone" style={text}>
          下单时间：{order.creTime}
        </div>
        <div className="earn-bone" style={{ ...text, color: '#999999', whiteSpace: 'pre' }}>
          {`下单人：${order.name}\t${order.anonymousMobile}`}
        </div>
        {order.orderList.map((line, i) => (
          <OrderCommodityRow key={`${line.id}-${i}`} line={line} />
        ))}
      </div>
    </div>
  );
}

/** One tab of "佣金订单"; its logic is registered under "STATUS-" + its filter. */
export const CommissionOrderListPage = observer(function CommissionOrderListPage({
  status,
}: {
  status: number | null;
}) {
  const logic = useLogic(CommissionOrderListLogic, commissionStatusTag(status));
  return (
    <EarningsList
      state={logic.listState}
      controller={logic.orders.controller}
      mock={OrderBean.mock}
      row={(order) => <OrderBlock order={order} />}
      empty={PageState.emptyData('暂无记录')}
      retry={() => void logic.loadData(true)}
    />
  );
});
