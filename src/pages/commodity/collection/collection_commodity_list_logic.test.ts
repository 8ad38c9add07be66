/*
 * Checks the favourites logic for paging and for cancelling, using a repository that records what
 * it is asked and replies from queues. Pages land in the state through the paged list, and the
 * cases compare the remaining rows with the page numbers and goods ids sent. Deferred answers fix
 * the order in which overlapping requests finish, and fake timers step through the first-load
 * delay and the pause after a removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRep } from '../../../data/api/b_rep';
import { BRepList } from '../../../data/api/b_rep_list';
import type { PageParameter } from '../../../data/beans/request/page_parameter';
import { parseJson, type JsonMap } from '../../../data/json';
import {
  CollectionCommodityListLogic,
  FIRST_LOAD_DELAY_MS,
  REMOVAL_SETTLE_MS,
} from './collection_commodity_list_logic';

/**
 * The record id and the goods id differ on purpose: from 1, the first row has id 501 and goodsId
 * 1, so a recorded toggle shows which of the two was sent.
 */
const favs = (from: number, n: number) =>
  parseJson(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        id: 500 + from + i,
        goodsId: from + i,
        title: `商品${from + i}`,
        cover: 'c',
        price: 9.9,
        cateName: '茶',
      })),
    ),
  ) as JsonMap[];
const page = (from: number, n: number) => new BRepList({ code: '0', message: '', data: favs(from, n) });

/**
 * A promise settled from outside, for holding an answer back while another call is made.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  const pages: number[] = [];
  const toggled: number[] = [];
  const answers: (BRepList | Promise<BRepList>)[] = [];
  const toggles: (BRep | Promise<BRep>)[] = [];
  const logic = new CollectionCommodityListLogic({
    repo: {
      // The page number is noted before the reply is picked. With nothing queued the reply is an
      // empty page, which ends the paging.
      collectionList: (p: PageParameter) => {
        pages.push(p.pageIndex);
        return Promise.resolve(answers.shift() ?? page(900, 0));
      },
      // Toggles succeed unless a reply was queued, so only cases about failure or timing need to
      // push one.
      addOrCancel: (goodsId: number) => {
        toggled.push(goodsId);
        return Promise.resolve(toggles.shift() ?? new BRep({ code: '0' }));
      },
    },
  });
  return { logic, pages, toggled, answers, toggles };
}

// Puts the real clock back even when a case fails midway, so that a faked one doesn't leak into
// the next case.
afterEach(() => vi.useRealTimers());

describe('favourites paging', () => {
  it('asks for the first page 100 ms after the page is ready', async () => {
    vi.useFakeTimers();
    const { logic, pages } = setUp();
    logic.onReady();
    // One millisecond short of the delay nothing has been requested, yet the state already reads
    // as loading.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(pages).toEqual([]);
    expect(logic.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([1]);
    logic._release();
  });

  it('appends pages until an empty page', async () => {
    const { logic, pages, answers } = setUp();
    // 15 and 2 rows make 17. The short second page does not end the list; only the empty third one
    // does.
    answers.push(page(1, 15), page(16, 2), page(18, 0));
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('success');
    expect(logic.state.items).toHaveLength(17);
    expect(await logic.loadData(false)).toBe('noMore');
    expect(pages).toEqual([1, 2, 3]);
  });

  it('a failed first page shows the message; a failed later page keeps the rows and the counter', async () => {
    const { logic, pages, answers } = setUp();
    answers.push(
      new BRepList({ code: '500', message: '请稍后再试' }),
      page(1, 15),
      new BRepList({ code: '-1', message: '网络请求失败' }),
    );
    expect(await logic.loadData(true)).toBe('failed');
    expect(logic.state).toMatchObject({ error: true, loading: false, message: '请稍后再试' });
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('failed');
    expect(logic.state.items).toHaveLength(15);
    // The failed page 2 did not advance the counter, so the retry asks for page 2 again: two first
    // pages, then 2 twice.
    await logic.list.controller.retryLoadMore();
    expect(pages).toEqual([1, 1, 2, 2]);
  });
});

describe('cancelling a favourite', () => {
  it('sends the goods id and removes that row only on success', async () => {
    const { logic, answers, toggled, toggles } = setUp();
    answers.push(page(1, 3));
    await logic.loadData(true);
    // A refused toggle leaves the row in place and starts no pause, so the same index can be tried
    // again at once and sends goods 2 a second time.
    toggles.push(new BRep({ code: '500', message: '失败' }));
    await logic.cancelCollection(1);
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([1, 2, 3]);
    await logic.cancelCollection(1);
    expect(toggled).toEqual([2, 2]);
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([1, 3]);
  });

  it('a second tap before the answer sends nothing more', async () => {
    const { logic, answers, toggled, toggles } = setUp();
    answers.push(page(1, 3));
    await logic.loadData(true);
    const answer = deferred<BRep>();
    toggles.push(answer.promise);
    const first = logic.cancelCollection(0);
    // The first call has marked the item as being cancelled, so this one returns before it reaches
    // the repository. A second toggle would add the favourite back.
    void logic.cancelCollection(0);
    answer.resolve(new BRep({ code: '0' }));
    await first;
    expect(toggled).toEqual([1]);
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([2, 3]);
  });

  it('removes the row it was asked for even when another row went first', async () => {
    const { logic, answers, toggles } = setUp();
    answers.push(page(1, 3));
    await logic.loadData(true);
    const slow = deferred<BRep>();
    toggles.push(slow.promise, new BRep({ code: '0' }));
    // Goods 3 is asked for at index 2, but by the time its answer arrives goods 1 has gone and it
    // sits at index 1. The logic finds it by identity, which leaves goods 2.
    const third = logic.cancelCollection(2);
    await logic.cancelCollection(0);
    slow.resolve(new BRep({ code: '0' }));
    await third;
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([2]);
  });

  it('a tap just after a removal is ignored: it was aimed at the row that slid away', async () => {
    vi.useFakeTimers();
    const { logic, answers, toggled } = setUp();
    answers.push(page(1, 3));
    await logic.loadData(true);
    await logic.cancelCollection(1);
    // 200 ms is still inside the 500 ms pause, so the tap on index 1, now goods 3, sends nothing.
    // Once the pause has run out the same tap goes through.
    await vi.advanceTimersByTimeAsync(200);
    await logic.cancelCollection(1);
    expect(toggled).toEqual([2]);
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([1, 3]);
    await vi.advanceTimersByTimeAsync(REMOVAL_SETTLE_MS);
    await logic.cancelCollection(1);
    expect(toggled).toEqual([2, 3]);
    expect(logic.state.items.map((x) => x.goodsId)).toEqual([1]);
    logic._release();
  });

  it('removing the only favourite leaves the list empty', async () => {
    const { logic, answers } = setUp();
    answers.push(page(1, 1));
    await logic.loadData(true);
    await logic.cancelCollection(0);
    expect(logic.state).toMatchObject({ items: [], loading: false, error: false });
  });
});
