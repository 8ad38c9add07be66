import { Routes } from '../../../routes/routes';
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '../../../app/nav';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { OrderBean } from '../../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../../data/beans/order/order_commodity';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { OrderAutoReceivedCountdown, OrderPayCountdown } from '../../../widget/order/order_countdown_view';
import { OrderStatusIcon } from '../../../widget/order/order_icons';
import { cardStyle, OrderLineRow } from '../../../widget/order/order_list_item';
import { OrderQrCode } from '../../../widget/order/order_qr_code';
import { PageState } from '../../../widget/state/page_state';
import {
  BUTTON_TEXT,
  isVoucherOrder,
  MAIN_BUTTONS,
  offersAftermarket,
  orderDetailButtons,
  type OrderListButton,
} from '../order_rules';
import { OrderDetailLogic } from './order_detail_logic';

const card: CSSProperties = { ...cardStyle, padding: dp(15) };
const title: CSSProperties = { ...AppTextTheme.mediumText, fontSize: sp(18), color: AppColors.text };

function Head({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div data-testid="order-head" style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(12) }}>
      {icon}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>{children}</div>
    </div>
  );
}

const StatusHead = observer(function StatusHead({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  const icon = <OrderStatusIcon status={order.status} voucher={isVoucherOrder(order)} size={dp(36)} />;
  switch (order.status) {
    case '0':
      return (
        <div
          data-testid="order-head"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${dp(20)}px 0 ${dp(10)}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
            {icon}
            <span style={title}>等待付款</span>
          </div>
          <div style={{ marginTop: dp(8), fontSize: sp(13), color: AppColors.text }}>
            剩余支付时间 <OrderPayCountdown order={order} style={{ fontSize: sp(13), color: AppColors.money }} />
          </div>
          <button
            type="button"
            onClick={() => void logic.nowPay()}
            style={{
              marginTop: dp(12),
              border: 'none',
              background: AppColors.brand,
              color: AppColors.white,
              borderRadius: dp(18),
              padding: `${dp(8)}px ${dp(36)}px`,
              fontSize: sp(14),
            }}
          >
            立即支付
          </button>
        </div>
      );
    case '1':
      return (
        <Head icon={icon}>
          <span style={title}>{isVoucherOrder(order) ? '待使用' : '待发货'}</span>
        </Head>
      );
    case '2':
      return (
        <Head icon={icon}>
          <span style={title}>待收货</span>
          <OrderAutoReceivedCountdown order={order} style={{ fontSize: sp(12), color: AppColors.hint }} />
        </Head>
      );
    case '3':
      return (
        <Head icon={icon}>
          <span style={title}>已完成</span>
        </Head>
      );
    case '4':
      return (
        <Head icon={icon}>
          <span style={title}>已取消</span>
        </Head>
      );
    default:
      return null;
  }
});

function AddressBlock({ order }: { order: OrderBean }) {
  if (isVoucherOrder(order)) {
    const code = order.verfyCode ?? '-';
    return (
      <div
        data-testid="order-voucher"
        style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ ...AppTextTheme.mediumText, alignSelf: 'flex-start', fontSize: sp(15), color: AppColors.text }}>
          券码信息
        </div>
        <div
          style={{ marginTop: dp(10), fontSize: sp(16), letterSpacing: 1, color: AppColors.text, userSelect: 'text' }}
        >
          {code}
        </div>
        <OrderQrCode text={code} size={dp(150)} padding={dp(5)} />
        <div style={{ ...AppTextTheme.hintText, marginTop: dp(6) }}>向商家出示此二维码</div>
      </div>
    );
  }
  return (
    <div data-testid="order-address" style={card}>
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: dp(10),
          fontSize: sp(15),
          color: AppColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <span style={AppTextTheme.mediumText}>{order.receName ?? ''}</span>
        <span>{order.receMobile ?? ''}</span>
      </div>
      <div
        style={{
          marginTop: dp(6),
          fontSize: sp(13),
          color: '#666666',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {(order.receAddress ?? '').replace(/\t/g, ' ')}
      </div>
    </div>
  );
}

const AddressChangeBlock = observer(function AddressChangeBlock({
  logic,
  order,
}: {
  logic: OrderDetailLogic;
  order: OrderBean;
}) {
  if (!order.isUpdateReceAddress) return null;
  const info = logic.updateAddressInfo;
  let body: ReactNode = null;
  if (info.isLoading) {
    body = <DotLoading color={AppColors.brand} />;
  } else if (info.isError) {
    body = PageState.networkErrorEasy(info.errorText, () => void logic.loadUpdateAddress());
  } else if (info.data) {
    const d = info.data;
    body = (
      <div style={{ fontSize: sp(13), color: AppColors.text, lineHeight: 1.7 }}>
        <div>
          新地址变更：
          <span style={{ color: order.updateReceAddressStateColor }}>{order.updateReceAddressStateStr}</span>
        </div>
        <div style={{ display: 'flex' }}>
          <span style={{ flexShrink: 0 }}>新收货地址：</span>
          <span style={{ minWidth: 0, wordBreak: 'break-all' }}>
            {d.receName}
            {'\u2003'}
            {d.receMobile}
            <br />
            {d.receAddress.replace(/\t/g, ' ')}
          </span>
        </div>
      </div>
    );
  }
  return (
    <div data-testid="order-address-change" style={card}>
      {body}
    </div>
  );
});

const AftermarketPart = observer(function AftermarketPart({
  logic,
  order,
  line,
}: {
  logic: OrderDetailLogic;
  order: OrderBean;
  line: OrderCommodity;
}) {
  if (offersAftermarket(order.status, line.refundStatus)) {
    return (
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          void logic.applyAftermarket(line);
        }}
        style={{
          border: `1px solid #CCCCCC`,
          background: AppColors.white,
          color: AppColors.text,
          borderRadius: dp(12),
          fontSize: sp(11),
          padding: `${dp(3)}px ${dp(10)}px`,
          flexShrink: 0,
        }}
      >
        申请售后
      </button>
    );
  }
  return <span style={{ ...AppTextTheme.hintText, flexShrink: 0 }}>{line.refundStatusStr}</span>;
});

