/*
 * Exercises the after-sales list's logic: paging, failures, withdrawal and the routes its cards
 * open. Fake list and revoke calls take their answers from queues and record the page numbers and
 * ids they were given. Most expectations compare those records with the cards left in recordList,
 * so they show both what was asked and what the user would see.
 */
import { fakePorts } from '../../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import type { BRep } from '../../../data/api/b_rep';
import type { BRepList } from '../../../data/api/b_rep_list';
import type { PageParameter } from '../../../data/beans/request/page_parameter';
import { deferred, fail, listFail, listOk, ok, record, recordItems } from './aftermarket_test_fixtures';
import { amountLine, MineAftermarketLogic, type MineAftermarketPorts } from './mine_aftermarket_logic';

function setUp(confirmAnswers: boolean[] = []) {
  const pages: number[] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  const revoked: number[] = [];
  const revokeAnswers: BRep[] = [];
  const questions: string[] = [];
  const opened: [string, unknown][] = [];
  const logic = new MineAftermarketLogic({
    orderRepository: {
      aftermarketList: (p: PageParameter) => {
        pages.push(p.pageIndex);
        expect(p.pageSize).toBe(15);
        // An unqueued fetch gives a successful empty page, so an unplanned load shows up in pages
        // and not as an error.
        return Promise.resolve(answers.shift() ?? listOk([]));
      },
      revokeAftermarket: (id: number) => {
        revoked.push(id);
        return Promise.resolve(revokeAnswers.shift() ?? ok());
      },
    },
    ports: fakePorts<MineAftermarketPorts>({
      confirm: (content, closeText, confirmText) => {
        questions.push(`${content}|${closeText}|${confirmText}`);
        // With no answer queued the question counts as declined, so a case must opt in to a
        // withdrawal.
        return Promise.resolve(confirmAnswers.shift() ?? false);
      },
      open: (route: string, ...[args]: unknown[]) => {
        opened.push([route, args]);
        return Promise.resolve(undefined);
      },
    }).ports,
  });
  return { logic, pages, answers, revoked, revokeAnswers, questions, opened };
}

const ids = (logic: MineAftermarketLogic) => logic.recordList.map((r) => r.id);

describe('after-sales list paging', () => {
  // Page 2 brings 3 records against a page size of 15 and still does not end the list; the third
  // answer, without records, does. The counter moves past that empty page as well, from 3 to 4,
  // and 15 + 3 cards remain.
  it('starts loading, and only an empty page ends loading more', async () => {
    const { logic, pages, answers } = setUp();
    expect(logic.state.loading).toBe(true);
    answers.push(listOk(recordItems(1, 15)), listOk(recordItems(16, 3)), listOk(null));
    await logic.loadData(true);
    await logic.loadData(false);
    expect(logic.refreshController.noMore).toBe(false);
    await logic.loadData(false);
    expect(logic.refreshController.noMore).toBe(true);
    expect(pages).toEqual([1, 2, 3]);
    expect(ids(logic)).toHaveLength(18);
    expect(logic.pageIndex).toBe(4);
    expect(logic.state).toMatchObject({ loading: false, error: false });
  });

  it('a refresh empties the list until page 1 is back', async () => {
    const { logic, answers } = setUp();
    answers.push(listOk(recordItems(1, 2)));
    await logic.loadData(true);
    const held = deferred<BRepList>();
    answers.push(held.promise);
    // Not awaited: loadData clears the list before its first await, so the next lines see it empty
    // while page 1 is still held back.
    const refreshing = logic.loadData(true);
    expect(ids(logic)).toEqual([]);
    expect(logic.state.loading).toBe(true);
    held.resolve(listOk(recordItems(5, 1)));
    await refreshing;
    expect(ids(logic)).toEqual([5]);
  });

  // Three ways to fail end in the same state: two failed answers with different codes, and a
  // successful one whose price cannot be read as a number. The last gets a fixed message in place
  // of the parser's error. The counter stays at 1, so a retry asks for the same page.
  it.each([
    ['a server refusal shows its message', listFail('售后服务维护中'), '售后服务维护中'],
    ['a thrown failure shows its readable text', listFail('连接超时', '-1'), '连接超时'],
    ['an unreadable record shows 网络异常', listOk(recordItems(1, 1, { price: '"25元"' })), '网络异常'],
  ])('%s and keeps the page counter', async (_what, answer, message) => {
    const { logic, answers } = setUp();
    answers.push(answer);
    await logic.loadData(true);
    expect(logic.state).toMatchObject({ loading: false, error: true, message });
    expect(logic.pageIndex).toBe(1);
  });

  // The failure is reported in the footer and the 15 cards stay. Since the counter did not move,
  // the retry asks for page 2 again, and its one record makes 16.
  it('a failed later page keeps the cards', async () => {
    const { logic, answers, pages } = setUp();
    answers.push(listOk(recordItems(1, 15)), listFail('忙'), listOk(recordItems(16, 1)));
    await logic.loadData(true);
    await logic.loadData(false);
    expect(ids(logic)).toHaveLength(15);
    expect(logic.refreshController.footerFailed).toBe(true);
    await logic.refreshController.retryLoadMore();
    expect(pages).toEqual([1, 2, 2]);
    expect(ids(logic)).toHaveLength(16);
  });
});

