/*
 * Tests the distributor centre's logic together with the commission orders, the withdrawal records
 * and the choice of list body, without rendering or network. Answers wait in arrays and are
 * shifted off one per request, so their order in the array is the order of the calls. Fake ports
 * and a fake clipboard append to a call log, and fake list sources keep each request body. The
 * tests then compare these records and the resulting state with exact values.
 */
import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../app/fake_ports';
import { UserData } from '../../data/beans/user/user_data';
import { parseJson } from '../../data/json';
import type { SessionPorts } from '../../service/session_ports';
import { BRep } from '../../data/api/b_rep';
import type { BRepList } from '../../data/api/b_rep_list';
import type { OrderListApiReq } from '../../data/beans/request/order_list_api_req';
import { commissionStatusTag, COMMISSION_ORDER_TABS } from './commission_order/commission_order_logic';
import { CommissionOrderListLogic, lineCommission } from './commission_order/list/commission_order_list_logic';
import { DistributorCenterLogic } from './distributor_center_logic';
import { listBodyKind } from '../../widget/earnings/earnings_list_rules';
import {
  fail,
  lineJson,
  listFail,
  listOk,
  many,
  okJson,
  orderJson,
  tradeJson,
} from '../../widget/earnings/earnings_test_fixtures';
import {
  CommissionWithdrawalRecordLogic,
  withdrawalRecordState,
} from './withdrawal_record/commission_withdrawal_record_logic';

/**
 * The reload test swaps the exact text of the canWithdrawYj entry, spacing included; if it is
 * reworded here, that replacement finds nothing and both answers stay equal.
 */
const HOME =
  '{"userSaleCentreHomeResDto": {"canWithdrawYj": 356.2, "waitGetYj": 88.0, "withdrawRunningYj": 50.0, "alreadyWithdrawYj": 200.0, "totalYj": 694.2, "yjOrderNumber": 9}}';

/**
 * Builds the logic over queued answers; once the queue is empty, every further request gets a
 * refusal. A null code means no current user, and closedWith is what an opened page hands back
 * when it closes.
 */
function centre(answers: BRep[], code: string | null = 'ABC123', closedWith?: unknown) {
  const calls: string[] = [];
  const logic = new DistributorCenterLogic({
    repository: { getDistributorCenterInfo: () => Promise.resolve(answers.shift() ?? fail('none')) },
    copy: async (t) => void calls.push(`copy:${t}`),
    ports: fakePorts<SessionPorts>({
      // The comma expression logs the route first and then returns the promise, which stands for
      // the opened page having closed with closedWith.
      open: (route: string, ..._rest: unknown[]) => (calls.push(`open:${route}`), Promise.resolve(closedWith)),
      currentUser: () =>
        code === null ? null : UserData.fromJson(parseJson(JSON.stringify({ id: '7', userId: '7', code }))),
      info: (t) => void calls.push(`info:${t}`),
    }).ports,
  });
  return { logic, calls };
}

describe('distributor centre', () => {
  // The second answer is refused, so data still holds the first one's 9 orders while isError is
  // already true; the view needs both at once to keep the figures on screen.
  it('shows the figures; a failed refresh keeps them and reports failure', async () => {
    const { logic } = centre([okJson(HOME), fail('服务器维护中')]);
    expect(await logic.loadData()).toBe('success');
    expect(logic.homeState.data?.canWithdrawYj).toBe(356.2);
    expect(await logic.loadData()).toBe('failed');
    expect([logic.homeState.data?.yjOrderNumber, logic.homeState.isError]).toEqual([9, true]);
  });

  // Three ways to end without figures. In the last one the envelope reports success but the bean
  // cannot be read, so loadData turns the success into a failure because homeState.isError is set.
  it.each([
    ['code "0" without data', new BRep({ code: '0', message: null }), '服务器繁忙'],
    ['a refusal', fail('请重新登录'), '请重新登录'],
    ['an unreadable answer', okJson('{"userSaleCentreHomeResDto": {}}'), /canWithdrawYj/],
  ])('%s on the first load is the failure view', async (_, answer, text) => {
    const { logic } = centre([answer]);
    expect(await logic.loadData()).toBe('failed');
    expect(logic.homeState.data).toBeNull();
    expect(logic.homeState.errorText).toMatch(text);
  });

  // Only a page closed with true causes a second request. With undefined, the second answer stays
  // in the queue and 356.2 remains on screen.
  it.each([
    ['after a successful withdrawal', true, 100.2],
    ['not after leaving the withdrawal without one', undefined, 356.2],
  ])('reloads the figures %s', async (_, closedWith, shown) => {
    const after = HOME.replace('"canWithdrawYj": 356.2', '"canWithdrawYj": 100.2');
    const { logic, calls } = centre([okJson(HOME), okJson(after)], 'ABC123', closedWith);
    await logic.loadData();
    await logic.withdraw();
    expect(calls).toEqual(['open:/mine/bill/commission/commissionWithdrawal']);
    expect(logic.homeState.data?.canWithdrawYj).toBe(shown);
  });

  // Without a user the getter yields the empty text, which is still copied and still confirmed.
  it('copies the invite code, the empty text when there is none', async () => {
    for (const [code, copied] of [
      ['ABC123', 'ABC123'],
      [null, ''],
    ] as const) {
      const { logic, calls } = centre([], code);
      await logic.copyInviteCode();
      expect(calls).toEqual([`copy:${copied}`, 'info:已复制邀请码']);
    }
  });

  // The rejected copy is caught and the method returns before the confirmation, so exactly one
  // message appears.
  it('says so when nothing was copied', async () => {
    const calls: string[] = [];
    const logic = new DistributorCenterLogic({
      copy: () => Promise.reject(new Error('复制失败')),
      ports: fakePorts<SessionPorts>({ currentUser: () => null, info: (t) => void calls.push(`info:${t}`) }).ports,
    });
    await logic.copyInviteCode();
    expect(calls).toEqual(['info:复制失败']);
  });
});

