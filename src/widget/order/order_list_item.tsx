/*
 * Renders an order as a card with store name, status, goods lines, amount paid and action buttons.
 * The row and the card are mobx observers without state of their own, so they redraw when
 * observable fields they read change. An unpaid card mounts the payment countdown, which writes
 * the status of the same order when time runs out. Clicks bubble up from the rows and buttons to
 * the card, unless a button has an action of its own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { OrderBean } from '../../data/beans/order/order_bean';
import type { OrderCommodity } from '../../data/beans/order/order_commodity';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { commonStr } from '../../utils/num_extension';
import { dp, sp } from '../../utils/screen_util';
import { CommodityMoney } from '../commodity_money';
import { ImageView } from '../image_view';
import { OrderPayCountdown } from './order_countdown_view';

/**
 * There is no bottom margin: stacked cards get their gap from the top margin of the next one.
 */
export const cardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: dp(8),
  margin: `${dp(10)}px ${dp(10)}px 0`,
  padding: dp(12),
};

/**
 * The clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together; drop one and a long name is no longer cut after two lines. break-all also
 * wraps a long text without spaces.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** One goods line of an order: cover, name, SKU, unit price and quantity; `extra` sits under the price. */
export const OrderLineRow = observer(function OrderLineRow({
  line,
  extra,
  onTap,
}: {
  line: OrderCommodity;
  /**
   * It shares a line with the SKU name, which shrinks and ends in an ellipsis to make room.
   */
  extra?: ReactNode;
  /**
   * Without a handler the row shows no pointer of its own and its clicks bubble to the parent.
   * OrderListItem relies on this: it passes none, so a tap on a goods line counts as a tap on the
   * card.
   */
  onTap?: () => void;
}) {
  return (
    <div
      data-testid="order-line"
      onClick={onTap}
      style={{ display: 'flex', marginTop: dp(12), cursor: onTap ? 'pointer' : undefined }}
    >
      {ImageView.load(line.cover, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6) })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', gap: dp(8) }}>
          <div style={{ ...twoLines, flex: 1, fontSize: sp(13), color: AppColors.text, lineHeight: 1.4 }}>
            {line.goodsName}
          </div>
          <div style={{ textAlign: 'right', flexShrink: 0 }}>
            <CommodityMoney amount={line.price} color={AppColors.black} smallFontSize={sp(11)} bigFontSize={sp(15)} />
            <div style={{ ...AppTextTheme.hintText, marginTop: dp(2) }}>x{line.number}</div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), gap: dp(8) }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(12),
              color: AppColors.hint,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.skuName}
          </div>
          {extra}
        </div>
      </div>
    </div>
  );
});

export interface OrderButtonItem {
  /**
   * Serves as the React key, so it must be unique among the buttons of one card.
   */
  key: string;
  text: string;
  main: boolean;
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
        // Without this the click would bubble on, and the card's onTap would run in addition to
        // the button's action.
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: `1px solid ${main ? AppColors.brand : '#CCCCCC'}`,
        color: main ? AppColors.brand : AppColors.text,
        background: AppColors.white,
        borderRadius: dp(15),
        fontSize: sp(12),
        height: dp(28),
        padding: `0 ${dp(12)}px`,
        marginLeft: dp(8),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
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
  order: OrderBean;
  /**
   * An empty array leaves out the whole button row, including its top margin.
   */
  buttons: OrderButtonItem[];
  onTap: () => void;
}) {
  // Coins of zero or less hide the deduction text. The comparison yields a boolean, which React
  // does not draw; testing the bare number would print a 0 on the card.
  const coins = order.coinsPrice;
  // Status "0" shows the countdown in place of the status name. When the countdown sets "4", the
  // next render takes the other branch and unmounts it, which also detaches its timers. The index
  // in the line keys keeps them distinct when two lines share an id: id 7 twice gives "7-0" and
  // "7-1". In the amount row, white-space "pre" preserves the two tabs after the coin deduction,
  // which would otherwise collapse.
  return (
    <div
      data-testid="order-card"
      data-order-id={order.id}
      role="link"
      tabIndex={0}
      onClick={onTap}
      style={{ ...cardStyle, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div
          style={{
            ...AppTextTheme.mediumText,
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            color: AppColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {order.storeName}
        </div>
        {order.status === '0' ? (
          <span
            data-testid="order-status"
            style={{
              background: '#E9F7F0',
              color: AppColors.brand,
              borderRadius: dp(10),
              padding: `${dp(2)}px ${dp(8)}px`,
              fontSize: sp(11),
              whiteSpace: 'nowrap',
            }}
          >
            待支付 剩余 <OrderPayCountdown order={order} style={{ fontSize: sp(11), color: AppColors.brand }} />
          </span>
        ) : (
          <span data-testid="order-status" style={{ fontSize: sp(13), color: order.statusColor, whiteSpace: 'nowrap' }}>
            {order.statusName}
          </span>
        )}
      </div>
      {order.orderList.map((line, i) => (
        <OrderLineRow key={`${line.id}-${i}`} line={line} />
      ))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          marginTop: dp(12),
          fontSize: sp(12),
          color: AppColors.text,
          whiteSpace: 'pre',
        }}
      >
        {coins > 0 && <span>{`积分抵扣:￥${commonStr(coins)}\t\t`}</span>}
        <span>实付</span>
        <span style={{ marginLeft: dp(4) }}>
          <CommodityMoney amount={order.price} color={AppColors.black} smallFontSize={sp(12)} bigFontSize={sp(16)} />
        </span>
      </div>
      {buttons.length > 0 && (
        <div data-testid="order-buttons" style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(12) }}>
          {buttons.map((b) => (
            <OrderPillButton key={b.key} text={b.text} main={b.main} onTap={b.onTap} />
          ))}
        </div>
      )}
    </div>
  );
});
