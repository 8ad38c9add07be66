/*
 * Exercises the pay sheet's controller without React or a network: one fake stands in for the
 * payment call and records its arguments, another records what the sheet was closed with. The
 * promise returned by the payment fake decides whether a payment succeeds, fails or stays pending.
 */
import { describe, expect, it } from 'vitest';
import { newPayType, OrderPayController, PAY_TYPE_WECHAT } from './order_pay_controller';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the return, as the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(answer: (onPaid: () => void) => Promise<boolean>) {
  const calls: [string, number][] = [];
  const closed: boolean[] = [];
  const payType = newPayType();
  const c = new OrderPayController(
    'NO1',
    payType,
    (id, type, onPaid) => (calls.push([id, type]), answer(onPaid)),
    (r) => closed.push(r),
  );
  return { c, calls, closed, payType };
}

describe('pay sheet', () => {
  it('starts on Alipay; choosing WeChat pays with 1 and the paid callback closes with true', async () => {
    const s = setUp(async (onPaid) => (onPaid(), true));
    expect([s.c.isSelected(0), s.c.isSelected(PAY_TYPE_WECHAT)]).toEqual([true, false]);
    s.c.select(PAY_TYPE_WECHAT);
    expect(s.payType.get()).toBe(1);
    await s.c.pay();
    expect([s.calls, s.closed]).toEqual([[['NO1', 1]], [true]]);
  });

  it('a failed payment keeps the sheet open for another try; the close icon answers false', async () => {
    const s = setUp(async () => false);
    await s.c.pay();
    await s.c.pay();
    expect([s.calls.length, s.closed]).toEqual([2, []]);
    s.c.cancel();
    expect(s.closed).toEqual([false]);
  });

  it('a double tap posts one pay request', async () => {
    const d = deferred<boolean>();
    const s = setUp(() => d.promise);
    const first = s.c.pay();
    // Not awaited: this call returns at the `paying` check, because the first one set the flag
    // before its first await.
    void s.c.pay();
    expect(s.c.paying).toBe(true);
    d.resolve(false);
    await first;
    expect([s.calls.length, s.c.paying]).toEqual([1, false]);
  });
});