describe('withdrawing a request', () => {
  it('"我在想想" sends nothing', async () => {
    const { logic, revoked, questions, pages } = setUp([false]);
    await logic.cancelAfterSales(record());
    expect(questions).toEqual(['确定要取消售后么？|我在想想|确定']);
    expect(revoked).toEqual([]);
    expect(pages).toEqual([]);
  });

  it('a confirmed withdrawal reloads page 1, also when the answer carries no data', async () => {
    const { logic, revoked, answers, pages } = setUp([true]);
    // The second answer is the reload after the withdrawal. It still contains id 1, and so does
    // the final list: the cards come from the server's answer, and none is removed locally.
    answers.push(listOk(recordItems(1, 3)), listOk(recordItems(1, 2)));
    await logic.loadData(true);
    await logic.cancelAfterSales(logic.recordList[0]);
    expect(revoked).toEqual([1]);
    expect(pages).toEqual([1, 1]);
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('a refused withdrawal leaves the list as it is', async () => {
    const { logic, revokeAnswers, answers, pages } = setUp([true]);
    answers.push(listOk(recordItems(1, 3)));
    revokeAnswers.push(fail('当前售后状态不允许撤销'));
    await logic.loadData(true);
    await logic.cancelAfterSales(logic.recordList[0]);
    // Page 1 was asked for once, so a refusal triggers no reload.
    expect(pages).toEqual([1]);
    expect(ids(logic)).toEqual([1, 2, 3]);
  });

  it('a second tap while the question is open asks nothing more', async () => {
    // Two confirmations are queued, so a second question would also have been answered with yes
    // and sent a second withdrawal.
    const { logic, questions, revoked } = setUp([true, true]);
    const r = record();
    await Promise.all([logic.cancelAfterSales(r), logic.cancelAfterSales(r)]);
    expect(questions).toHaveLength(1);
    expect(revoked).toEqual([1]);
  });
});

it('a card opens its detail with the record itself, the store and goods by id', () => {
  const { logic, opened } = setUp();
  const r = record();
  logic.openDetail(r);
  logic.openStore(r);
  logic.openGoods(r);
  // The detail needs the whole record because it writes the shipment into it; 9 and 7 are the
  // record's storeId and goodsId.
  expect(opened).toEqual([
    ['/mine/aftermarket/detail', r],
    ['/shop/shop/detail', 9],
    ['/home/commodity/deatil', 7],
  ]);
});

// The card uses the shortest text of the price, not two fixed decimals: 9.9 stays 9.9, and a whole
// 25 gets ".0".
it.each([
  [25, '金额：\t¥25.0'],
  [9.9, '金额：\t¥9.9'],
])('the card writes %d as %s', (price, text) => {
  expect(amountLine(price)).toBe(text);
});
