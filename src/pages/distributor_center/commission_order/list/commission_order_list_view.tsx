/*
 * Renders one tab of commission orders: the status picks the list logic, whose state and
 * controller drive a shared earnings list. That list calls back for a block per order, and the
 * block in turn draws a row per goods line. The amounts come from lineCommission, while the
 * order's status text is shown as the bean gives it.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { OrderBean } from '../../../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../../../data/beans/order/order_commodity';
import { AppUtils } from '../../../../utils/app_utils';
import { PageState } from '../../../../widget/state/page_state';
import { EarningsList } from '../../../../widget/earnings/earnings_list_body';
import { commissionStatusTag } from '../commission_order_logic';
import { CommissionOrderListLogic, lineCommission } from './commission_order_list_logic';
import css from '../../distributor_lists.module.css';

/**
 * The amount is the commission of this goods line, not its price, formatted as money. The line
 * break after the label is a plain newline in the text, so it shows only where the style preserves
 * white space.
 */
function OrderCommodityRow({ line }: { line: OrderCommodity }) {
  return (
    <div className={css.line}>
      <div className={`earn-bone ${css.goods}`}>{`商品描述：\n${line.goodsName} ${line.skuName}`}</div>
      <div className={css.lineFoot}>
        <span className="earn-bone">购买数量：{line.number}</span>
        <span className="earn-bone">
          实际计佣金额：<span className={css.money}>¥{AppUtils.doubleToMoney(lineCommission(line))}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The goods lines are keyed by id and position together, so two lines with the same id in one
 * order still get distinct keys.
 */
function OrderBlock({ order }: { order: OrderBean }) {
  return (
    <div data-testid="commission-order" className={css.order}>
      <div className={css.orderMark} />
      <div className={css.orderBody}>
        <div className={css.orderHead}>
          {/* The number is what a member quotes to the shop: the status beside it wraps, the number is never cut. */}
          <span data-testid="commission-order-id" className={`earn-bone ${css.orderId}`}>
            订单号：{order.orderId}
          </span>
          <span className={`earn-bone ${css.orderStatus}`}>
            订单状态：<span className={css.statusText}>{order.commissionStatus}</span>
          </span>
        </div>
        <div className={`earn-bone ${css.text}`}>下单时间：{order.creTime}</div>
        <div className={`earn-bone ${css.buyer}`}>{`下单人：${order.name}\t${order.anonymousMobile}`}</div>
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
  /**
   * Filter of the tab; null stands for all orders and is a valid value, not a missing one.
   */
  status: number | null;
}) {
  // The tag must be built by the same function the binding uses: null gives "STATUS-null" and 3
  // gives "STATUS-3". A different tag would not lead to the logic registered for this tab.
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
