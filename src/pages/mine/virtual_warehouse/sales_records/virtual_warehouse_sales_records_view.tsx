import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../app/use_logic';
import { OrderBean } from '../../../../data/beans/order/order_bean';
import { AppColors } from '../../../../theme/app_colors';
import { AppTheme } from '../../../../theme/app_theme';
import { dp, sp } from '../../../../utils/screen_util';
import { EmptyDataView } from '../../../../widget/state/empty_data_view';
import { EarningsList, listPageStyle, listScrollStyle } from '../../../../widget/earnings/earnings_list_body';
import { boughtNumber, customerName, VirtualWarehouseSalesRecordsLogic } from './virtual_warehouse_sales_records_logic';

function SubLine({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="earn-bone"
      style={{
        fontSize: sp(13),
        color: AppColors.text,
        lineHeight: 1.8,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}：{value}
    </div>
  );
}

function SaleRow({ order }: { order: OrderBean }) {
  return (
    <div
      data-testid="sales-record"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(10),
        background: AppColors.white,
        padding: dp(12),
        marginTop: dp(4),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SubLine label="销售时间" value={order.creTime} />
        <SubLine label="订单单号" value={order.orderId} />
        <SubLine label="客户名称" value={customerName(order)} />
        <SubLine label="购买数量" value={boughtNumber(order)} />
      </div>
      <span
        className="earn-bone"
        data-testid="sales-status"
        style={{
          flexShrink: 0,
          minWidth: dp(48),
          minHeight: dp(22),
          padding: `${dp(2)}px ${dp(8)}px`,
          borderRadius: dp(11),
          background: order.statusBgColor,
          color: AppColors.white,
          fontSize: sp(12),
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        {order.statusName}
      </span>
    </div>
  );
}

/** "/mine/virtualWarehouse/salesRecord": the sales of one warehouse item. */
export const VirtualWarehouseSalesRecordsPage = observer(function VirtualWarehouseSalesRecordsPage() {
  const logic = useLogic(VirtualWarehouseSalesRecordsLogic);
  return (
    <div style={listPageStyle}>
      <AppTheme.defaultAppBar title="销售记录" />
      <div
        style={{
          background: '#FFF8E1',
          color: '#F08A24',
          fontSize: sp(12),
          lineHeight: 1.5,
          padding: `${dp(8)}px ${dp(12)}px`,
        }}
      >
        佣金说明：商品在确认收货后，佣金将自动发放。若发生退款则不发放佣金。
      </div>
      <div style={listScrollStyle}>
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
