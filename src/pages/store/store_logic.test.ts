/*
 * Checks the paging and the name filter of StoreLogic against a fake repository. Tests queue
 * answers, call loadData or the list controller, and compare the recorded request bodies with the
 * stores left in the state. Answers are handed out in the order of the requests, so a held-back
 * promise can be overtaken by a later one.
 */
import { describe, expect, it } from 'vitest';
import { BRepList } from '../../data/api/b_rep_list';
import type { StoreListApiRep } from '../../data/beans/request/store_list_api_rep';
import { parseJson, type JsonMap } from '../../data/json';
import { StoreLogic } from './store_logic';

/**
 * Hands out the promise together with its resolve function, so a test chooses when the answer
 * arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ids count up from the first argument: stores(16, 3) gives 16, 17 and 18.
 */
const stores = (from: number, n: number) =>
  parseJson(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({ id: from + i, name: `店${from + i}`, url: null, goodsDtos: [] })),
    ),
  ) as JsonMap[];
const page = (from: number, n: number) => new BRepList({ code: '0', message: '', data: stores(from, n) });

/** A store repository whose answers the test queues (or holds back); it records every request body. */
function fakeRepo() {
  const sent: Record<string, unknown>[] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  return {
    sent,
    answers,
    repo: {
      storeList: (p: StoreListApiRep) => {
        sent.push(p.toJson());
        // Without a queued answer the request gets an empty successful page.
        return Promise.resolve(answers.shift() ?? page(1000, 0));
      },
    },
  };
}

function setUp() {
  const f = fakeRepo();
  const logic = new StoreLogic({ repo: f.repo });
  return { ...f, logic };
}

describe('store list paging', () => {
  it('ends after a short load-more page, not after a short first page', async () => {
    const { logic, answers, sent } = setUp();
    // Page 2 brings 3 of 15 stores, which ends the list at 18 without a third request.
    answers.push(page(1, 15), page(16, 3));
    expect(await logic.loadData()).toBe('success');
    expect(await logic.loadData({ isRefresh: false })).toBe('noMore');
    expect(logic.state.data.map((s) => s.id)).toHaveLength(18);
    expect(sent.map((b) => b.pageIndex)).toEqual([1, 2]);

    // The refresh replaces the 18 stores with 3. A short first page leaves the list open, so page
    // 2 is still asked for, and its empty answer ends it.
    answers.push(page(1, 3), page(4, 0));
    expect(await logic.loadData()).toBe('success');
    expect(logic.stores.controller.noMore).toBe(false);
    expect(await logic.loadData({ isRefresh: false })).toBe('noMore');
    expect(sent.slice(2)).toEqual([
      { pageIndex: 1, pageSize: 15 },
      { pageIndex: 2, pageSize: 15 },
    ]);
    expect(logic.state.data).toHaveLength(3);
  });

  it('the first load on ready sends no name and starts in the loading state', async () => {
    const { logic, sent } = setUp();
    // The state counts as loading before a request is made, so the page can open on its skeleton
    // and not on the empty text.
    expect(logic.state.isLoading).toBe(true);
    logic.onReady();
    await Promise.resolve();
    // toEqual skips undefined members, so this passes whether name is left out or undefined.
    expect(sent).toEqual([{ pageIndex: 1, pageSize: 15 }]);
  });

  it('a failed later page keeps the stores and asks for the same page again', async () => {
    const { logic, answers, sent } = setUp();
    // The failed page 2 doesn't advance the counter; its retry brings 15 more stores, 30 in all.
    answers.push(page(1, 15), new BRepList({ code: '500', message: '服务器开小差了' }), page(16, 15));
    await logic.loadData();
    expect(await logic.loadData({ isRefresh: false })).toBe('failed');
    expect(logic.state.data).toHaveLength(15);
    await logic.stores.controller.retryLoadMore();
    expect(sent.map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.state.data).toHaveLength(30);
  });

  it('a failed first page shows the envelope message', async () => {
    const { logic, answers } = setUp();
    // A failure envelope is an ordinary resolved answer, not a rejected promise.
    answers.push(new BRepList({ code: '-1', message: '网络请求失败' }));
    expect(await logic.loadData()).toBe('failed');
    expect(logic.state.isError).toBe(true);
    expect(logic.state.errorText).toBe('网络请求失败');
  });
});

describe('store search', () => {
  it('filters page 1 and the following pages by the searched name; a cleared field reloads unfiltered', async () => {
    const { logic, answers, sent } = setUp();
    // One answer for each load below: unfiltered, searched, the search's page 2 and the reload.
    // The 4 stores of the last one replace the 17 found by the search.
    answers.push(page(1, 15), page(1, 15), page(16, 2), page(1, 4));
    await logic.loadData({ keyword: '' });
    logic.searchController.setText('茶');
    await logic.loadData({ keyword: logic.searchController.text });
    await logic.loadData({ isRefresh: false });
    logic.searchController.clear();
    // No keyword is passed, so the filter comes from the field, which has just been cleared.
    await logic.loadData();
    expect(sent).toEqual([
      { pageIndex: 1, pageSize: 15 },
      { pageIndex: 1, pageSize: 15, name: '茶' },
      { pageIndex: 2, pageSize: 15, name: '茶' },
      { pageIndex: 1, pageSize: 15 },
    ]);
    expect(logic.state.data).toHaveLength(4);
  });

  it('a pull-down filters by the field, a load-more keeps the filter of the stores shown', async () => {
    const { logic, answers, sent } = setUp();
    answers.push(page(1, 15), page(16, 15), page(1, 1));
    await logic.loadData({ keyword: '' });
    logic.searchController.setText('茶'); // typed, not searched yet
    // The field is read only when page 1 is fetched, so this request still goes without the typed
    // name.
    await logic.loadData({ isRefresh: false });
    // The controller's own refresh bypasses loadData and leaves no keyword pending, which makes
    // the fetch take the field's text.
    await logic.stores.controller.refresh();
    expect(sent.map((b) => b.name)).toEqual([undefined, undefined, '茶']);
  });

  it('of two quick searches only the later answer is shown', async () => {
    const { logic, answers } = setUp();
    const slow = deferred<BRepList>();
    answers.push(slow.promise, page(50, 2));
    // Takes the held-back answer, so the second search starts while this one is still waiting.
    const first = logic.loadData({ keyword: '茶' });
    const second = logic.loadData({ keyword: '酒' });
    expect(await second).toBe('success');
    // The older answer arrives last. It must be reported as superseded and leave stores 50 and 51
    // in place.
    slow.resolve(page(1, 15));
    expect(await first).toBe('superseded');
    await Promise.resolve();
    expect(logic.state.data.map((s) => s.id)).toEqual([50, 51]);
  });
});
