/*
 * Builds the order card and the pieces it is made of: goods lines, pill buttons and, for an unpaid
 * order, the running payment countdown. The card as a whole is one tap target, and clicks inside
 * it bubble up to its `onTap` unless a button with its own action stops them. The card and the
 * goods line are observers, so they redraw when observable order data they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import type { OrderBean } from '../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../data/beans/order/order_commodity';
import { AppColors } from '../../theme/app_colors';
import { commonStr } from '../../utils/num_extension';
import { dp, sp } from '../../utils/screen_util';
import { CommodityMoney } from '../commodity_money';
import { ImageView } from '../image_view';
import { OrderPayCountdown } from './order_countdown_view';
import css from './order_widgets.module.css';

/** One goods line of an order: cover, name, SKU, unit price and quantity; `extra` sits under the price. */
export const OrderLineRow = observer(function OrderLineRow({
  line,
  extra,
  onTap,
}: {
  line: OrderCommodity;
  extra?: ReactNode;
  /**
   * The click is not stopped here, so inside a clickable parent both handlers run. The card below
   * passes no `onTap` to its lines and leaves the tap to itself.
   */
  onTap?: () => void;
}) {
  return (
    <div data-testid="order-line" onClick={onTap} data-tappable={onTap ? '' : undefined} className={css.line}>
      {ImageView.load(line.cover, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6) })}
      <div className={css.lineTexts}>
        <div className={css.lineHead}>
          <div className={css.goodsName}>{line.goodsName}</div>
          <div className={css.linePrice}>
            <CommodityMoney amount={line.price} color={AppColors.black} smallFontSize={sp(11)} bigFontSize={sp(15)} />
            <div className={css.count}>x{line.number}</div>
          </div>
        </div>
        <div className={css.lineFoot}>
          <div className={css.sku}>{line.skuName}</div>
          {extra}
        </div>
      </div>
    </div>
  );
});

export interface OrderButtonItem {
  /**
   * Used as the React key, so it must be unique among the buttons of one card.
   */
  key: string;
  text: string;
  main: boolean;
  /**
   * Without it the button still shows, and a tap on it opens whatever the card's own `onTap` does.
   */
  onTap?: () => void;
}

/** An outlined pill: grey, or green for the main action. */
export function OrderPillButton({ text, main, onTap }: { text: string; main: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={(e: MouseEvent) => {
        // A button without its own action counts as a tap on the card.
        if (!onTap) return;
        // Without this the click would also reach the card, and one tap would run both the
        // button's action and the card's.
        e.stopPropagation();
        onTap();
      }}
      className={main ? css.pillMain : css.pill}
    >
      {text}
    </button>
  );
}

/** The order card of the order list. */
export const OrderListItem = observer(function OrderListItem({
  order,
  buttons,
  onTap,
}: {
  /**
   * While `status` is "0" the card mounts a countdown on this same object, and that countdown
   * writes "4" into it when the time runs out. The head then has to show `statusName` in place of
   * the countdown, so the order must not be treated as read-only here.
   */
  order: OrderBean;
  /**
   * An empty list leaves out the whole button row, not just its content.
   */
  buttons: OrderButtonItem[];
  onTap: () => void;
}) {
  // The deduction text appears only for an amount above zero; at 0 the paid row starts directly
  // with its label.
  const coins = order.coinsPrice;
  return (
    <div
      data-testid="order-card"
      data-order-id={order.id}
      role="link"
      tabIndex={0}
      onClick={onTap}
      className={css.orderCard}
    >
      <div className={css.orderHead}>
        <div className={css.storeName}>{order.storeName}</div>
        {order.status === '0' ? (
          <span data-testid="order-status" className={css.toPay}>
            待支付 剩余 <OrderPayCountdown order={order} className={css.toPayCountdown} />
          </span>
        ) : (
          <span data-testid="order-status" className={css.status} style={{ color: order.statusColor }}>
            {order.statusName}
          </span>
        )}
      </div>
      {order.orderList.map((line, i) => (
        <OrderLineRow key={`${line.id}-${i}`} line={line} />
      ))}
      <div className={css.paid}>
        {coins > 0 && <span>{`积分抵扣:￥${commonStr(coins)}\t\t`}</span>}
        <span>实付</span>
        <span className={css.paidAmount}>
          <CommodityMoney amount={order.price} color={AppColors.black} smallFontSize={sp(12)} bigFontSize={sp(16)} />
        </span>
      </div>
      {buttons.length > 0 && (
        <div data-testid="order-buttons" className={css.buttons}>
          {buttons.map((b) => (
            <OrderPillButton key={b.key} text={b.text} main={b.main} onTap={b.onTap} />
          ))}
        </div>
      )}
    </div>
  );
});