const StoreAndLines = observer(function StoreAndLines({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  return (
    <div style={card}>
      <div
        role="link"
        onClick={() => order.storeId !== null && void Nav.toNamed(Routes.storeDetail, order.storeId)}
        style={{ ...AppTextTheme.mediumText, fontSize: sp(14), color: AppColors.text, cursor: 'pointer' }}
      >
        {order.storeName}
      </div>
      {order.orderList.map((line, i) => (
        <OrderLineRow
          key={`${line.id}-${i}`}
          line={line}
          onTap={() => void Nav.toNamed(Routes.goodsDetail, line.goodsId)}
          extra={<AftermarketPart logic={logic} order={order} line={line} />}
        />
      ))}
    </div>
  );
});

const PointsHint = observer(function PointsHint({ order }: { order: OrderBean }) {
  if (!AppCache.unlockAllFunction) return null;
  return (
    <div
      data-testid="order-points"
      style={{ ...card, textAlign: 'center', fontSize: sp(13), color: AppColors.text, whiteSpace: 'pre' }}
    >
      {'订单交易成功可获取 积分 '}
      <span style={{ color: AppColors.money }}>{AppUtils.doubleToMoney(order.integral)}</span>
    </div>
  );
});

function FactRow({ label, value, right = false }: { label: string; value: ReactNode; right?: boolean }) {
  return (
    <div style={{ display: 'flex', fontSize: sp(13), lineHeight: 1.6, marginTop: dp(6) }}>
      <span style={{ color: AppColors.hint, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: AppColors.text,
          textAlign: right ? 'right' : 'left',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function Facts({ order }: { order: OrderBean }) {
  const coins = order.coinsPrice;
  return (
    <div data-testid="order-facts" style={card}>
      <FactRow label="订单编号：" value={order.orderId} />
      <FactRow label="下单时间：" value={order.creTime} />
      {order.payType !== null && <FactRow label="支付方式：" value={order.payTypeName} />}
      {order.payTime !== null && <FactRow label="支付时间：" value={order.payTime} />}
      <FactRow label="配送方式：" value={order.logisticsName || '-'} />
      <FactRow label="备注：" value={order.remark || '-'} />
      <div
        style={{ height: 1, background: AppColors.line, margin: `${dp(10)}px 0 ${dp(4)}px`, transform: 'scaleY(0.5)' }}
      />
      <FactRow label="商品总额：" value={`¥${AppUtils.doubleToMoney(order.goodsPrice)}`} right />
      <FactRow label="运费：" value={`¥${order.kdje === null ? '0.00' : AppUtils.doubleToMoney(order.kdje)}`} right />
      {coins > 0 && <FactRow label="积分抵扣：" value={`- ¥${AppUtils.doubleToMoney(coins)}`} right />}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          marginTop: dp(10),
          fontSize: sp(13),
          color: AppColors.text,
        }}
      >
        <span style={{ marginRight: dp(8) }}>实付：</span>
        <CommodityMoney amount={order.price} color={AppColors.money} smallFontSize={sp(12)} bigFontSize={sp(18)} />
      </div>
    </div>
  );
}

const BottomBar = observer(function BottomBar({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  const buttons = orderDetailButtons(order);
  if (buttons === null) return <div style={{ height: 2, flexShrink: 0 }} />;
  const handlers: Record<OrderListButton, () => void> = {
    cancel: () => void logic.cancel(),
    logistics: () => logic.logistics(),
    receive: () => void logic.receive(),
    writeOff: () => void logic.writeOff(),
    changeAddress: () => void logic.changeAddress(),
    pay: () => void logic.nowPay(),
    delete: () => void logic.delete(),
    aftermarket: () => undefined,
  };
  if (buttons.includes('writeOff')) Log.d('券码核销', order);
  return (
    <div
      data-testid="order-bottom-bar"
      style={{
        flexShrink: 0,
        background: AppColors.white,
        display: 'flex',
        justifyContent: 'flex-end',
        gap: dp(10),
        padding: `${dp(10)}px ${dp(15)}px calc(${dp(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {buttons.map((b) => {
        const main = MAIN_BUTTONS.has(b);
        return (
          <button
            key={b}
            type="button"
            onClick={handlers[b]}
            style={{
              border: `1px solid ${main ? AppColors.brand : '#CCCCCC'}`,
              background: main ? AppColors.brand : AppColors.white,
              color: main ? AppColors.white : AppColors.text,
              borderRadius: dp(16),
              height: dp(32),
              padding: `0 ${dp(14)}px`,
              fontSize: sp(13),
              whiteSpace: 'nowrap',
            }}
          >
            {b === 'pay' ? '立即支付' : BUTTON_TEXT[b]}
          </button>
        );
      })}
    </div>
  );
});

/** "订单详情": one order, changed in place; hands back whether it changed. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const logic = useLogic(OrderDetailLogic);
  useBackHandler(() => {
    logic.back();
    return true;
  });
  const order = logic.order;
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppTheme.defaultAppBar title="订单详情" onPressedBack={() => logic.back()} />
      <div data-testid="order-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(10) }}>
        {order && (
          <>
            <StatusHead logic={logic} order={order} />
            <AddressBlock order={order} />
            <AddressChangeBlock logic={logic} order={order} />
            <StoreAndLines logic={logic} order={order} />
            <PointsHint order={order} />
            <Facts order={order} />
          </>
        )}
      </div>
      {order && <BottomBar logic={logic} order={order} />}
    </div>
  );
});
