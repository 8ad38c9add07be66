/*
 * Checks the reading of server times, the wording of the time left, and the countdown model that
 * combines the two. The model's cases run on fake timers with a fixed system time, so ticks happen
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, parseServerTime } from '../order/order_time';
import { RefundLogisticsCountdownModel, RETURN_EXPIRED_TEXT } from './refund_logistics_countdown_model';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The server's way of writing an instant: China time without a zone. */
function serverText(ms: number): string {
  // Shifting by 8 hours makes the UTC fields read as China time: 04:00 UTC is written as 12:00:00.
  // The slice drops the milliseconds and the Z.
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

describe('server times', () => {
  // Text without a zone is China time, so 13:20 becomes 05:20 UTC, while an explicit Z or offset
  // is honoured. Impossible dates and hour 24 give null instead of rolling over.
  it.each([
    ['2024-05-01 13:20:00', Date.UTC(2024, 4, 1, 5, 20)],
    ['2024-05-01T13:20:00', Date.UTC(2024, 4, 1, 5, 20)],
    ['2024-05-01 13:20', Date.UTC(2024, 4, 1, 5, 20)],
    ['2024-05-01 13:20:00.250', Date.UTC(2024, 4, 1, 5, 20, 0, 250)],
    ['2024-05-01T13:20:00Z', Date.UTC(2024, 4, 1, 13, 20)],
    ['2024-05-01T13:20:00+01:00', Date.UTC(2024, 4, 1, 12, 20)],
    ['2024-02-30 10:00:00', null],
    ['2024-05-01 24:00:00', null],
    ['昨天', null],
    ['', null],
  ])('%s', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });
});

describe('time left text', () => {
  // Partial minutes are dropped, and a zero hour stays once there are days.
  it.each([
    [DAY + 5 * MIN, '1天0时5分'],
    [3 * HOUR, '3时0分'],
    [59 * MIN + 59_999, '59分'],
    [15 * DAY, '15天0时0分'],
    [7 * DAY - 2 * HOUR - 1, '6天21时59分'],
  ])('%d ms left', (left, text) => {
    expect(countdownText(1_000_000, 1_000_000 + left, false)).toBe(text);
  });
});

describe('return-shipment countdown', () => {
  const now = Date.UTC(2024, 4, 10, 4, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    // The model picks up `Date.now` when constructed and reads it in `start`, so the fake time
    // must be in place before either.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('counts the 7 days from the last change in 60 s ticks of its own', () => {
    const m = new RefundLogisticsCountdownModel();
    m.start(serverText(now - 2 * HOUR));
    expect(m.text).toBe('6天22时0分');
    vi.advanceTimersByTime(MIN);
    expect(m.text).toBe('6天21时59分');
    m.stop();
    vi.advanceTimersByTime(10 * MIN);
    expect(m.text).toBe('6天21时59分');
  });

  it('shows the expiry once less than a minute is left, and stops', () => {
    const m = new RefundLogisticsCountdownModel();
    // 90 s remain, shown as one minute; the first tick leaves 30 s, less than a whole tick, so the
    // model expires and clears its timer.
    m.start(serverText(now - 7 * DAY + 90_000));
    expect(m.text).toBe('1分');
    vi.advanceTimersByTime(MIN);
    expect(m.text).toBe(RETURN_EXPIRED_TEXT);
    expect(m.running).toBe(false);
  });

  it.each([
    ['7 days ago', serverText(now - 7 * DAY), RETURN_EXPIRED_TEXT],
    ['10 days ago', serverText(now - 10 * DAY), RETURN_EXPIRED_TEXT],
    ['unreadable', '不是时间', '7天'],
  ])('a last change %s shows %s without a timer', (_what, updTime, text) => {
    const m = new RefundLogisticsCountdownModel();
    m.start(updTime);
    expect(m.text).toBe(text);
    expect(m.running).toBe(false);
  });
});
