import { afterEach, describe, expect, it } from 'vitest';
import { isObservable } from 'mobx';
import { setPaintScheduler } from '../../../app/frame';
import { Registry } from '../../../app/registry';
import { BRepList } from '../../../data/api/b_rep_list';
import type { OrderListApiReq } from '../../../data/beans/request/order_list_api_req';
import { fakeActions, fakeUi, orderJson, pageOf } from '../order_test_fixtures';
import { OrderListLogic } from './order_list_logic';
import { OrderListPageLogic } from './order_list_page_logic';

/**
 * A promise settled by hand, used to look at a tab while its request is still open. The executor
 * runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list repository answering from a queue (an empty page when it runs dry); it records every body. */
function fakeRepo() {
  const sent: Record<string, unknown>[] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  return {
    sent,
    answers,
    repo: {
      listOrder: (p: OrderListApiReq) => {
        sent.push(p.toJson());
        // Promise.resolve returns a native promise unchanged, so a queued deferred keeps the
        // request pending until the test resolves it. Plain pages are answered at once, in the
        // order they were pushed.
        return Promise.resolve(answers.shift() ?? pageOf([]));
      },
    },
  };
}

/**
 * Orders with consecutive ids: orders(16, 3) gives 16, 17 and 18. The fields in over apply to each
 * of them.
 */
const orders = (from: number, n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => orderJson(from + i, over));

/** One tab with spies standing in for its siblings. */
function tabSetUp(status: number | null, actionsOk = true) {
  const f = fakeRepo();
  const u = fakeUi();
  const a = fakeActions(actionsOk);
  const reloaded: string[] = [];
  const tab = (tag: string) => ({ loadData: () => void reloaded.push(tag) }) as unknown as OrderListPageLogic;
  const logic = new OrderListPageLogic(status, { repo: f.repo, ports: u.ports, actions: a.actions, tab });
  return { sent: f.sent, pages: f.answers, ...u, actions: a.calls, reloaded, logic };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so requests started without
 * await have been recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // The registry is shared by all tests, so logics left in it would be found by the next one.
  Registry.reset();
  setPaintScheduler(null);
});

describe('order list page', () => {
  it('registers six tab logics under their tags; each asks for its first page when ready', async () => {
    const f = fakeRepo();
    const { ports } = fakeUi(2);
    const logic = new OrderListLogic({ ports, actions: fakeActions().actions, repo: f.repo });
    logic.onInit();
    expect(logic.initialIndex).toBe(2);
    for (const s of [null, 0, 1, 2, 3, 4]) expect(logic.tab(s).status).toBe(s);
    expect(Registry.find(OrderListPageLogic, 'STATUS-null')).toBe(logic.tab(null));
    await flush();
    expect(f.sent).toEqual([null, 0, 1, 2, 3, 4].map((status) => ({ pageIndex: 1, pageSize: 15, status })));
  });

  it.each([[undefined], [6], [-1], ['2'], [1.5]])('an argument %j opens "全部"', (args) => {
    expect(new OrderListLogic({ ports: fakeUi(args).ports, actions: fakeActions().actions }).initialIndex).toBe(0);
  });
});

