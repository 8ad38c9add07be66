/*
 * Draws one order from top to bottom: status head, address or voucher, requested address change,
 * goods, points, facts and a button bar. The order is the object held by OrderDetailLogic, and
 * taps call methods of that logic, which change the order in place. Observer components that read
 * the changed fields then redraw, so a new status replaces both the head and the buttons without
 * reloading the page. Which buttons and after-sales offers appear is decided by the functions in
 * order_rules, not here.
 */
import { Routes } from '../../../routes/routes';
import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../../app/nav';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import { AppCache } from '../../../data/app_cache';
import type { OrderBean } from '../../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../../data/beans/order/order_commodity';
import { AppColors } from '../../../theme/app_colors';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { Log } from '../../../utils/log';
import { dp, sp } from '../../../utils/screen_util';
import { CommodityMoney } from '../../../widget/commodity_money';
import { OrderAutoReceivedCountdown, OrderPayCountdown } from '../../../widget/order/order_countdown_view';
import { OrderStatusIcon } from '../../../widget/order/order_icons';
import { OrderLineRow } from '../../../widget/order/order_list_item';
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
import css from './order_detail_view.module.css';

/**
 * The common frame of the status heads: an icon beside one or more texts.
 */
function Head({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div data-testid="order-head" className={css.head}>
      {icon}
      <div className={css.headTexts}>{children}</div>
    </div>
  );
}

/**
 * Picks the head by status code. Since the logic writes the new code onto this order, a successful
 * payment moves it from '0' to '1' and the pay head gives way to the next one.
 */
