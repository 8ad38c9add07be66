/*
 * Tests the category tab's logic against an in-memory repository, from the first load through
 * sorting and choosing to the quick add. The fake records the goods queries it answers, so most
 * cases compare that record with the list state left behind. Calls that return no promise are
 * followed by a short wait, and answers or sheets that must stay open are held by promises the
 * test resolves itself. The registry is shared between cases and is reset after each one.
 */
import { fakePorts } from '../../../app/fake_ports';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../app/registry';
import { BRepList } from '../../../data/api/b_rep_list';
import { parseJson, type JsonMap } from '../../../data/json';
import type { GoodsListApiReq } from '../../../data/beans/request/goods_list_api_req';
import {
  CommodityCate2Logic,
  QUICK_ADD_TAG,
  type CateCommodityRepository,
  type CommodityCate2Ports,
} from './commodity_cate2_logic';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load started without await
 * has finished by then, provided the fakes answer at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const ok = (json: string) => new BRepList({ message: 'ok', code: '0', data: parseJson(json) as JsonMap[] });
const fail = (code: string, message: string) => new BRepList({ message, code, data: null });

/**
 * The ids differ from the positions, so an assertion can tell a category id (300) from its index
 * (2).
 */
const CATES = ok('[{"id": 100, "name": "生鲜"}, {"id": 200, "name": "零食"}, {"id": 300, "name": "酒水"}]');
/**
 * The goods id is the category id with a 1 appended as text: 100 gives 1001 and 300 gives 3001. A
 * goods id in the list thus tells which category's answer it came from.
 */
const goodsOf = (cateId: number | null) =>
  ok(`[{"id": ${cateId ?? 0}1, "title": "g", "cover": "c.png", "price": 9.9}]`);

