/*
 * Draws the pay sheet and opens it in a bottom overlay. A tap on a row writes the chosen type into
 * the shared `payType` box, and the pay button hands that type and the order id to the pay call
 * through the controller. When the pay call reports success the sheet closes with true, the close
 * icon closes it with false, and that result settles the promise the opener returned.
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
import css from './order_widgets.module.css';

export const ORDER_PAY_SHEET_TAG = 'OrderPayPage';

export interface OrderPayPageProps {
  order: OrderBean;
  /**
   * Shared with the caller: the rows write the choice straight into this box, so it outlasts the
   * sheet and a box passed in decides which row starts checked.
   */
  payType: IObservableValue<number>;
  close: (paid: boolean) => void;
  /**
   * Replaces the real pay call; without it the sheet goes through `PayService.to`, looked up when
   * the payment starts and not when the sheet is built.
   */
  orderPay?: OrderPayFn;
}

/**
 * An observer of its own, so a changed choice redraws the rows. The click sits on the whole row,
 * and the `Radio` just mirrors the box.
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
  return (
    <div role="radio" aria-checked={c.isSelected(value)} onClick={() => c.select(value)} className={css.payRow}>
      {icon}
      <span className={css.payLabel}>{label}</span>
      <Radio checked={c.isSelected(value)} className={css.payRadio} />
    </div>
  );
});

/** The pay sheet of an existing unpaid order. */
export const OrderPayPage = observer(function OrderPayPage({ order, payType, close, orderPay }: OrderPayPageProps) {
  // The initializer runs on the first render alone, which keeps one controller and its `paying`
  // flag across redraws. Later values of these props do not reach it, so another order needs a
  // newly mounted sheet.
  const [c] = useState(
    () =>
      new OrderPayController(
        order.orderId,
        payType,
        orderPay ?? ((id, type, onPaid) => PayService.to.orderPay(id, type, onPaid)),
        close,
      ),
  );
  return (
    <div data-tag={ORDER_PAY_SHEET_TAG} className={css.paySheet}>
      <div className={css.payTitle}>
        订单支付
        <button type="button" aria-label="关闭" onClick={() => c.cancel()} className={css.payClose}>
          <CloseOutline />
        </button>
      </div>
      <div className={css.payAmount}>
        <CommodityMoney amount={order.price} color={AppColors.money} smallFontSize={sp(32)} bigFontSize={sp(48)} />
      </div>
      <div className={css.payOrderId}>
        <span className={css.payOrderIdLabel}>订单编号:</span>
        <span className={css.payOrderIdValue}>{order.orderId}</span>
      </div>
      <div className={css.payMethodTitle}>支付方式</div>
      <div className={css.payMethods}>
        <RadioRow c={c} icon={<WeChatPayIcon size={dp(20)} />} value={PAY_TYPE_WECHAT} label="微信支付" />
        <RadioRow c={c} icon={<AlipayIcon size={dp(20)} />} value={PAY_TYPE_ALIPAY} label="支付宝" />
      </div>
      <div className={css.paySpacer} />
      <div className={css.payFoot}>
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
  return Overlay.dialog<boolean>({
    tag: ORDER_PAY_SHEET_TAG,
    single: true,
    align: 'bottom',
    render: (close) => <OrderPayPage order={order} payType={payType} close={close} />,
  });
}
