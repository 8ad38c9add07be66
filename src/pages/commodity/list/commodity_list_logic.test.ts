/*
 * Drives CommodityListLogic against a fake repository whose answers the test hands out itself. A
 * typical test starts loadData, answers the recorded call by its index, awaits the outcome and
 * then checks cards, state and page number. Since no answer comes on its own, a refresh and a
 * load-more can be made to overlap in an exact order. Each logic made is remembered and released
 * after its test.
 */
import { fakePorts } from '../../../app/fake_ports';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRepList } from '../../../data/api/b_rep_list';
import { parseJson, type JsonMap } from '../../../data/json';
import { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import { CommodityListLogic } from './commodity_list_logic';

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when this
 * returns; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An accepted page of n goods with consecutive ids: cards(16, 3) holds 16, 17 and 18. cards(0, 0)
 * is an accepted page with an empty list, which is not the same as one whose data is null.
 */
const cards = (from: number, n: number) =>
  new BRepList({
    code: '0',
    message: '成功',
    data: Array.from(
      { length: n },
      (_, i) => parseJson(`{"id": ${from + i}, "title": "商品${from + i}", "cover": "c.png", "price": 9.9}`) as JsonMap,
    ),
  });
const refused = (message = '服务器开小差了') => new BRepList({ code: '500', message });

/** A logic whose every goods request waits until the test answers it. */
function setUp(args: unknown = new GoodsListApiReq({ cateId: 12, pageIndex: 1, pageSize: 15 })) {
  // Ordered by when requests were sent, not answered: calls[1] is the second request even if it is
  // answered last.
  const calls: { body: Record<string, unknown>; answer: (rep: BRepList) => void }[] = [];
  const logic = new CommodityListLogic({
    ports: fakePorts({ argument: args }).ports,
    commodityRepository: {
      goodsList: (p) => {
        const d = deferred<BRepList>();
        // The body is serialized at the moment of the call, so it shows what was sent then.
        calls.push({ body: p.toJson(), answer: d.resolve });
        return d.promise;
      },
    },
  });
  // Has to come before any load: it turns the argument into the query that title and the requests
  // read. onReady is left out, so no timer starts a load behind the test's back.
  logic.onInit();
  open.push(logic);
  // A function, because the logic replaces its array on loads; an array taken once would go stale.
  const ids = () => logic.commodityList.map((c) => c.id);
  return { logic, calls, ids, s: logic.state };
}

let open: CommodityListLogic[] = [];
afterEach(() => {
  // Releasing comes before the real timers return, so a timer still pending is cleared on the
  // clock that made it. The test that closes a logic itself has it released here a second time.
  open.forEach((l) => l._release());
  open = [];
  vi.useRealTimers();
});

describe('goods list query', () => {
  it('sends only the category and store of the argument, page by page', async () => {
    // Page 4, size 30, the sorting and isFuwuList [0] are there to be dropped; category and store
    // should get through.
    const { logic, calls } = setUp(
      new GoodsListApiReq({
        cateId: 12,
        storeId: 3,
        title: '生鲜水果',
        field: 'price',
        order: 'desc',
        pageIndex: 4,
        pageSize: 30,
        isFuwuList: [0],
      }),
    );
    expect(logic.title).toBe('生鲜水果');
    const first = logic.loadData(true);
    calls[0].answer(cards(1, 15));
    await first;
    const second = logic.loadData(false);
    calls[1].answer(cards(16, 3));
    expect(await second).toBe('success');
    // The title names the screen but goes out empty. Page size and isFuwuList carry fixed values
    // instead of the argument's.
    const base = {
      cateId: 12,
      storeId: 3,
      pageSize: 15,
      title: '',
      field: null,
      order: null,
      operationId: null,
      secCateId: null,
      isFuwuList: [1, 2, 3],
    };
    expect(calls.map((c) => c.body)).toEqual([
      { ...base, pageIndex: 1 },
      { ...base, pageIndex: 2 },
    ]);
  });

  // The first two rows differ in the category, which alone decides the empty text; an empty title
  // falls back like a missing one. The last row is a plain object and so takes the path that
  // rebuilds the query field by field.
  it.each([
    [
      'a query without title or category',
      new GoodsListApiReq({ pageIndex: 1, pageSize: 15 }),
      '商品列表',
      '暂无内容',
      null,
    ],
    [
      'a query with a category',
      new GoodsListApiReq({ cateId: 7, title: '', pageIndex: 1, pageSize: 15 }),
      '商品列表',
      '当前类目暂无商品',
      7,
    ],
    ['the plain fields of a reopened page', { cateId: 100, title: '家居日用' }, '家居日用', '当前类目暂无商品', 100],
  ])('%s: title, empty text and category', async (_, args, title, emptyText, cateId) => {
    const { logic, calls, s } = setUp(args);
    expect([logic.title, logic.emptyText]).toEqual([title, emptyText]);
    const r = logic.loadData(true);
    calls[0].answer(new BRepList({ code: '0', message: '', data: [] }));
    await r;
    expect(calls[0].body.cateId).toBe(cateId);
    // An empty list is a valid answer: loading ends without an error, unlike the null data in the
    // next test.
    expect([s.loading, s.error, logic.commodityList.length]).toEqual([false, false, 0]);
  });

  it('an accepted answer without its list is a failure, not an empty category; a refresh loads page 1 again', async () => {
    const { logic, calls, ids, s } = setUp();
    const r1 = logic.loadData(true);
    calls[0].answer(cards(1, 3));
    await r1;
    const pull = logic.loadData(true);
    calls[1].answer(new BRepList({ code: '0', message: 'success', data: null }));
    expect(await pull).toBe('failed');
    // The three cards are gone although the refresh failed, because the grid was emptied when the
    // refresh began.
    expect([s.loading, s.error, s.message, ids()]).toEqual([false, true, '服务器繁忙', []]);
    const retry = logic.loadData(true);
    calls[2].answer(cards(1, 3));
    await retry;
    expect([s.error, ids(), calls.map((c) => c.body.pageIndex)]).toEqual([false, [1, 2, 3], [1, 1, 1]]);
  });

  it('waits 50 ms after the first paint, and loads nothing once closed', () => {
    vi.useFakeTimers();
    const a = setUp();
    a.logic.onReady();
    // Stops 1 ms short of the default delay, then steps onto it, which pins the wait to exactly 50
    // ms.
    vi.advanceTimersByTime(49);
    expect(a.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(a.calls).toHaveLength(1);

    const b = setUp();
    b.logic.onReady();
    // Closed while its timer is pending; the clock then runs to twice the delay to show that the
    // timer was cleared.
    b.logic._release();
    vi.advanceTimersByTime(100);
    expect(b.calls).toHaveLength(0);
  });
});

describe('goods list paging', () => {
  it('a short page keeps loading more; only an empty page ends it', async () => {
    const { logic, calls, ids } = setUp();
    const r1 = logic.loadData(true);
    calls[0].answer(cards(1, 15));
    expect(await r1).toBe('success');
    const r2 = logic.loadData(false);
    // Two cards against a page size of 15 still count as success, since a short page is no proof
    // of the end.
    calls[1].answer(cards(16, 2));
    expect(await r2).toBe('success');
    const r3 = logic.loadData(false);
    calls[2].answer(cards(0, 0));
    expect(await r3).toBe('noMore');
    expect(logic.refreshController.noMore).toBe(true);
    expect(ids()).toHaveLength(17);
    // The empty page advances the number as well: three answered pages take it from 1 to 4.
    expect(logic.page).toBe(4);
  });

  it('a failing load-more keeps the cards and asks the same page again', async () => {
    const { logic, calls, ids, s } = setUp();
    const r1 = logic.loadData(true);
    calls[0].answer(cards(1, 15));
    await r1;
    const r2 = logic.loadData(false);
    calls[1].answer(refused('请求超时'));
    expect(await r2).toBe('failed');
    // A failed load-more sets the error flag yet leaves the 15 cards, whereas a failed refresh
    // ends with none.
    expect([s.error, s.message, ids().length]).toEqual([true, '请求超时', 15]);

    // Goes through the controller instead of loadData, so it covers the retry path of the list
    // widget's controller.
    const r3 = logic.refreshController.retryLoadMore();
    calls[2].answer(cards(16, 1));
    expect(await r3).toBe('success');
    // The page number moves on only with a page that was taken in, so the retry asks for 2 again
    // and no goods are skipped.
    expect([calls[1].body.pageIndex, calls[2].body.pageIndex]).toEqual([2, 2]);
    expect(ids()).toHaveLength(16);
  });

  it('pull-to-refresh empties the grid at once and shows page 1 only', async () => {
    const { logic, calls, ids, s } = setUp();
    const r1 = logic.loadData(true);
    calls[0].answer(cards(1, 15));
    await r1;
    const r2 = logic.loadData(false);
    calls[1].answer(cards(16, 15));
    await r2;

    const r3 = logic.loadData(true);
    // Checked before the answer is given: the clearing happens synchronously inside loadData.
    expect([s.loading, ids().length]).toEqual([true, 0]);
    calls[2].answer(cards(1, 15));
    await r3;
    expect(ids()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(calls[2].body.pageIndex).toBe(1);
  });

  it('a refresh during load-more drops the late load-more answer', async () => {
    const { logic, calls, ids } = setUp();
    const r1 = logic.loadData(true);
    calls[0].answer(cards(1, 15));
    await r1;
    // The load-more becomes calls[1] and the refresh calls[2]; they are answered in reverse, so
    // the older answer arrives last.
    const more = logic.loadData(false);
    const again = logic.loadData(true);
    calls[2].answer(cards(1, 15));
    await again;
    calls[1].answer(cards(16, 15));
    expect(await more).toBe('superseded');
    // Lets one more round of microtasks run, so that a late write to the grid would show in the
    // checks below.
    await Promise.resolve();
    expect(ids()).toHaveLength(15);
    // Still 2, as the refresh left it; had the dropped answer counted, it would be 3.
    expect(logic.page).toBe(2);
  });

  // In the second row the code is accepted but the item has nothing besides an id, so reading it
  // throws. One unreadable item fails the page, and the page number stays at 1 as it does for a
  // refusal.
  it.each([
    ['a refused first page shows its message', refused('商品分类不存在'), '商品分类不存在'],
    [
      'an unreadable page shows "网络异常"',
      new BRepList({ code: '0', message: '', data: [parseJson('{"id": 1}') as JsonMap] }),
      '网络异常',
    ],
  ])('%s', async (_, rep, message) => {
    const { logic, calls, s, ids } = setUp();
    const r = logic.loadData(true);
    calls[0].answer(rep);
    expect(await r).toBe('failed');
    expect([s.loading, s.error, s.message, ids().length, logic.page]).toEqual([false, true, message, 0, 1]);
  });
});
