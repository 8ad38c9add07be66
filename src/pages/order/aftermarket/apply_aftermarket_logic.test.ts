/*
 * Runs the request form's logic without a page. A fake repository records what is sent and answers
 * from a queue, and fake ports record the closes and the messages shown. setUp calls onInit
 * itself, because that is where the amount is prefilled; onReady is left to the case about wrong
 * arguments.
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import type { BRep } from '../../../data/api/b_rep';
import { deferred, fail, ok, orderLine } from './aftermarket_test_fixtures';
import { ApplyAftermarketLogic, lineTotalText } from './apply_aftermarket_logic';

function setUp(args: unknown = { type: '1', sku: orderLine('10.5', 3) }) {
  const sent: unknown[][] = [];
  const answers: (BRep | Promise<BRep>)[] = [];
  const { ports, log } = fakePorts({ argument: args });
  const logic = new ApplyAftermarketLogic({
    orderRepository: {
      applyAftermarket: (...a: unknown[]) => {
        sent.push(a);
        // With nothing queued the request succeeds, so a case pushes an answer when it needs a
        // refusal or a delay.
        return Promise.resolve(answers.shift() ?? ok());
      },
    },
    ports,
  });
  logic.onInit();
  return { logic, sent, answers, closed: log.closed, toasts: log.info };
}

describe('after-sales request', () => {
  // The row 1.005 × 3 needs decimal arithmetic: exactly 3.015, it rounds to 3.02, while the binary
  // product lies just below 3.015 and would round to 3.01.
  it.each([
    ['10.5', 3, '31.50'],
    ['19.9', 2, '39.80'],
    ['1.005', 3, '3.02'],
    ['0.1', 3, '0.30'],
  ])('a line of %s × %d opens with %s', (price, n, text) => {
    expect(lineTotalText(Number(price), n)).toBe(text);
    expect(setUp({ type: '0', sku: orderLine(price, n) }).logic.amountController.text).toBe(text);
  });

  it.each([
    ['', '原因', '请输入退款金额'],
    ['0', '原因', '退款金额不能小于等于0'],
    ['0.00', '原因', '退款金额不能小于等于0'],
    ['12', '', '请输入退款原因'],
  ])('amount %j, reason %j: %s, nothing sent', async (amount, reason, toast) => {
    const { logic, sent, toasts } = setUp();
    logic.amountController.setText(amount);
    logic.reasonController.setText(reason);
    await logic.submit();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends the line id, the reason as typed, the type and the amount as a number; closes with true once', async () => {
    const { logic, sent, answers, closed } = setUp();
    const held = deferred<BRep>();
    answers.push(held.promise);
    logic.reasonController.setText(' 破损 ');
    const first = logic.submit();
    // The first call has set its sending flag before its await, so this one returns at once. The
    // call after the answer is stopped by submitted instead.
    await logic.submit();
    held.resolve(ok());
    await first;
    await logic.submit();
    expect(sent).toEqual([[31, ' 破损 ', '1', 31.5]]);
    expect(closed).toEqual([true]);
  });

  it('a refused request keeps the form open and filled; back then hands false', async () => {
    const { logic, sent, answers, closed } = setUp();
    answers.push(fail('退款金额不正确'));
    logic.reasonController.setText('破损');
    await logic.submit();
    expect(closed).toEqual([]);
    expect(logic.reasonController.text).toBe('破损');
    // The queue is empty now, so the retry succeeds; it also shows that a refusal releases the
    // sending flag.
    await logic.submit();
    expect(sent).toHaveLength(2);
    expect(closed).toEqual([true]);
    const other = setUp();
    other.logic.back();
    expect(other.closed).toEqual([false]);
  });

  it('opened without its {type, sku} it closes and sends nothing', async () => {
    const { logic, sent, closed } = setUp({ type: '0' });
    logic.onReady();
    await logic.submit();
    expect(closed).toEqual([false]);
    expect(sent).toEqual([]);
  });
});
