/*
 * Drives MineIntegralLogic through its ledger paging and its points exchange with queued answers
 * in place of the server. velmi() wires the fakes together and returns them, so a test can queue
 * answers, call the logic and then read the sent pages, the refresh count and the user object.
 * Deferred answers hold an exchange open to test a second confirm.
 */
import { describe, expect, it } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import type { BRepList } from '../../../data/api/b_rep_list';
import type { BillRecordsApiReq } from '../../../data/beans/request/bill_records_api_req';
import { bills, deferred, failedPage, fakePorts, ok, queue, user } from '../earnings_test_kit';
import { MineIntegralLogic, NO_POINTS_TEXT } from './mine_integral_logic';

/**
 * The same user object goes to the ports and back to the test, so a write to jf by the logic is
 * visible through current.
 */
function velmi(current = user({ jf: '120.5', shares: '3' })) {
  const q = queue<BRepList>(() => bills(900, 0));
  const { ports, log } = fakePorts(current);
  const exchanges: (BRep | Promise<BRep>)[] = [];
  let exchangeCalls = 0;
  const logic = new MineIntegralLogic({
    billRepository: { billRecords: (p: BillRecordsApiReq) => q.call(p) },
    userRepository: {
      exchangeShares: () => {
        exchangeCalls++;
        return Promise.resolve(exchanges.shift() ?? ok());
      },
    },
    ports,
  });
  return { logic, q, log, exchanges, current, exchangeCalls: () => exchangeCalls };
}

describe('Velmi ledger', () => {
  it('pages until an empty page, short pages included; a pull-down starts again', async () => {
    const { logic, q, log } = velmi();
    // The second argument is the number of lines on the page. The first three answers serve the
    // first run (15, 7 and none, 22 lines in all), the last two the run after the pull-down.
    q.answers.push(bills(1, 15), bills(16, 7), bills(30, 0), bills(1, 2), bills(3, 1));
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(logic.records).toHaveLength(22);

    // Left pending on purpose: the old lines must be gone before the new page 1 arrives.
    const refreshing = logic.loadData(true);
    expect(logic.records).toHaveLength(0);
    await refreshing;
    expect(await logic.loadData(false)).toBe('success');
    expect(q.sent.map((b) => b.pageIndex)).toEqual([1, 2, 3, 1, 2]);
    expect(q.sent[0]).toEqual({ pageIndex: 1, pageSize: 15, isIntegral: '0' });
    expect(log.refreshes).toBe(2); // the user is fetched anew on every refresh only
  });

  it('a failed page keeps the lines and the page counter', async () => {
    const { logic, q } = velmi();
    q.answers.push(bills(1, 15), failedPage('繁忙'));
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('failed');
    expect(logic.state).toMatchObject({ loading: false, error: true, message: '繁忙' });
    expect(logic.records).toHaveLength(15);
    // Page 1 succeeded, so 2 is next. The failure does not move the counter, and another loadMore
    // asks for page 2 again.
    expect(logic.pageIndex).toBe(2);
  });
});

describe('points exchange', () => {
  it('sends nothing without points', async () => {
    const { logic, log, exchangeCalls } = velmi(user({ jf: '0' }));
    await logic.exchange();
    expect(log.info).toEqual([NO_POINTS_TEXT]);
    expect(exchangeCalls()).toBe(0);
  });

  it('zeroes the points at once, then reloads the ledger from page 1', async () => {
    const { logic, q, current } = velmi();
    q.answers.push(bills(1, 15));
    await logic.loadData(true);
    await logic.exchange();
    expect(current.jf).toBe(0);
    // The first 1 is the load above, the second the reload started by the exchange.
    expect(q.sent.map((b) => b.pageIndex)).toEqual([1, 1]);
  });

  it('a refused exchange keeps the points; a second confirm while one runs sends nothing', async () => {
    const { logic, exchanges, current, q, exchangeCalls } = velmi();
    const pending = deferred<BRep>();
    exchanges.push(pending.promise);
    const first = logic.exchange();
    // Completes although the first exchange is unanswered, which shows that it was turned away and
    // not queued.
    await logic.exchange();
    expect(exchangeCalls()).toBe(1);
    pending.resolve(new BRep({ code: '500', message: '兑换失败' }));
    await first;
    expect(current.jf).toBe(120.5);
    // A refusal must not reload the ledger either; nothing was loaded earlier in this test, so the
    // queue has seen no request.
    expect(q.sent).toHaveLength(0);
  });
});