/** A repository answering categories at once and goods per category, recording the goods queries. */
function fakeRepo(over: Partial<CateCommodityRepository> = {}) {
  const queries: GoodsListApiReq[] = [];
  const repo: CateCommodityRepository = {
    goodsCateList: vi.fn(async () => CATES),
    goodsList: vi.fn(async (q: GoodsListApiReq) => {
      // An override of goodsList replaces this whole function, so a test that passes one sees no
      // queries unless it pushes them itself.
      queries.push(q);
      return goodsOf(q.cateId);
    }),
    ...over,
  };
  return { repo, queries };
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The first quick-add test ends with a sheet still open and its logic registered under the tag;
// the reset keeps that entry from the next test.
afterEach(() => Registry.reset());

describe('CommodityCate2Logic loading', () => {
  it('on ready loads the categories, chooses the first and asks page 1 of it by sales, descending', async () => {
    const { repo, queries } = fakeRepo();
    const logic = new CommodityCate2Logic({ repository: repo });
    logic.onReady();
    await settle();
    expect(logic.cateListState.data.map((c) => c.name)).toEqual(['生鲜', '零食', '酒水']);
    expect(logic.state.selectedIndex).toBe(0);
    expect(queries.map((q) => q.toJson())).toEqual([
      {
        pageIndex: 1,
        pageSize: 15,
        cateId: 100,
        operationId: null,
        secCateId: null,
        storeId: null,
        title: null,
        field: 'xl',
        order: 'desc',
        isFuwuList: [1, 2, 3],
      },
    ]);
    expect(logic.commodityListState.data.map((g) => g.id)).toEqual([1001]);
    // This is the number of the next query, so 2 shows that page 1 was counted as loaded.
    expect(logic.page).toBe(2);
  });

  // The last two cases carry the success code with null data: the logic must turn them into a
  // failure with its own text and not show the message "success". The unreadable case fails while
  // the item is parsed, and its text has to mention the field.
  it.each([
    ['a failed answer', async () => fail('500', '服务器开小差'), '服务器开小差'],
    ['a transport failure', async () => fail('-1', '网络请求失败'), '网络请求失败'],
    ['an unreadable category', async () => ok('[{"id": "x", "name": "坏"}]'), expect.stringContaining('id')],
    ['an accepted answer without the list', async () => fail('0', ''), '服务器繁忙'],
    ['an accepted answer without the list, with its success word', async () => fail('0', 'success'), '服务器繁忙'],
  ])('%s of the category list shows its text and asks for no goods', async (_, goodsCateList, text) => {
    const { repo, queries } = fakeRepo({ goodsCateList });
    const logic = new CommodityCate2Logic({ repository: repo });
    await logic.loadCateList();
    expect(logic.cateListState.isError).toBe(true);
    expect(logic.cateListState.errorText).toEqual(text);
    expect(queries).toEqual([]);
    // The goods area keeps its skeleton.
    expect(logic.commodityListState.isLoading).toBe(true);
  });

  it('after an answer without the list, "重试" loads the categories and the goods once the server answers', async () => {
    const { repo, queries } = fakeRepo();
    // Replaces the first call alone; the second load falls back to the default fake and gets the
    // three categories.
    vi.mocked(repo.goodsCateList).mockImplementationOnce(async () => fail('0', ''));
    const logic = new CommodityCate2Logic({ repository: repo });
    await logic.loadCateList();
    expect(logic.cateListState.isError).toBe(true);
    await logic.loadCateList();
    expect(logic.cateListState.data.map((c) => c.name)).toEqual(['生鲜', '零食', '酒水']);
    expect(queries.map((q) => q.cateId)).toEqual([100]);
    expect(logic.commodityListState.isSuccess).toBe(true);
  });

  it('a goods answer without its list is a failure, not an empty category', async () => {
    const { repo } = fakeRepo({ goodsList: async () => fail('0', 'success') });
    const logic = new CommodityCate2Logic({ repository: repo });
    await logic.loadCateList();
    expect([logic.commodityListState.isError, logic.commodityListState.errorText]).toEqual([true, '服务器繁忙']);
  });

  // With no first category to choose, loading stops before the goods query, although the category
  // answer itself succeeded.
  it('an empty category list loads no goods; the goods area stays loading', async () => {
    const { repo, queries } = fakeRepo({ goodsCateList: async () => ok('[]') });
    const logic = new CommodityCate2Logic({ repository: repo });
    await logic.loadCateList();
    expect(logic.cateListState.isSuccess).toBe(true);
    expect(queries).toEqual([]);
    expect(logic.commodityListState.isLoading).toBe(true);
  });

  it('a failed goods answer shows its text until a retry succeeds, which asks page 1 again', async () => {
    const { repo, queries } = fakeRepo();
    // This one-time answer stands in for the recording fake, so it has to push its own query for
    // the count below to see both requests.
    vi.mocked(repo.goodsList).mockImplementationOnce(async (q) => {
      queries.push(q);
      return fail('-1', '网络异常');
    });
    const logic = new CommodityCate2Logic({ repository: repo });
    await logic.loadCateList();
    expect(logic.commodityListState.isError).toBe(true);
    expect(logic.commodityListState.errorText).toBe('网络异常');
    await logic.loadCommodityList();
    expect(logic.commodityListState.isSuccess).toBe(true);
    expect(queries.map((q) => q.pageIndex)).toEqual([1, 1]);
  });
});

describe('CommodityCate2Logic sorting and choosing', () => {
  async function ready() {
    const fake = fakeRepo();
    const logic = new CommodityCate2Logic({ repository: fake.repo });
    await logic.loadCateList();
    // Forgets the query of the initial load, so the tests see just those of their own taps. The
    // array is emptied in place because the fake keeps pushing to this same one.
    fake.queries.length = 0;
    return { logic, ...fake };
  }

  it('the first tap on an item sorts descending, further taps reverse; another item starts descending again', async () => {
    const { logic, queries } = await ready();
    // The logic starts on "xl" descending. The first "price" tap changes the field and gives desc,
    // the second flips to asc, the third back to desc; "creTime" and then "xl" change the field
    // again, so both start at desc.
    for (const f of ['price', 'price', 'price', 'creTime', 'xl'] as const) logic.clickSort(f);
    await settle();
    expect(queries.map((q) => `${q.field} ${q.order} p${q.pageIndex}`)).toEqual([
      'price desc p1',
      'price asc p1',
      'price desc p1',
      'creTime desc p1',
      'xl desc p1',
    ]);
    expect(logic.state.sortField).toBe('xl');
    expect(logic.state.sortAsc).toBe(false);
  });

  it('a category tap keeps the sort; the chosen one, or one out of range, asks nothing', async () => {
    const { logic, queries } = await ready();
    logic.clickSort('price');
    // The first tap moves the index from 0 to 2, the second finds 2 already chosen, and 7 lies
    // beyond the three categories. One category query is left beside the one from the sort.
    logic.clickCate(2);
    logic.clickCate(2);
    logic.clickCate(7);
    await settle();
    expect(queries.map((q) => `${q.cateId} ${q.field} ${q.order}`)).toEqual(['100 price desc', '300 price desc']);
    expect(logic.state.selectedIndex).toBe(2);
  });

  it('placeholder entries drawn while the categories load choose nothing', async () => {
    // A promise that never settles keeps the list loading, so the load cannot be awaited here.
    const { repo, queries } = fakeRepo({ goodsCateList: () => new Promise(() => {}) });
    const logic = new CommodityCate2Logic({ repository: repo });
    void logic.loadCateList();
    logic.clickCate(3);
    await settle();
    expect(logic.state.selectedIndex).toBe(0);
    expect(queries).toEqual([]);
  });

  it('a slow answer for the category left behind never replaces the goods of the one chosen after it', async () => {
    const { logic, repo } = await ready();
    const slow = deferred<BRepList>();
    // The held answer goes to the first tap, category 200; the second tap gets the default fake's
    // immediate answer for 300.
    vi.mocked(repo.goodsList).mockImplementationOnce(() => slow.promise);
    logic.clickCate(1);
    logic.clickCate(2);
    await settle();
    expect(logic.commodityListState.data.map((g) => g.id)).toEqual([3001]);
    // The late answer carries goods 2001. The list must still hold 3001, since a newer query has
    // superseded this one.
    slow.resolve(goodsOf(200));
    await settle();
    expect(logic.commodityListState.data.map((g) => g.id)).toEqual([3001]);
    expect(logic.commodityListState.isSuccess).toBe(true);
  });
});

/**
 * Stands in for the goods-detail logic. The static list records every instance made, so a test can
 * prove that a refused tap did not even create one.
 */
class FakeDetailLogic {
  static made: FakeDetailLogic[] = [];
  loadData = vi.fn(async () => {});
  closed = false;
  constructor(readonly goodsId: number) {
    FakeDetailLogic.made.push(this);
  }
  /**
   * Sets a flag by which the test sees that deleting the registry entry also closed the logic.
   */
  onClose() {
    this.closed = true;
  }
}

describe('CommodityCate2Logic quick add', () => {
  // The fake sheet's promise stays pending until the test calls close, which holds quickAdd at its
  // await with the detail logic still registered.
  function withSheet() {
    const sheets: { logic: FakeDetailLogic; close: () => void }[] = [];
    const { ports } = fakePorts<CommodityCate2Ports<FakeDetailLogic>>({
      createDetail: (id) => new FakeDetailLogic(id),
      openSkuSheet: (logic) => new Promise<void>((close) => sheets.push({ logic, close: () => close() })),
    });
    // The static list outlives a single test, so it starts over here.
    FakeDetailLogic.made = [];
    const logic = new CommodityCate2Logic({
      repository: fakeRepo().repo,
      ports,
    });
    return { logic, sheets };
  }

  it('opens the sheet at once on a loading detail logic of its own, deleted when the sheet closes', async () => {
    const { logic, sheets } = withSheet();
    const done = logic.quickAdd(42);
    // quickAdd runs synchronously up to its wait for the sheet, so the sheet is there before
    // anything is awaited, even though loading has only been started.
    expect(sheets).toHaveLength(1);
    const detail = sheets[0].logic;
    expect(detail.goodsId).toBe(42);
    expect(detail.loadData).toHaveBeenCalledTimes(1);
    expect(Registry.find(FakeDetailLogic, QUICK_ADD_TAG)).toBe(detail);

    sheets[0].close();
    // The entry is deleted after the sheet's promise completes, so the checks below must wait for
    // the whole call.
    await done;
    expect(Registry.isRegistered(FakeDetailLogic, QUICK_ADD_TAG)).toBe(false);
    expect(detail.closed).toBe(true);

    // The next quick add starts from a fresh logic.
    void logic.quickAdd(42);
    expect(sheets).toHaveLength(2);
    expect(sheets[1].logic).not.toBe(detail);
  });

  it('a second tap while the sheet is open opens nothing and keeps the first logic registered', async () => {
    const { logic, sheets } = withSheet();
    const first = logic.quickAdd(1);
    // This call returns at the guard, before a logic is created, so it can be awaited while the
    // first sheet is still open. Putting a second logic under the same tag would disturb the one
    // the open sheet uses.
    await logic.quickAdd(2);
    expect(sheets).toHaveLength(1);
    expect(FakeDetailLogic.made).toHaveLength(1);
    expect(Registry.find(FakeDetailLogic, QUICK_ADD_TAG)).toBe(sheets[0].logic);
    sheets[0].close();
    await first;
    expect(Registry.isRegistered(FakeDetailLogic, QUICK_ADD_TAG)).toBe(false);
  });
});