describe('commission orders', () => {
  // The null filter has to be present in the body: toEqual tells a null status from a missing one,
  // so dropping the key would fail here.
  it('tags its two tabs and asks for subordinate orders with the tab filter, null included', async () => {
    expect(COMMISSION_ORDER_TABS.map((t) => commissionStatusTag(t.status))).toEqual(['STATUS-null', 'STATUS-3']);
    const bodies: Record<string, unknown>[] = [];
    // Three orders are fewer than the page size of 15, yet the first load is a plain success; only
    // the empty second page yields noMore.
    const pages: BRepList[] = [listOk(many(3, (i) => orderJson(i, [lineJson(i)]))), listOk([])];
    const logic = new CommissionOrderListLogic(null, {
      listOrder: (p: OrderListApiReq) => (bodies.push(p.toJson()), Promise.resolve(pages.shift()!)),
    });
    expect(await logic.loadData(true)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(bodies[0]).toEqual({ pageIndex: 1, pageSize: 15, status: null, isSubordinateOrder: true });
    expect(bodies[1]).toMatchObject({ pageIndex: 2, status: null });
    expect(logic.listState.data.map((o) => o.orderList[0].number)).toEqual([2, 2, 2]);
  });

  // The buyer's level picks the field: level 1 earns yj (1.25), level 2 earns integral (0.5), and
  // the levels 3 and 0 earn nothing.
  it.each([
    [1, 1.25],
    [2, 0.5],
    [3, 0],
    [0, 0],
  ])('a line of a level-%i buyer earns %d', (subUserRank, earned) => {
    expect(lineCommission({ subUserRank, yj: 1.25, integral: 0.5 })).toBe(earned);
  });
});

describe('commission withdrawal records', () => {
  // Page one fills all 15 rows. The single record of page two lacks gujia, so the whole page is
  // rejected: the 15 rows stay, the index reads 2 and the error text names the missing field.
  it('pages the withdrawals of kind "5"; an unreadable record fails the page but keeps the rows', async () => {
    const bodies: Record<string, unknown>[] = [];
    const pages = [
      listOk(many(15, (i) => tradeJson(i))),
      listOk(['{"orderId": "T99", "status": "0", "price": 1.5, "creTime": "x"}']),
    ];
    const logic = new CommissionWithdrawalRecordLogic({
      tradeList: (p) => (bodies.push(p.toJson()), Promise.resolve(pages.shift() ?? listFail('x'))),
    });
    await logic.loadCommissionWithdrawalList(true);
    expect(await logic.loadCommissionWithdrawalList(false)).toBe('failed');
    expect(bodies).toEqual([
      { pageIndex: 1, pageSize: 15, type: '5' },
      { pageIndex: 2, pageSize: 15, type: '5' },
    ]);
    expect([logic.listState.data.length, logic.pageIndex, logic.listState.isError]).toEqual([15, 2, true]);
    expect(logic.listState.errorText).toMatch(/gujia/);
  });

  // A status without a text of its own, such as 9, falls back to the unknown text instead of
  // failing.
  it.each([
    ['0', '等待财务核实'],
    ['1', '财务处理成功(提现已到账)'],
    ['9', '未知状态'],
  ])('status %s reads %s', (status, text) => {
    expect(withdrawalRecordState(status)).toBe(text);
  });
});

describe('list bodies', () => {
  // One row already held outweighs both an error and a running load; the failure, the skeleton and
  // the empty body appear only for a list without rows.
  it.each([
    [{ isError: true, isLoading: false, data: [] }, 'failure'],
    [{ isError: true, isLoading: false, data: [1] }, 'rows'],
    [{ isError: false, isLoading: true, data: [] }, 'skeleton'],
    [{ isError: false, isLoading: true, data: [1] }, 'rows'],
    [{ isError: false, isLoading: false, data: [] }, 'empty'],
  ])('%o shows %s', (state, kind) => {
    expect(listBodyKind(state)).toBe(kind);
  });
});
