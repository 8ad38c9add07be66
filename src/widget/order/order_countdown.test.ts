/*
 * Checks time parsing, text formatting and both countdown classes against a frozen clock. The
 * countdown tests build an order whose age is measured back from NOW, attach a countdown, start or
 * schedule it, and then move fake timers forward, so no real time passes. They look at the text
 * and at the order's status together, since expiry changes both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { AutoReceivedCountdown, PayCountdown, type CountdownOrder } from './order_countdown';
import { countdownText, parseServerTime } from './order_time';

/** "Now" of every test: 2024-05-01 12:00:00 in China time. */
const NOW = Date.parse('2024-05-01T12:00:00+08:00');

/** A server time text (China time, no zone) `ms` before NOW. */
function serverTimeAgo(ms: number): string {
  // Adds eight hours and then reads the UTC fields, which gives China wall time whatever zone the
  // machine runs in: for 0 ms, 04:00 UTC becomes "12:00:00".
  const d = new Date(NOW - ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function order(f: Partial<CountdownOrder>): CountdownOrder {
  // The given fields are spread last, so they win over the defaults.
  return observable({ creTime: serverTimeAgo(0), deliveryTime: null, status: '0', ...f });
}

describe('server times', () => {
  // A text without a zone counts as China time, one with a zone keeps its own. 31 April and a date
  // without a time give null.
  it.each([
    ['2024-05-01 12:00:00', NOW],
    ['2024-05-01T12:00:00', NOW],
    ['2024-05-01 12:00:00.5', NOW + 500],
    ['2024-05-01T04:00:00Z', NOW],
    ['2024-05-01T06:00:00+02:00', NOW],
    ['2024-04-31 12:00:00', null],
    ['2024-05-01', null],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(parseServerTime(text)).toBe(expected);
  });

  it.each([
    [7199, true, '1时59分59秒'],
    [90, true, '1分30秒'],
    [86400 + 300, true, '1天0时5分0秒'],
    [86400 + 300, false, '1天0时5分'],
    [3 * 3600, true, '3时0分0秒'],
    [15 * 86400, false, '15天0时0分'],
    [59 * 60, false, '59分'],
  ])('%i s left, seconds %s: %s', (seconds, withSeconds, text) => {
    // The extra 999 ms must not show: 90 s becomes 90 999 ms and still reads 1分30秒, so seconds are
    // cut and not rounded.
    expect(countdownText(0, seconds * 1000 + 999, withSeconds)).toBe(text);
  });
});

describe('countdowns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake timers cover Date too, so this also sets what Date.now() returns inside start().
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('an overdue unpaid order stays empty for 500 ms, then times out and turns cancelled', () => {
    const o = order({ creTime: serverTimeAgo(7200_000) });
    const c = new PayCountdown(o);
    c.attach();
    c.schedule();
    vi.advanceTimersByTime(499);
    expect([c.text, o.status]).toEqual(['', '0']);
    vi.advanceTimersByTime(1);
    expect([c.text, o.status]).toEqual(['订单超时', '4']);
  });

  it('90 s left counts down to 1分0秒 and one tick later times out with 59 s to go', () => {
    // At NOW 91 s are left. The start comes 500 ms later with 90.5 s, shown as 1分30秒; 30 ticks
    // leave 60.5 s, and the next one leaves 59.5 s, below the one-minute limit.
    const o = order({ creTime: serverTimeAgo(7200_000 - 91_000) });
    const c = new PayCountdown(o);
    c.attach();
    c.schedule();
    vi.advanceTimersByTime(500);
    expect(c.text).toBe('1分30秒');
    vi.advanceTimersByTime(30_000);
    expect([c.text, o.status]).toEqual(['1分0秒', '0']);
    vi.advanceTimersByTime(1000);
    expect([c.text, o.status, c.isTicking]).toEqual(['订单超时', '4', false]);
  });

  it('leaving the view stops the timers: no status change afterwards, also not from a pending start', () => {
    // With 61 s left, a start that slipped through would expire well within the ten minutes
    // advanced below.
    const o = order({ creTime: serverTimeAgo(7200_000 - 61_000) });
    const pending = new PayCountdown(o);
    pending.attach();
    pending.schedule();
    pending.detach();
    const running = new AutoReceivedCountdown(
      order({ status: '2', deliveryTime: serverTimeAgo(1_296_000_000 - 120_000) }),
    );
    running.attach();
    running.start();
    running.detach();
    vi.advanceTimersByTime(10 * 60_000);
    expect([o.status, pending.text, pending.isTicking, running.isTicking]).toEqual(['0', '', false, false]);
  });

  it.each([
    ['no shipping time', null, '即将自动确认收货', '2'],
    ['an unreadable shipping time', 'soon', '即将自动确认收货', '2'],
    ['shipped exactly 15 days ago', serverTimeAgo(1_296_000_000), '即将自动确认收货', '3'],
    [
      'shipped 14 days minus 5 minutes ago',
      serverTimeAgo(1_296_000_000 - 86_400_000 - 300_000),
      '剩余1天0时5分自动确认订单',
      '2',
    ],
  ])('auto receipt with %s', (_name, deliveryTime, text, status) => {
    // Only the row at exactly 15 days changes the status; a missing or unreadable time shows the
    // same sentence but stays at "2". The last row has 86 700 s left, which is one day and five
    // minutes.
    const o = order({ status: '2', deliveryTime });
    const c = new AutoReceivedCountdown(o);
    c.attach();
    c.start();
    expect([c.text, o.status]).toEqual([text, status]);
  });

  it('auto receipt ticks once a minute and completes the order when less than a minute is left', () => {
    // 121 s left reads as 2分. The first tick leaves 61 s, the second 1 s, which completes the
    // order.
    const o = order({ status: '2', deliveryTime: serverTimeAgo(1_296_000_000 - 121_000) });
    const c = new AutoReceivedCountdown(o);
    c.attach();
    c.start();
    expect(c.text).toBe('剩余2分自动确认订单');
    vi.advanceTimersByTime(60_000);
    expect(c.text).toBe('剩余1分自动确认订单');
    vi.advanceTimersByTime(60_000);
    expect([c.text, o.status]).toEqual(['即将自动确认收货', '3']);
  });
});
