/*
 * Draws the sales records page: a notice about commission above a list of orders. The page gets
 * its logic from `useLogic` and passes the list state and the refresh controller to
 * `EarningsList`, together with the row, the empty view and the retry call. Customer and quantity
 * texts come from the helpers beside the logic, so a row shows "/" where the order has nothing to
 * offer for them.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { OrderBean } from '../../../../data/beans/order/order_bean';
import { AppTheme } from '../../../../theme/app_theme';
import { dp } from '../../../../utils/screen_util';
import { EmptyDataView } from '../../../../widget/state/empty_data_view';
import { EarningsList } from '../../../../widget/earnings/earnings_list_body';
import { boughtNumber, customerName, VirtualWarehouseSalesRecordsLogic } from './virtual_warehouse_sales_records_logic';
import css from './virtual_warehouse_sales_records_view.module.css';

function SubLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={`earn-bone ${css.line}`}>
      {label}：{value}
    </div>
  );
}

/**
 * Status text and background colour both come from the order bean, so this row needs no knowledge
 * of the single statuses.
 */
function SaleRow({ order }: { order: OrderBean }) {
  return (
    <div data-testid="sales-record" className={css.row}>
      <div className={css.lines}>
        <SubLine label="销售时间" value={order.creTime} />
        <SubLine label="订单单号" value={order.orderId} />
        <SubLine label="客户名称" value={customerName(order)} />
        <SubLine label="购买数量" value={boughtNumber(order)} />
      </div>
      <span
        className={`earn-bone ${css.status}`}
        data-testid="sales-status"
        style={{ background: order.statusBgColor }}
      >
        {order.statusName}
      </span>
    </div>
  );
}

/** "/mine/virtualWarehouse/salesRecord": the sales of one warehouse item. */
export const VirtualWarehouseSalesRecordsPage = observer(function VirtualWarehouseSalesRecordsPage() {
  // State and controller must be taken from the same logic, since its paged list is built over
  // that state. Retry calls `loadData` without options and so refreshes instead of loading a
  // further page.
  const logic = useLogic(VirtualWarehouseSalesRecordsLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="销售记录" />
      <div className={css.notice}>佣金说明：商品在确认收货后，佣金将自动发放。若发生退款则不发放佣金。</div>
      <div className={css.scroll}>
        <EarningsList
          state={logic.listState}
          controller={logic.orders.controller}
          mock={OrderBean.mock}
          row={(order) => <SaleRow order={order} />}
          empty={<EmptyDataView text="还没有销售记录呢～" top={dp(100)} />}
          retry={() => void logic.loadData()}
        />
      </div>
    </div>
  );
});
