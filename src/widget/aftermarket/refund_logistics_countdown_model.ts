import { action, makeObservable, observable } from 'mobx';
import { countdownText, parseServerTime } from '../order/order_time';

/** The buyer ships a return within 7 days of the record's last change. */
export const RETURN_SHIPPING_MS = 7 * 24 * 3600 * 1000;
export const TICK_MS = 60_000;
export const RETURN_EXPIRED_TEXT = '即将超时，请及时填写收货地址';
/** Shown when the last change cannot be read: the rule itself, without a count. */
export const RETURN_UNKNOWN_TEXT = '7天';

/**
 * The return-shipment countdown of one after-sales record: the text left to ship, recomputed every
 * 60 s from its own count of ticks. `start` reads the clock afresh; `stop` must run when the view goes.
 */
export class RefundLogisticsCountdownModel {
  text = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private now = 0;
  private deadline = 0;

  constructor(private readonly clock: () => number = Date.now) {
    makeObservable<this, 'tick'>(this, { text: observable, start: action, tick: action });
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(updTime: string): void {
    this.stop();
    const changed = parseServerTime(updTime);
    if (changed === null) {
      this.text = RETURN_UNKNOWN_TEXT;
      return;
    }
    this.now = this.clock();
    this.deadline = changed + RETURN_SHIPPING_MS;
    if (this.deadline - this.now < 1000) {
      this.text = RETURN_EXPIRED_TEXT;
      return;
    }
    this.text = countdownText(this.now, this.deadline, false);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.now += TICK_MS;
    if (this.deadline - this.now >= TICK_MS) {
      this.text = countdownText(this.now, this.deadline, false);
    } else {
      this.stop();
      this.text = RETURN_EXPIRED_TEXT;
    }
  }
}
