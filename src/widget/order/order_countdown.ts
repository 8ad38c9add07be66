import { action, makeObservable, observable } from 'mobx';
import { autoReceivedText, countdownText, parseServerTime } from './order_time';

/** The order fields a countdown reads; `status` is the only one it writes. */
export interface CountdownOrder {
  creTime: string;
  deliveryTime: string | null;
  status: string;
}

/** An unpaid order can be paid for two hours after it was created. */
export const PAY_WINDOW_MS = 7200 * 1000;
/** A shipped order counts as received 15 days after shipping. */
export const AUTO_RECEIVE_MS = 1_296_000 * 1000;
/** The payment countdown starts this long after its view appears. */
export const PAY_START_DELAY_MS = 500;

export const PAY_TIMEOUT_TEXT = '订单超时';
export const AUTO_RECEIVING_TEXT = '即将自动确认收货';

type Timer = ReturnType<typeof setInterval>;

/**
 * Shared ticking: counts its own ticks from the clock read at start (the wall clock is read again only
 * on a restart) and changes the order's status when the time is up. Works on the client alone.
 */
abstract class OrderCountdown {
  text = '';
  private timer: Timer | null = null;
  private attached = false;

  constructor(protected readonly order: CountdownOrder) {
    makeObservable<OrderCountdown, 'setText' | 'expire'>(this, { text: observable, setText: action, expire: action });
  }

  protected abstract readonly tickMs: number;
  protected abstract deadline(): number | null;
  protected abstract format(now: number, deadline: number): string;
  protected abstract readonly expiredText: string;
  protected abstract readonly expiredStatus: string;
  /** Shown when the order has no usable time to count from; null keeps the text as it is. */
  protected abstract readonly noTimeText: string | null;

  /** The view appeared. */
  attach(): void {
    this.attached = true;
  }

  /** The view went away: nothing runs or changes after this. */
  detach(): void {
    this.attached = false;
    this.stopTimer();
  }

  get isAttached(): boolean {
    return this.attached;
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  /** Reads the clock afresh and (re)starts the one timer. */
  start(): void {
    if (!this.attached) return;
    this.stopTimer();
    const deadline = this.deadline();
    if (deadline === null) {
      if (this.noTimeText !== null) this.setText(this.noTimeText);
      return;
    }
    let now = Date.now();
    if (deadline - now < 1000) {
      this.expire();
      return;
    }
    this.setText(this.format(now, deadline));
    this.timer = setInterval(() => {
      now += this.tickMs;
      if (deadline - now >= 60_000) {
        this.setText(this.format(now, deadline));
      } else {
        this.stopTimer();
        this.expire();
      }
    }, this.tickMs);
  }

  private setText(text: string): void {
    this.text = text;
  }

  private expire(): void {
    this.text = this.expiredText;
    this.order.status = this.expiredStatus;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Time left to pay an unpaid order; sets status "4" (cancelled) once less than a minute is left. */
export class PayCountdown extends OrderCountdown {
  protected readonly tickMs = 1000;
  protected readonly expiredText = PAY_TIMEOUT_TEXT;
  protected readonly expiredStatus = '4';
  // An unreadable creation time shows nothing and cancels nothing.
  protected readonly noTimeText = null;
  private delay: Timer | null = null;

  protected deadline(): number | null {
    const created = parseServerTime(this.order.creTime);
    return created === null ? null : created + PAY_WINDOW_MS;
  }

  protected format(now: number, deadline: number): string {
    return countdownText(now, deadline, true);
  }

  /** Starts after the view's delay; a later call replaces the pending start. */
  schedule(): void {
    if (!this.isAttached) return;
    this.clearDelay();
    this.delay = setTimeout(() => {
      this.delay = null;
      this.start();
    }, PAY_START_DELAY_MS);
  }

  override detach(): void {
    this.clearDelay();
    super.detach();
  }

  private clearDelay(): void {
    if (this.delay !== null) clearTimeout(this.delay);
    this.delay = null;
  }
}

/** Time left before a shipped order counts as received; sets status "3" (completed) when due. */
export class AutoReceivedCountdown extends OrderCountdown {
  protected readonly tickMs = 60_000;
  protected readonly expiredText = AUTO_RECEIVING_TEXT;
  protected readonly expiredStatus = '3';
  protected readonly noTimeText = AUTO_RECEIVING_TEXT;

  protected deadline(): number | null {
    // No (or an unreadable) shipping time: the sentence shows, the status stays.
    const shipped = parseServerTime(this.order.deliveryTime);
    return shipped === null ? null : shipped + AUTO_RECEIVE_MS;
  }

  protected format(now: number, deadline: number): string {
    return autoReceivedText(now, deadline);
  }
}
