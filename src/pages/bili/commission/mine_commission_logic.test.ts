/*
 * Checks the commission logic without network or navigation, by giving it a scripted repository
 * and fake ports. Each test queues answers, drives the logic, and then compares the request
 * bodies, the list states and the recorded port events. The last group covers the two helpers that
 * turn a withdrawal record into a channel name and a coloured status.
 */
import { Routes } from '../../../routes/routes';
import { describe, expect, it } from 'vitest';
import { fakePorts } from '../../../app/fake_ports';
import type { SessionPorts } from '../../../service/session_ports';
import type { BRepList } from '../../../data/api/b_rep_list';
import { TradeListApiRep } from '../../../data/beans/earnings/trade_list_api_rep';
import { billJson, items, listFail, listOk, many, tradeJson } from '../../../widget/earnings/earnings_test_fixtures';
import { MineCommissionLogic, withdrawalChannelName, withdrawalStateText } from './mine_commission_logic';

/**
 * Builds a logic together with the queues and logs a test needs. Answers are pushed into bills or
 * trades before the call that consumes them; openResult is what an opened page hands back on
 * closing.
 */
function setUp(openResult?: unknown) {
  const bills: BRepList[] = [];
  const trades: BRepList[] = [];
  const billBodies: Record<string, unknown>[] = [];
  const tradeBodies: Record<string, unknown>[] = [];
  const events: string[] = [];
  const logic = new MineCommissionLogic({
    billRepository: {
      // The comma expression records the request body first, then answers with the next queued
      // reply, or with a successful empty list once the queue has run out.
      billRecords: (p) => (billBodies.push(p.toJson()), Promise.resolve(bills.shift() ?? listOk([]))),
      tradeList: (p) => (tradeBodies.push(p.toJson()), Promise.resolve(trades.shift() ?? listOk([]))),
    },
    ports: fakePorts<SessionPorts>({
      refreshUser: () => void events.push('refreshUser'),
      // Opening and refreshing write to the same events array, so a test can check their order as
      // well as their presence.
      open: (route, ..._rest) => (events.push(`open:${route}`), Promise.resolve(openResult)),
    }).ports,
  });
  return { logic, bills, trades, billBodies, tradeBodies, events };
}

/**
 * One withdrawal record parsed from fixture JSON, with the extra text supplying the fields under
 * test.
 */
const trade = (extra: string) => TradeListApiRep.fromJson(items([tradeJson(1, extra)])[0]);

describe('commission ledgers', () => {
  // The first answer holds 15 rows, equal to the page size, so more may follow; the second is
  // empty and ends the list. Both pages succeeded, so the counter has moved from 1 to 3.
  it('asks for the commission rewards in state "1" and the withdrawals of kind "5"; a short page after a full one ends loading more', async () => {
    const { logic, bills, billBodies, tradeBodies } = setUp();
    bills.push(listOk(many(15, billJson)), listOk([]));
    expect(await logic.loadCommissionList(true)).toBe('success');
    expect(await logic.loadCommissionList(false)).toBe('noMore');
    await logic.loadCommissionWithdrawalList(true);
    expect(billBodies).toEqual([
      { pageIndex: 1, pageSize: 15, isIntegral: '3', status: '1' },
      { pageIndex: 2, pageSize: 15, isIntegral: '3', status: '1' },
    ]);
    expect(tradeBodies).toEqual([{ pageIndex: 1, pageSize: 15, type: '5' }]);
    expect(logic.rewardsState.data).toHaveLength(15);
    expect(logic.rewardsPageIndex).toBe(3);
  });

  // Page 2 fails, so the counter stays at 2 and the next attempt would ask for the same page
  // again. The 15 rows remain beside the error text.
  it('a failed load of more keeps the rows and the page counter; the tabs load independently', async () => {
    const { logic, bills, trades } = setUp();
    bills.push(listOk(many(15, billJson)), listFail('服务器开小差'));
    trades.push(listFail('交易失败'));
    await logic.loadCommissionList(true);
    expect(await logic.loadCommissionList(false)).toBe('failed');
    await logic.loadCommissionWithdrawalList(true);
    expect([logic.rewardsState.data.length, logic.rewardsState.errorText, logic.rewardsPageIndex]).toEqual([
      15,
      '服务器开小差',
      2,
    ]);
    expect([logic.withdrawalsState.isError, logic.withdrawalsState.errorText]).toEqual([true, '交易失败']);
  });

  // Only a result of true leads to a user refresh and one withdrawals request; closing without a
  // result leaves just the open event.
  it.each([
    [true, ['open:' + Routes.commissionWithdrawal, 'refreshUser'], 1],
    [undefined, ['open:' + Routes.commissionWithdrawal], 0],
  ])('the withdrawal closing with %s', async (result, events, reloads) => {
    const s = setUp(result);
    await s.logic.openWithdrawal();
    expect(s.events).toEqual(events);
    expect(s.tradeBodies).toHaveLength(reloads);
  });

  it('regaining focus fetches the user anew and reloads no list', () => {
    const s = setUp();
    s.logic.onFocusRegained();
    expect(s.events).toEqual(['refreshUser']);
    expect([s.billBodies.length, s.tradeBodies.length]).toEqual([0, 0]);
  });
});

describe('withdrawal rows', () => {
  // The snapshot is itself JSON inside a string, hence the doubled escapes. The last two rows
  // cover a snapshot without a type and a record without a snapshot, both of which fall back to
  // the default channel.
  it.each([
    ['"accountSnapshot": "{\\"type\\": \\"bank\\"}"', '银行卡'],
    ['"accountSnapshot": "{\\"type\\": \\"WECHAT\\"}"', '微信'],
    ['"accountSnapshot": "{\\"type\\": \\"PAYPAL\\"}"', '支付宝'],
    ['"accountSnapshot": "{}"', '支付宝'],
    ['"account": "x"', '支付宝'],
  ])('%s goes to %s', (extra, name) => {
    expect(withdrawalChannelName(trade(extra))).toBe(name);
  });

  it.each([
    ['0', '待处理', '#808080'],
    ['1', '已处理', '#07AB61'],
    ['2', '失败', '#808080'],
  ])('status %s shows %s', (status, text, color) => {
    expect(withdrawalStateText(status)).toEqual({ text, color });
  });
});
