/*
 * Checks OrderDetailLogic against fake ports, actions and an address repository, without rendering
 * a page. Answers to dialogs and opened pages are queued beforehand, an action runs, and the tests
 * then compare the order, the `changed` flag and the recorded calls. A recurring point is that the
 * order object handed in is itself changed, and that closing reports whether this happened.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { parseJson } from '../../../data/json';
import { fakeActions, fakeUi, LINE_JSON, order } from '../order_test_fixtures';
import { OrderDetailLogic } from './order_detail_logic';

/**
 * Builds order 7 with the given overrides and a logic around it. `asked` records the ids whose
 * requested address was fetched. Just onInit is called, not onReady, so no address is loaded until
 * a test triggers it.
 */
function setUp(over: Record<string, unknown> = {}, opts: { actionsOk?: boolean; address?: BRep } = {}) {
  const o = order(7, over);
  const u = fakeUi(o);
  const a = fakeActions(opts.actionsOk ?? true);
  const asked: number[] = [];
  const logic = new OrderDetailLogic({
    ports: u.ports,
    actions: a.actions,
    repo: {
      getUpdateOrderAddressInfo: async (id: number) => (
        asked.push(id),
        opts.address ?? new BRep({ code: '0', message: '', data: null })
      ),
    },
  });
  logic.onInit();
  return { ...u, actions: a.calls, asked, order: o, logic };
}

/**
 * Wraps the fields under the key the response uses. Passing null gives a reply with no data at
 * all, which differs from one with an incomplete address.
 */
const addressRep = (dto: Record<string, unknown> | null, code = '0', message = '') =>
  new BRep({
    code,
    message,
    data: dto === null ? null : parseJson(JSON.stringify({ updateOrderAddressInfoResDto: dto })),
  });

