/*
 * Draws the bottom sheet that pays an order and opens it as an overlay dialog. The opening
 * function hands the overlay's close callback to the sheet, which builds one controller around it.
 * The radio rows read and write the pay type through that controller, and the button starts the
 * payment. The result leaves by the same callback: true from the paid callback, false from the
 * close icon.
 */
import { Button, Radio } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { IObservableValue } from 'mobx';
import { Overlay } from '../../app/overlay';
import type { OrderBean } from '../../data/beans/order/order_bean';
import { PayService } from '../../service/pay_service';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { CommodityMoney } from '../commodity_money';
import { AlipayIcon, WeChatPayIcon } from './order_icons';
import {
  newPayType,
  OrderPayController,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WECHAT,
  type OrderPayFn,
} from './order_pay_controller';

/**
 * Serves as both the overlay's tag and the sheet's `data-tag`, so the two stay equal.
 */
export const ORDER_PAY_SHEET_TAG = 'OrderPayPage';

export interface OrderPayPageProps {
  order: OrderBean;
  /**
   * Belongs to the caller: the choice is written into this box and can be read after the sheet has
   * closed.
   */
  payType: IObservableValue<number>;
  close: (paid: boolean) => void;
  /**
   * Replaces the payment call, for example with a fake; when absent, `PayService.to.orderPay` is
   * used.
   */
  orderPay?: OrderPayFn;
}

/**
 * An observer of its own, because the selection is read here and not in the sheet: a new pay type
 * redraws the rows without redrawing the sheet.
 */
const RadioRow = observer(function RadioRow({
  c,
  icon,
  value,
  label,
}: {
  c: OrderPayController;
  icon: ReactNode;
  value: number;
  label: string;
}) {
  // The outer div carries the role and the click. The inner `Radio` only mirrors the state, with
  // pointer events off so that taps land on the div.
  return (
    <div
      role="radio"
      aria-checked={c.isSelected(value)}
      onClick={() => c.select(value)}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)}px ${dp(12)}px`, cursor: 'pointer' }}
    >
      {icon}
      <span style={{ flex: 1, marginLeft: dp(10), fontSize: sp(14), color: AppColors.text }}>{label}</span>
      <Radio checked={c.isSelected(value)} style={{ pointerEvents: 'none', '--icon-size': `${dp(18)}px` }} />
    </div>
  );
});

/** The pay sheet of an existing unpaid order. */
export const OrderPayPage = observer(function OrderPayPage({ order, payType, close, orderPay }: OrderPayPageProps) {
  // The lazy initializer keeps one controller, and with it the `paying` flag, across re-renders.
  // It captures the props of the first render, so a later `close` or `payType` prop does not reach
  // the controller.
  const [c] = useState(
    () =>
      new OrderPayController(
        order.orderId,
        payType,
        orderPay ?? ((id, type, onPaid) => PayService.to.orderPay(id, type, onPaid)),
        close,
      ),
  );
  // 100vh / 1.8 is about 56% of the window: 450px of 810px. The empty flex child near the end
  // takes the spare height and pushes the button to the bottom.
  return (
    <div
      data-tag={ORDER_PAY_SHEET_TAG}
      style={{
        width: '100vw',
        height: `calc(100vh / 1.8)`,
        background: AppColors.white,
        borderRadius: `${dp(15)}px ${dp(15)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${dp(16)}px ${dp(20)}px 0`,
      }}
    >
      <div
        style={{ position: 'relative', textAlign: 'center', fontSize: sp(16), fontWeight: 500, color: AppColors.text }}
      >
        订单支付
        <button
          type="button"
          aria-label="关闭"
          onClick={() => c.cancel()}
          style={{
            position: 'absolute',
            right: -dp(6),
            top: -dp(4),
            border: 'none',
            background: 'none',
            padding: dp(4),
            color: AppColors.hint,
          }}
        >
          <CloseOutline fontSize={sp(20)} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${dp(18)}px 0 ${dp(10)}px` }}>
        <CommodityMoney amount={order.price} color={AppColors.money} smallFontSize={sp(32)} bigFontSize={sp(48)} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          fontSize: sp(13),
          gap: dp(10),
        }}
      >
        <span style={{ color: AppColors.hint, flexShrink: 0 }}>订单编号:</span>
        <span style={{ color: AppColors.text, userSelect: 'text', WebkitUserSelect: 'text', wordBreak: 'break-all' }}>
          {order.orderId}
        </span>
      </div>
      <div
        style={{
          ...AppTextTheme.mediumText,
          fontSize: sp(14),
          color: AppColors.text,
          margin: `${dp(18)}px 0 ${dp(8)}px`,
        }}
      >
        支付方式
      </div>
      <div style={{ background: AppColors.pageBackground, borderRadius: dp(8) }}>
        <RadioRow c={c} icon={<WeChatPayIcon size={dp(20)} />} value={PAY_TYPE_WECHAT} label="微信支付" />
        <RadioRow c={c} icon={<AlipayIcon size={dp(20)} />} value={PAY_TYPE_ALIPAY} label="支付宝" />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 0 calc(${dp(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <Button block color="primary" size="large" loading={c.paying} disabled={c.paying} onClick={() => void c.pay()}>
          立即支付
        </Button>
      </div>
    </div>
  );
});

/**
 * Shows the pay sheet for `order` with Alipay preselected. Answers true once paid, false after the close
 * icon, undefined when dismissed otherwise (a tap outside, the back key).
 */
export function showOrderPaySheet(
  order: OrderBean,
  payType: IObservableValue<number> = newPayType(),
): Promise<boolean | undefined> {
  // A box passed in keeps its current value as the preselected type; the default box is built anew
  // for each call and starts at Alipay.
  return Overlay.dialog<boolean>({
    tag: ORDER_PAY_SHEET_TAG,
    single: true,
    align: 'bottom',
    render: (close) => <OrderPayPage order={order} payType={payType} close={close} />,
  });
}