describe('order list tab loading', () => {
  it('pages on until an empty page; a short page does not end loading more', async () => {
    const { logic, pages, sent } = tabSetUp(1);
    // The 15 and 3 orders add up to 18. The short second page still counts as a success; only the
    // empty third one ends paging, and the page counter moves past it to 4.
    pages.push(pageOf(orders(1, 15)), pageOf(orders(16, 3)), pageOf([]));
    expect(await logic.loadData(true)).toBe('success');
    expect(await logic.loadData(false)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(sent.map((b) => b.pageIndex)).toEqual([1, 2, 3]);
    expect(logic.orderList).toHaveLength(18);
    expect(logic.pageIndex).toBe(4);
    expect(isObservable(logic.orderList)).toBe(true);
  });

  it('a refresh starts again from page 1 and keeps the cards until its answer replaces them', async () => {
    const { logic, pages, sent } = tabSetUp(null);
    pages.push(pageOf(orders(1, 15)));
    await logic.loadData(true);
    // Holding the answer back makes the middle of the refresh visible: the 15 old cards are still
    // there while loading is true.
    const next = deferred<BRepList>();
    pages.push(next.promise);
    const pending = logic.loadData(true);
    expect([logic.orderList.length, logic.state.loading]).toEqual([15, true]);
    next.resolve(pageOf(orders(100, 2)));
    await pending;
    expect(logic.orderList.map((o) => o.id)).toEqual([100, 101]);
    expect(sent.at(-1)).toEqual({ pageIndex: 1, pageSize: 15, status: null });
  });

  it.each([
    ['a refused answer', new BRepList({ code: '500', message: '服务器开小差了' })],
    ['a transport failure', new BRepList({ code: '-1', message: '网络请求失败' })],
  ])('a pull-to-refresh ending in %s keeps the cards shown', async (_name, failing) => {
    const { logic, pages } = tabSetUp(2);
    pages.push(pageOf(orders(1, 4)), failing);
    await logic.loadData(true);
    // Both failures arrive as ordinary answers with an error code, not as rejected promises.
    expect(await logic.loadData(true)).toBe('failed');
    expect(logic.orderList.map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });

  it('a refresh during a load-more wins: the late page is dropped', async () => {
    const { logic, pages } = tabSetUp(null);
    pages.push(pageOf(orders(1, 15)));
    await logic.loadData(true);
    // Page 2 is still open when the refresh starts and finishes with order 50. Resolving it
    // afterwards must not append orders 16 to 30.
    const late = deferred<BRepList>();
    pages.push(late.promise, pageOf(orders(50, 1)));
    const more = logic.loadData(false);
    await logic.loadData(true);
    late.resolve(pageOf(orders(16, 15)));
    expect(await more).toBe('superseded');
    expect(logic.orderList.map((o) => o.id)).toEqual([50]);
  });

  it.each([
    ['a refused answer shows its message', new BRepList({ code: '500', message: '服务器开小差了' }), '服务器开小差了'],
    ['an order that cannot be read shows 网络异常', pageOf([orderJson(1, { id: 'x' })]), '网络异常'],
  ])('%s and keeps what was shown', async (_name, failing, text) => {
    const { logic, pages } = tabSetUp(0);
    pages.push(failing);
    expect(await logic.loadData(true)).toBe('failed');
    expect([logic.state.error, logic.state.message, logic.state.loading]).toEqual([true, text, false]);
    // The same failure is used again with 15 cards on screen, this time for a load-more, to show
    // that an error leaves them in place.
    pages.push(pageOf(orders(1, 15)), failing);
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('failed');
    expect(logic.orderList).toHaveLength(15);
  });
});

describe('order card actions', () => {
  /** A tab showing the given orders. */
  async function showing(status: number | null, list: Record<string, unknown>[], actionsOk = true) {
    const s = tabSetUp(status, actionsOk);
    s.pages.push(pageOf(list));
    await s.logic.loadData(true);
    return s;
  }

  // On a status tab the card goes, and "全部" plus the new status reload; on "全部" the card stays,
  // and the old and new status tabs reload. Delete differs: the card goes on either tab, the
  // order's status is untouched, and from "全部" both tabs 3 and 4 reload.
  it.each([
    // action, status of the order, tab, ui answers, reloads, card stays, new status
    ['cancel', '0', 0, { confirm: [true] }, ['STATUS-null', 'STATUS-4'], false, '4'],
    ['cancel', '0', null, { confirm: [true] }, ['STATUS-0', 'STATUS-4'], true, '4'],
    ['pay', '0', 0, { pay: [true] }, ['STATUS-null', 'STATUS-1'], false, '1'],
    ['pay', '0', null, { pay: [true] }, ['STATUS-0', 'STATUS-1'], true, '1'],
    ['writeOff', '1', 1, { message: ['confirm'] }, ['STATUS-null', 'STATUS-3'], false, '3'],
    ['writeOff', '1', null, { message: ['confirm'] }, ['STATUS-1', 'STATUS-3'], true, '3'],
    ['receive', '2', 2, {}, ['STATUS-null', 'STATUS-3'], false, '3'],
    ['receive', '2', null, {}, ['STATUS-2', 'STATUS-3'], true, '3'],
    ['delete', '3', 3, { confirm: [true] }, ['STATUS-null'], false, '3'],
    ['delete', '4', null, { confirm: [true] }, ['STATUS-3', 'STATUS-4'], false, '4'],
  ] as const)(
    '%s of a status-%s order on tab %s',
    async (action, status, tab, uiAnswers, reloads, stays, newStatus) => {
      // Order 7 is acted on; order 8 must survive, which proves that only the tapped card is
      // removed.
      const s = await showing(tab, [
        orderJson(7, { status, isFuwu: action === 'writeOff' ? '0' : '1' }),
        orderJson(8, { status }),
      ]);
      Object.assign(s.answers, uiAnswers);
      const o = s.logic.orderList[0];
      await s.logic[action](o);
      expect(s.reloaded).toEqual(reloads);
      expect(s.logic.orderList.includes(o)).toBe(stays);
      expect(s.logic.orderList.map((x) => x.id)).toContain(8);
      expect(o.status).toBe(newStatus);
    },
  );

  it.each([
    ['a refused confirm dialog', 'cancel', { confirm: [false] }, true],
    ['a closed write-off dialog', 'writeOff', { message: ['close'] }, true],
    ['a pay sheet dismissed', 'pay', { pay: [undefined] }, true],
    ['a failed service call', 'receive', {}, false],
  ] as const)('%s changes nothing', async (_name, action, uiAnswers, actionsOk) => {
    // The order is in status '0' for every case, since these card methods do not check the status
    // themselves. Receiving asks no question, so there the failing service call is what stops the
    // change.
    const s = await showing(0, [orderJson(7, { status: '0' })], actionsOk);
    Object.assign(s.answers, uiAnswers);
    const o = s.logic.orderList[0];
    await s.logic[action](o);
    expect([s.reloaded, s.logic.orderList.length, o.status]).toEqual([[], 1, '0']);
  });

  it('a double tap on "确认收货" confirms receipt once', async () => {
    const s = await showing(null, [orderJson(7, { status: '2' })]);
    const o = s.logic.orderList[0];
    // Both calls start before either finishes. The first marks the order as busy synchronously, so
    // the second returns without reaching the service.
    await Promise.all([s.logic.receive(o), s.logic.receive(o)]);
    expect(s.actions).toEqual(['delivery:7']);
  });

  it.each([
    ['status 2', { status: '2' }, '当前订单状态不允许修改地址'],
    [
      'a change already asked for',
      { status: '1', updateReceAddressState: 1 },
      '您已修改过收货地址，修改次数已达上限，无法再次修改',
    ],
  ])('"修改地址" refused for %s: only the message, no change page', async (_name, over, text) => {
    const s = await showing(null, [orderJson(7, over)]);
    await s.logic.changeAddress(s.logic.orderList[0]);
    // The exact list of calls matters: opening the change page would add another entry.
    expect(s.calls).toEqual([`message:${text}`]);
  });

  it('"修改地址" accepted marks the change and reloads the tab of the order\'s status', async () => {
    const s = await showing(null, [orderJson(7, { status: '1' })]);
    s.answers.open.push(true);
    const o = s.logic.orderList[0];
    await s.logic.changeAddress(o);
    expect(s.opened).toEqual([{ route: '/mine/order/editAddress', args: o }]);
    // The mark is set on the order object itself, so "全部" does not reload; only the tab for status
    // 1 does.
    expect([o.updateReceAddressState, s.reloaded]).toEqual([1, ['STATUS-1']]);
  });

  it.each([
    [true, ['STATUS-null', 'STATUS-0', 'STATUS-1', 'STATUS-2', 'STATUS-3', 'STATUS-4']],
    [false, []],
    [undefined, []],
  ])('the detail closing with %s reloads %j', async (result, reloads) => {
    const s = await showing(2, [orderJson(7, { status: '2' })]);
    s.answers.open.push(result);
    // Meant for the tab's own reload, which happens only when the detail closes with true; in the
    // other cases it stays in the queue.
    s.pages.push(pageOf([orderJson(7, { status: '2' })]));
    await s.logic.openDetail(s.logic.orderList[0]);
    // The tab reloads itself; the others through their tags.
    expect(s.reloaded).toEqual(reloads.filter((t) => t !== 'STATUS-2'));
    // The tab's own reload is a real request, so it is counted here: one for the first load plus
    // one for the reload makes 2.
    expect(s.sent).toHaveLength(result === true ? 2 : 1);
  });
});