describe('order detail', () => {
  it('works on the very order it was handed and hands back false when nothing changed', () => {
    const s = setUp();
    expect(s.logic.order).toBe(s.order);
    s.logic.back();
    expect(s.closed).toEqual([false]);
  });

  // The argument is a plain object, not an OrderBean, so onInit leaves the order null and nowPay
  // returns before it reaches a port.
  it('without an order it shows nothing and does nothing', async () => {
    const u = fakeUi({ id: 1 });
    const logic = new OrderDetailLogic({ ports: u.ports, actions: fakeActions().actions });
    logic.onInit();
    await logic.nowPay();
    expect([logic.order, u.calls]).toEqual([null, []]);
  });

  // The question as the fake records it, with the "message:" prefix that the filter below looks
  // for.
  const WRITE_OFF_ASKED = 'message:券码核销完成即代表本次服务已完成，确定进行核销操作吗？';

  // Columns: title, method, starting status, queued answers, resulting status and the message
  // dialogs expected on the way.
  it.each([
    ['pay', 'nowPay', '0', { pay: [true] }, '1', []],
    ['cancel', 'cancel', '0', { confirm: [true] }, '4', []],
    ['confirm receipt', 'receive', '2', {}, '3', []],
    ['write off, after the list’s question', 'writeOff', '1', { message: ['confirm'] }, '3', [WRITE_OFF_ASKED]],
  ] as const)(
    '%s changes the order in place and hands back true',
    async (_name, action, status, answers, newStatus, messages) => {
      const s = setUp({ status, isFuwu: '0' });
      Object.assign(s.answers, answers);
      await s.logic[action]();
      expect(s.order.status).toBe(newStatus);
      expect(s.calls.filter((c) => c.startsWith('message'))).toEqual(messages);
      s.logic.back();
      expect(s.closed).toEqual([true]);
    },
  );

  // Both the close choice and a dismissal without a choice differ from 'confirm', so the method
  // ends before the action is sent.
  it.each([['close'], [undefined]] as const)('a write-off question answered %s writes nothing off', async (choice) => {
    const s = setUp({ status: '1', isFuwu: '0' });
    s.answers.message.push(choice);
    await s.logic.writeOff();
    expect([s.actions, s.order.status, s.logic.changed]).toEqual([[], '1', false]);
  });

  // The user agrees but the action fails. The status is written after the action's answer, so
  // nothing needs rolling back.
  it('a failed cancel leaves the order and the result alone', async () => {
    const s = setUp({ status: '0' }, { actionsOk: false });
    s.answers.confirm.push(true);
    await s.logic.cancel();
    expect([s.order.status, s.logic.changed]).toEqual(['0', false]);
  });

  it('delete closes the page with true once the server agreed', async () => {
    const s = setUp({ status: '3' });
    s.answers.confirm.push(true);
    await s.logic.delete();
    expect([s.actions, s.closed]).toEqual([['delete:7'], [true]]);
  });

  // The first load finds no address change and stores null without a request, hence the empty
  // `asked`. After the edit page answers true, the state becomes 1 and the same method does ask
  // for order 7.
  it('an accepted address change marks the order and loads the requested address', async () => {
    const s = setUp(
      { status: '1' },
      { address: addressRep({ receName: '李四', receMobile: '13900000000', receAddress: '浙江省 杭州市\t1号' }) },
    );
    await s.logic.loadUpdateAddress();
    expect([s.asked, s.logic.updateAddressInfo.data]).toEqual([[], null]);
    s.answers.open.push(true);
    await s.logic.changeAddress();
    // changeAddress starts the address load without awaiting it, so the test yields once more
    // before reading the result.
    await Promise.resolve();
    expect([s.order.updateReceAddressState, s.logic.changed, s.asked]).toEqual([1, true, [7]]);
    expect(s.logic.updateAddressInfo.data?.receName).toBe('李四');
  });

  // State 3 counts as an address change, so the request is sent. The three replies fail at
  // different points: the code, the missing data, and the parsing, whose error names the absent
  // field.
  it.each([
    ['a refused answer', addressRep(null, '500', '查询失败'), '查询失败'],
    ['code 0 without data', addressRep(null), '服务器繁忙'],
    ['an address without its name', addressRep({ receMobile: '1', receAddress: 'x' }), 'receName'],
  ])('the requested address with %s shows the failure', async (_name, rep, text) => {
    const s = setUp({ status: '1', updateReceAddressState: 3 }, { address: rep });
    await s.logic.loadUpdateAddress();
    expect(s.logic.updateAddressInfo.isError).toBe(true);
    expect(s.logic.updateAddressInfo.errorText).toContain(text);
  });

  it('a rejected address change answers the used-up text and opens nothing', async () => {
    const s = setUp({ status: '1', updateReceAddressState: 3 });
    await s.logic.changeAddress();
    expect(s.calls).toEqual(['message:您已修改过收货地址，修改次数已达上限，无法再次修改']);
  });

  // False is a real answer but raises nothing, while undefined ends the method early; either way
  // the line keeps its empty refund state.
  it.each([
    [true, '0', true],
    [false, '', false],
    [undefined, '', false],
  ] as const)(
    'the after-sales request closing with %s: line state %j, changed %s',
    async (result, refundStatus, changed) => {
      const s = setUp({ status: '2', orderList: [LINE_JSON] });
      s.answers.aftermarketType.push('1');
      s.answers.open.push(result);
      const line = s.order.orderList[0];
      await s.logic.applyAftermarket(line);
      expect(s.opened).toEqual([{ route: '/mine/aftermarket/apply', args: { type: '1', sku: line } }]);
      expect(line.refundStatus).toBe(refundStatus);
      expect(s.logic.changed).toBe(changed);
    },
  );

  // receive has raised `changed` already, and the later false must not lower it.
  it('once an action changed the order, a refused after-sales request still closes with true', async () => {
    const s = setUp({ status: '2', orderList: [LINE_JSON] });
    await s.logic.receive();
    s.answers.aftermarketType.push('1');
    s.answers.open.push(false);
    await s.logic.applyAftermarket(s.order.orderList[0]);
    s.logic.back();
    expect(s.closed).toEqual([true]);
  });

  it('a cancelled type sheet opens nothing', async () => {
    const s = setUp({ status: '1' });
    await s.logic.applyAftermarket(s.order.orderList[0]);
    expect(s.opened).toEqual([]);
  });

  // The first call sets the busy flag before its first await, so the second, started in the same
  // turn, returns at once.
  it('a double tap on "立即支付" opens one pay sheet', async () => {
    const s = setUp({ status: '0' });
    await Promise.all([s.logic.nowPay(), s.logic.nowPay()]);
    expect(s.calls).toEqual(['pay']);
  });
});
