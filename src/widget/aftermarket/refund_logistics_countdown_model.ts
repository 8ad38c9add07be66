import { action, makeObservable, observable } from 'mobx';

/** The buyer ships a return within 7 days of the record's last change. */
export const RETURN_SHIPPING_MS = 7 * 24 * 3600 * 1000;
export const TICK_MS = 60_000;
export const RETURN_EXPIRED_TEXT = '即将超时，请及时填写收货地址';
/** Shown when the last change cannot be read: the rule itself, without a count. */
export const RETURN_UNKNOWN_TEXT = '7天';

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Milliseconds since the epoch of a server time ("2024-05-01 13:20:00", a blank or "T" between date
 * and time). The server writes China time without a zone, so a time without one is read as +08:00.
 * Answers null for anything else, or for a date that does not exist.
 */
export function parseServerTime(text: string | null | undefined): number | null {
  const m = SERVER_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const local = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms);
  const check = new Date(local);
  if (check.getUTCMonth() !== +mo - 1 || check.getUTCDate() !== +d || +h > 23 || +mi > 59 || +s > 59) return null;
  let offsetMin = 8 * 60;
  if (zone === 'Z') offsetMin = 0;
  else if (zone) {
    const digits = zone.replace(':', '');
    offsetMin = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return local - offsetMin * 60_000;
}

/** Time left without seconds: "6天21时59分", "3时0分", "59分"; a whole day keeps its "0时". */
export function countdownTimeText(now: number, deadline: number): string {
  const s = Math.trunc((deadline - now) / 1000);
  const h = Math.trunc(s / 3600);
  const days = Math.trunc(h / 24);
  const hours = h % 24;
  const minutes = Math.trunc((s % 3600) / 60);
  let out = days >= 1 ? `${days}天` : '';
  if (hours > 0 || days >= 1) out += `${hours}时`;
  return `${out}${minutes}分`;
}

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
    this.text = countdownTimeText(this.now, this.deadline);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.now += TICK_MS;
    if (this.deadline - this.now >= TICK_MS) {
      this.text = countdownTimeText(this.now, this.deadline);
    } else {
      this.stop();
      this.text = RETURN_EXPIRED_TEXT;
    }
  }
}