const StatusHead = observer(function StatusHead({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  const icon = <OrderStatusIcon status={order.status} voucher={isVoucherOrder(order)} size={dp(36)} />;
  switch (order.status) {
    // The unpaid order has its own layout instead of Head, because it adds a countdown and a pay
    // button below the title. It keeps the same test id.
    case '0':
      return (
        <div data-testid="order-head" className={css.toPay}>
          <div className={css.toPayTitle}>
            {icon}
            <span className={css.title}>等待付款</span>
          </div>
          <div className={css.timeLeft}>
            剩余支付时间 <OrderPayCountdown order={order} className={css.timeLeftCount} />
          </div>
          <button type="button" onClick={() => void logic.nowPay()} className={css.payNow}>
            立即支付
          </button>
        </div>
      );
    // Status '1' means two things to the buyer: a voucher order waits to be used, any other waits
    // to be shipped.
    case '1':
      return (
        <Head icon={icon}>
          <span className={css.title}>{isVoucherOrder(order) ? '待使用' : '待发货'}</span>
        </Head>
      );
    // The one status besides '0' with a countdown, here towards the automatic receipt.
    case '2':
      return (
        <Head icon={icon}>
          <span className={css.title}>待收货</span>
          <OrderAutoReceivedCountdown order={order} className={css.receiveCount} />
        </Head>
      );
    case '3':
      return (
        <Head icon={icon}>
          <span className={css.title}>已完成</span>
        </Head>
      );
    case '4':
      return (
        <Head icon={icon}>
          <span className={css.title}>已取消</span>
        </Head>
      );
    // A status outside '0' to '4' shows no head, while the rest of the page still renders.
    default:
      return null;
  }
});

/**
 * A voucher order has a code to present in place of a delivery address, so the two cards exclude
 * each other.
 */
function AddressBlock({ order }: { order: OrderBean }) {
  if (isVoucherOrder(order)) {
    // A null code is shown as '-'.
    const code = order.verfyCode ?? '-';
    return (
      <div data-testid="order-voucher" className={css.voucher}>
        <div className={css.voucherTitle}>券码信息</div>
        <div className={css.code}>{code}</div>
        <OrderQrCode text={code} size={dp(150)} padding={dp(5)} />
        <div className={css.voucherHint}>向商家出示此二维码</div>
      </div>
    );
  }
  // Missing name, mobile or address become empty text, and tabs within the address are turned into
  // spaces for display.
  return (
    <div data-testid="order-address" className={css.card}>
      <div className={css.consignee}>
        <span className={css.consigneeName}>{order.receName ?? ''}</span>
        <span>{order.receMobile ?? ''}</span>
      </div>
      <div className={css.addressLine}>{(order.receAddress ?? '').replace(/\t/g, ' ')}</div>
    </div>
  );
}

/**
 * The new address the buyer asked for, with the state of that request. It stands beside the
 * current address and does not replace it.
 */
const AddressChangeBlock = observer(function AddressChangeBlock({
  logic,
  order,
}: {
  logic: OrderDetailLogic;
  order: OrderBean;
}) {
  // Without a requested change there is no card, matching loadUpdateAddress, which sends no
  // request in that case.
  if (!order.isUpdateReceAddress) return null;
  const info = logic.updateAddressInfo;
  // Stays null while the state is neither loading, failed nor filled, which leaves the card empty
  // for that time.
  let body: ReactNode = null;
  if (info.isLoading) {
    body = <DotLoading color="primary" />;
  } else if (info.isError) {
    // The retry calls the same load as the first attempt, so the state passes through loading
    // again and this text is replaced.
    body = PageState.networkErrorEasy(info.errorText, () => void logic.loadUpdateAddress());
  } else if (info.data) {
    // The state's colour and label come from the order, the name, mobile and address from the
    // loaded data. A tab in the address becomes a space: "浙江省 杭州市\t1号" is shown as "浙江省 杭州市 1号".
    const d = info.data;
    body = (
      <div className={css.change}>
        <div>
          新地址变更：
          <span style={{ color: order.updateReceAddressStateColor }}>{order.updateReceAddressStateStr}</span>
        </div>
        <div className={css.changeLine}>
          <span className={css.changeLabel}>新收货地址：</span>
          <span className={css.changeValue}>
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
    <div data-testid="order-address-change" className={css.card}>
      {body}
    </div>
  );
});

/**
 * The right end of a goods line: either the button to request after-sales service or the text of
 * the line's refund state.
 */
const AftermarketPart = observer(function AftermarketPart({
  logic,
  order,
  line,
}: {
  logic: OrderDetailLogic;
  order: OrderBean;
  line: OrderCommodity;
}) {
  // Depends on the order's status and the line's own refund state, so lines of one order can
  // differ. When a request succeeds the logic sets refundStatus to '0', and this check runs again.
  if (offersAftermarket(order.status, line.refundStatus)) {
    return (
      <button
        type="button"
        onClick={(e) => {
          // Keeps the click from bubbling to a surrounding row, whose tap would open the goods
          // page on top of the after-sales flow.
          e.stopPropagation();
          void logic.applyAftermarket(line);
        }}
        className={css.aftermarket}
      >
        申请售后
      </button>
    );
  }
  return <span className={css.refundStatus}>{line.refundStatusStr}</span>;
});

/**
 * The store name leads to the store, unless storeId is null, when the tap does nothing. Line keys
 * include the position, so a repeated line id still gives unique keys.
 */
const StoreAndLines = observer(function StoreAndLines({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  return (
    <div className={css.card}>
      <div
        role="link"
        onClick={() => order.storeId !== null && void Nav.toNamed(Routes.storeDetail, order.storeId)}
        className={css.store}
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
  // The hint depends on a cached app-wide flag, not on the order.
  if (!AppCache.unlockAllFunction) return null;
  return (
    <div data-testid="order-points" className={css.points}>
      {'订单交易成功可获取 积分 '}
      <span className={css.money}>{AppUtils.doubleToMoney(order.integral)}</span>
    </div>
  );
});

/**
 * A label and value row; `right` selects the style used for the amounts below the divider.
 */
function FactRow({ label, value, right = false }: { label: string; value: ReactNode; right?: boolean }) {
  return (
    <div className={css.fact}>
      <span className={css.factLabel}>{label}</span>
      <span className={right ? css.factValueRight : css.factValue}>{value}</span>
    </div>
  );
}

/**
 * Order data first, then the amounts. The payment rows are left out while payType or payTime is
 * null, whereas delivery and remark keep their rows and show '-' for null and for an empty string,
 * since || treats both alike. A null `kdje` is shown as 0.00.
 */
function Facts({ order }: { order: OrderBean }) {
  // The deduction row appears for amounts above zero only; its minus sign is part of the text, not
  // of the value.
  const coins = order.coinsPrice;
  return (
    <div data-testid="order-facts" className={css.card}>
      <FactRow label="订单编号：" value={order.orderId} />
      <FactRow label="下单时间：" value={order.creTime} />
      {order.payType !== null && <FactRow label="支付方式：" value={order.payTypeName} />}
      {order.payTime !== null && <FactRow label="支付时间：" value={order.payTime} />}
      <FactRow label="配送方式：" value={order.logisticsName || '-'} />
      <FactRow label="备注：" value={order.remark || '-'} />
      <div className={css.divider} />
      <FactRow label="商品总额：" value={`¥${AppUtils.doubleToMoney(order.goodsPrice)}`} right />
      <FactRow label="运费：" value={`¥${order.kdje === null ? '0.00' : AppUtils.doubleToMoney(order.kdje)}`} right />
      {coins > 0 && <FactRow label="积分抵扣：" value={`- ¥${AppUtils.doubleToMoney(coins)}`} right />}
      <div className={css.paid}>
        <span className={css.paidLabel}>实付：</span>
        <CommodityMoney amount={order.price} color={AppColors.money} smallFontSize={sp(12)} bigFontSize={sp(18)} />
      </div>
    </div>
  );
}

const BottomBar = observer(function BottomBar({ logic, order }: { logic: OrderDetailLogic; order: OrderBean }) {
  // Null means this order gets no bar, and an element with its own class takes the bar's place.
  const buttons = orderDetailButtons(order);
  if (buttons === null) return <div className={css.noBar} />;
  // The Record type requires an entry for each OrderListButton, so adding a button kind without a
  // handler here fails to compile.
  const handlers: Record<OrderListButton, () => void> = {
    cancel: () => void logic.cancel(),
    logistics: () => logic.logistics(),
    receive: () => void logic.receive(),
    writeOff: () => void logic.writeOff(),
    changeAddress: () => void logic.changeAddress(),
    pay: () => void logic.nowPay(),
    delete: () => void logic.delete(),
    // After-sales requests need a particular line, so they start from AftermarketPart and this
    // entry does nothing.
    aftermarket: () => undefined,
  };
  if (buttons.includes('writeOff')) Log.d('券码核销', order);
  return (
    <div data-testid="order-bottom-bar" className={css.bar}>
      {buttons.map((b) => {
        // Decides the emphasis only. The label comes from BUTTON_TEXT, except that 'pay' uses the
        // same wording as the button in the status head.
        const main = MAIN_BUTTONS.has(b);
        return (
          <button key={b} type="button" onClick={handlers[b]} className={main ? css.buttonMain : css.button}>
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
  // System back takes the same route as the arrow in the app bar, so the opener receives the
  // `changed` flag either way.
  useBackHandler(() => {
    logic.back();
    return true;
  });
  // Null until onInit has run, and for good if the route argument was not an OrderBean; the page
  // then shows the app bar over an empty body, with no buttons.
  const order = logic.order;
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="订单详情" onPressedBack={() => logic.back()} />
      <div data-testid="order-detail" className={css.body}>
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
