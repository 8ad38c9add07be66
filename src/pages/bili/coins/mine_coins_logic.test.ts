/*
 * Checks the two goods tabs of the points page and its records list against queued answers, with
 * no server involved. Each test builds a fresh logic around its own queue, scripts the answers in
 * the order the calls will be made, and then compares the outcomes, the list states and the
 * requests sent. Held-back answers are used where the state during a load, or the order in which
 * answers arrive, matters.
 */
import { describe, expect, it } from 'vitest';
import type { BRepList } from '../../../data/api/b_rep_list';
import type { BillRecordsApiReq } from '../../../data/beans/request/bill_records_api_req';
import type { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { bills, deferred, failedPage, fakePorts, page, queue } from '../earnings_test_kit';
import { MineCoinsRecordLogic } from './records/mine_coins_record_logic';
import { MineCoinsLogic } from './mine_coins_logic';

/**
 * Ids run on from `from`, so goods(16, 4) holds 16 to 19 and a test can tell from the ids which
 * answer landed.
 */
const goods = (from: number, n: number) =>
  page(
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `积分商品${from + i}`, cover: 'c.png', isFuwu: '2' })),
  );

function coins() {
  const q = queue<BRepList>(() => goods(900, 0));
  const { ports, log } = fakePorts();
  const logic = new MineCoinsLogic({ commodityRepository: { goodsList: (p: GoodsListApiReq) => q.call(p) }, ports });
  return { logic, q, log };
}

describe('points goods tabs', () => {
  it('asks for points goods by sales, and by price descending at first', async () => {
    const { logic, q, log } = coins();
    // onReady does not wait for its loads, yet both requests are expected right after it,
    // best-selling first.
    logic.onReady();
    expect(q.sent).toEqual([
      expect.objectContaining({
        pageIndex: 1,
        pageSize: 15,
        field: 'xl',
        order: 'desc',
        isFuwuList: [2, 3],
        cateId: null,
        title: null,
      }),
      expect.objectContaining({ pageIndex: 1, pageSize: 15, field: 'price', order: 'desc', isFuwuList: [2, 3] }),
    ]);
    // Two loads but one user refresh, because only the best-selling tab's fetch asks for it.
    expect(log.refreshes).toBe(1);
  });

  it('flips the price order only from the price tab, reloading it empty', async () => {
    const { logic, q } = coins();
    q.answers.push(goods(1, 3));
    await logic.loadCoinSortGoods(true);
    expect(logic.sortGoodsState.data).toHaveLength(3);

    await logic.tapSortLabel(); // first tab selected: only switches
    expect([logic.state.tabIndex, logic.state.isAsc, q.sent.length]).toEqual([1, false, 1]);

    // Holding the answer back exposes the middle of the flip: the old goods are gone and loading
    // is set before anything arrives.
    const pending = deferred<BRepList>();
    q.answers.push(pending.promise);
    const flipping = logic.tapSortLabel();
    expect(logic.sortGoodsState.data).toHaveLength(0);
    expect(logic.sortGoodsState.isLoading).toBe(true);
    pending.resolve(goods(10, 2));
    await flipping;
    // This third tap turns ascending back to descending, which gives the last 'desc' in the
    // requests.
    await logic.tapSortLabel();
    expect(q.sent.map((b) => b.order)).toEqual(['desc', 'asc', 'desc']);
  });

  it('an answer for the old order never lands after a quicker flip', async () => {
    const { logic, q } = coins();
    // Selecting the price tab first makes the next tap flip the order instead of only switching
    // tabs.
    logic.selectTab(1);
    const slow = deferred<BRepList>();
    // The first flip waits on the slow answer while the second gets id 50; the 15 goods that
    // arrive later must not replace it.
    q.answers.push(slow.promise, goods(50, 1));
    const first = logic.tapSortLabel();
    await logic.tapSortLabel();
    slow.resolve(goods(1, 15));
    expect(await first).toBe('superseded');
    expect(logic.sortGoodsState.data.map((c) => c.id)).toEqual([50]);
  });

  it('pages 15 then 4 to no-more; a refresh restarts at page 1 and replaces', async () => {
    const { logic, q, log } = coins();
    // A full page of 15 leaves more to load, and 4 ends the list at 19 goods. The refresh then
    // replaces them with 3, and though short it still counts as a success.
    q.answers.push(goods(1, 15), goods(16, 4), goods(100, 3));
    expect(await logic.loadCoinHotGoods(true)).toBe('success');
    expect(await logic.loadCoinHotGoods(false)).toBe('noMore');
    expect(logic.hotGoodsState.data).toHaveLength(19);
    expect(await logic.loadCoinHotGoods(true)).toBe('success');
    expect(logic.hotGoodsState.data.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(logic.hotPageIndex).toBe(2);
    expect(q.sent.map((b) => b.pageIndex)).toEqual([1, 2, 1]);
    expect(log.refreshes).toBe(3);
  });

  it('a failed tab keeps its goods; the other tab is untouched', async () => {
    const { logic, q } = coins();
    // Taken in call order: best-selling page 1, price page 1, then the failure for best-selling
    // page 2.
    q.answers.push(goods(1, 15), goods(1, 2), failedPage('服务器开小差'));
    await logic.loadCoinHotGoods(true);
    await logic.loadCoinSortGoods(true);
    expect(await logic.loadCoinHotGoods(false)).toBe('failed');
    expect(logic.hotGoodsState).toMatchObject({ isError: true, errorText: '服务器开小差' });
    expect(logic.hotGoodsState.data).toHaveLength(15);
    // The page number does not advance on a failure, so another load-more asks for page 2 again.
    expect(logic.hotPageIndex).toBe(2);
    expect(logic.sortGoodsState.isError).toBe(false);
  });
});

describe('points records', () => {
  function records() {
    const q = queue<BRepList>(() => bills(900, 0));
    const logic = new MineCoinsRecordLogic({ billRepository: { billRecords: (p: BillRecordsApiReq) => q.call(p) } });
    return { logic, q };
  }

  it('reads the points ledger; a short refresh is not the end, a short later page is', async () => {
    const { logic, q } = records();
    // The first refresh brings 3 lines and the second replaces them with 15; the later page adds
    // 3, hence 18 and not 21.
    q.answers.push(bills(1, 3), bills(1, 15), bills(16, 3));
    expect(await logic.loadData(true)).toBe('success');
    expect(logic.pageIndex).toBe(2);
    expect(await logic.loadData(true)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(logic.recordsState.data).toHaveLength(18);
    // toEqual ignores the class of the request and its undefined fields, so a plain object can
    // match it.
    expect(q.sent[0]).toEqual({ pageIndex: 1, pageSize: 15, isIntegral: '2' });
  });

  it('a failed first page shows the server text; an unreadable line fails the page', async () => {
    const { logic, q } = records();
    // The second answer arrives as a page, but its money value cannot be read, so the whole page
    // fails and the next page stays 1.
    q.answers.push(failedPage('账单服务不可用'), page([{ id: 1, money: 'x' }]));
    expect(await logic.loadData(true)).toBe('failed');
    expect(logic.recordsState.errorText).toBe('账单服务不可用');
    expect(await logic.loadData(true)).toBe('failed');
    expect(logic.recordsState.data).toHaveLength(0);
    expect(logic.pageIndex).toBe(1);
  });
});
