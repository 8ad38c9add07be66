import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, type CSSProperties } from 'react';
import { AutoReceivedCountdown, PayCountdown, type CountdownOrder } from './order_countdown';
import css from './order_widgets.module.css';

export interface OrderCountdownProps {
  order: CountdownOrder;
  /** The text's look; the pay countdown has a small green one of its own. */
  className?: string;
  style?: CSSProperties;
}

/** The time left to pay, without a label; turns the order to "4" when the time is up. */
export const OrderPayCountdown = observer(function OrderPayCountdown({ order, className, style }: OrderCountdownProps) {
  const countdown = useMemo(() => new PayCountdown(order), [order]);
  useEffect(() => {
    countdown.attach();
    countdown.schedule();
    // Coming back to the app or turning the screen reads the clock again.
    const restart = () => countdown.schedule();
    window.addEventListener('resize', restart);
    document.addEventListener('visibilitychange', restart);
    return () => {
      window.removeEventListener('resize', restart);
      document.removeEventListener('visibilitychange', restart);
      countdown.detach();
    };
  }, [countdown]);
  return (
    <span data-testid="order-pay-countdown" className={className ?? css.payCountdown} style={style}>
      {countdown.text}
    </span>
  );
});

/** "剩余…自动确认订单" or "即将自动确认收货"; turns the order to "3" when receipt falls due. */
export const OrderAutoReceivedCountdown = observer(function OrderAutoReceivedCountdown({
  order,
  className,
  style,
}: OrderCountdownProps) {
  const countdown = useMemo(() => new AutoReceivedCountdown(order), [order]);
  // Before the first paint, so the sentence is never drawn empty.
  useLayoutEffect(() => {
    countdown.attach();
    countdown.start();
    const restart = () => countdown.start();
    document.addEventListener('visibilitychange', restart);
    return () => {
      document.removeEventListener('visibilitychange', restart);
      countdown.detach();
    };
  }, [countdown]);
  return (
    <span data-testid="order-auto-received-countdown" className={className} style={style}>
      {countdown.text}
    </span>
  );
});
