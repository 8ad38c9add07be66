/*
 * Drives HomeLogic and homeTileTarget with fake repositories and ports whose answers the tests
 * release by hand. setUp runs onInit but not onReady, and records requests, opened routes, cache
 * writes and places in arrays, in the order they were made, so home[0] or goods[1] names the
 * request to answer. Because answers can be released in any order, late, failed and superseded
 * requests can be played out exactly. Where work goes on without a promise to await, a test calls
 * settle before it looks at the result.
 */
import { fakePorts } from '../../app/fake_ports';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import { HomeApiResp } from '../../data/beans/catalogue/home_api_resp';
import { HomeCate } from '../../data/beans/catalogue/home_cate';
import { LocationData } from '../../data/beans/location_data';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { parseJson, type JsonMap } from '../../data/json';
import { GoodsPageShare } from './goods_page_share';
import { HomeLogic, type HomePorts } from './home_logic';
import { homeTileTarget } from './home_tile_target';

function deferred<T>() {
  // A promise runs its executor at once, so resolve is assigned before this function returns; the
  // "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds JSON text, so a null content has to appear as a bare null and any other content in
 * quotes. tile(5) gives id 5, bannerType "G" and content "5".
 */
const tile = (id: number, bannerType = 'G', content: string | null = String(id)) =>
  `{"id": ${id}, "title": "T${id}", "url": "https://img.example/${id}.png", "type": "1", "bannerType": "${bannerType}", "content": ${content === null ? 'null' : `"${content}"`}}`;
const homeAnswer = (cateIds: number[]) =>
  new BRep({
    code: '0',
    message: '成功',
    data: parseJson(
      `{"homeDto": {"ggwList": [], "cateList": [${cateIds.map((i) => tile(i)).join(',')}], "operationList": []}}`,
    ),
  });
/**
 * Ids count up from the first argument: cards(16, 15) holds 16 to 30. cards(0, 0) is a successful
 * answer with an empty list, which is what ends loading more.
 */
const cards = (from: number, n: number) =>
  new BRepList({
    code: '0',
    message: '成功',
    data: Array.from(
      { length: n },
      (_, i) => parseJson(`{"id": ${from + i}, "title": "商品", "cover": "c.png", "price": 9.9}`) as JsonMap,
    ),
  });

/**
 * Its single category has id 1, so the cached copy can be told from an answer with categories 5
 * and 6.
 */
const CACHED = new HomeApiResp({ ggwList: [], cateList: [HomeCate.fromJson(parseJson(tile(1)))], operationList: [] });

/** A logic whose every request waits until the test answers it. */
function setUp(
  opts: {
    cached?: HomeApiResp | null;
    openResult?: unknown;
    /**
     * Without one, setUp makes a new share. Falling back on homeGoodsShare would carry its closed
     * flag from one test into the next.
     */
    goodsShare?: GoodsPageShare;
  } = {},
) {
  const home: ((rep: BRep) => void)[] = [];
  const goods: { body: Record<string, unknown>; answer: (rep: BRepList) => void }[] = [];
  const opened: [string, unknown][] = [];
  const cachedWrites: HomeApiResp[] = [];
  const located: LocationData[] = [];
  const logic = new HomeLogic({
    homeRepository: {
      homeData: () => {
        const d = deferred<BRep>();
        home.push(d.resolve);
        return d.promise;
      },
    },
    commodityRepository: {
      goodsList: (p) => {
        const d = deferred<BRepList>();
        // The body is taken when the request is made, so a test can check the query before
        // answering it.
        goods.push({ body: p.toJson(), answer: d.resolve });
        return d.promise;
      },
    },
    ports: fakePorts<HomePorts>({
      // Every route opened resolves with the same openResult. Tile taps ignore it; chooseDistrict
      // acts on it.
      open: (route: string, ...[argument]: unknown[]) => {
        opened.push([route, argument]);
        return Promise.resolve(opts.openResult);
      },
      // The fake replaces the app's port, so a picked district is only recorded and AMapUtils
      // keeps its place.
      setLocation: (l) => located.push(l),
      getCachedHomeData: () => opts.cached ?? null,
      cacheHomeData: async (d) => void cachedWrites.push(d),
    }).ports,
    goodsShare: opts.goodsShare ?? new GoodsPageShare(() => null),
  });
  // onReady is left to the tests, so no request has gone out when setUp returns and the arrays
  // count from zero.
  logic.onInit();
  live.push(logic);
  const cateIds = () => logic.homeData?.cateList.map((c) => c.id);
  const ids = () => logic.commodityList.map((c) => c.id);
  return { logic, s: logic.state, home, goods, opened, cachedWrites, located, cateIds, ids };
}

/**
 * A timer runs after the promise callbacks already queued, so released answers have passed through
 * the logic by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let live: HomeLogic[] = [];
// A home-data request waits for a task of its own; closing the logic keeps one still waiting from
// being sent after its test.
afterEach(() => {
  live.forEach((l) => l._release());
  live = [];
});

describe('goods page 1 shared', () => {
  it("the home's page 1 answers the next identical ask; its page 2 is nobody's", async () => {
    const share = new GoodsPageShare(() => 'here');
    const t = setUp({ goodsShare: share });
    const other = { goodsList: vi.fn(async () => cards(100, 15)) };
    t.logic.onReady();
    t.goods[0].answer(cards(1, 15));
    await settle();
    // A load-more asks for page 2, and fetchGoods passes only page 1 through the share.
    void t.logic.loadData({ isRefresh: false });
    t.goods[1].answer(cards(16, 15));
    await settle();
    // Page 2 did not replace the offer: the next ask for page 1 takes page 1.
    const taken = await share
      .sharing(other)
      .goodsList(new GoodsListApiReq({ pageIndex: 1, pageSize: 15, isFuwuList: [1, 2, 3] }));
    // The key must match in full, so the query repeats the page size and isFuwuList of the home's
    // own request.
    expect(taken.data).toHaveLength(15);
    expect(taken.data?.[0]).toEqual(parseJson(`{"id": 1, "title": "商品", "cover": "c.png", "price": 9.9}`));
    expect(other.goodsList).not.toHaveBeenCalled();
  });
});

describe('home data', () => {
  it('opens on the cached copy, then a refresh asks for goods page 1 and right after it the home data', async () => {
    const t = setUp({ cached: CACHED });
    expect(t.cateIds()).toEqual([1]);
    expect([t.s.loading, t.s.listLoading]).toEqual([true, true]);
    t.logic.onReady();
    // The goods request goes out within onReady itself, while the home data is put off to a later
    // task.
    expect([t.goods.length, t.home.length]).toEqual([1, 0]);
    await settle();
    expect(t.home).toHaveLength(1);
    expect(t.goods.map((g) => g.body)).toEqual([
      {
        pageIndex: 1,
        pageSize: 15,
        cateId: null,
        operationId: null,
        secCateId: null,
        storeId: null,
        title: null,
        field: null,
        order: null,
        isFuwuList: [1, 2, 3],
      },
    ]);
    // The home data is answered first, with goods page 1 still open, to show that neither waits
    // for the other.
    t.home[0](homeAnswer([5, 6]));
    await settle();
    expect(t.cateIds()).toEqual([5, 6]);
    // The fresh data, with its two categories, is written to the cache once.
    expect(t.cachedWrites.map((d) => d.cateList.length)).toEqual([2]);
    expect([t.s.loading, t.s.error]).toEqual([false, false]);
    t.goods[0].answer(cards(1, 15));
    await settle();
    // The page getter names the page a load-more would ask for next, so it reads 2 once page 1 is
    // in.
    expect([t.ids().length, t.logic.page, t.s.listLoading]).toEqual([15, 2, false]);
  });

  it('a page closed before the home data is asked does not ask for it', async () => {
    const t = setUp({ cached: CACHED });
    t.logic.onReady();
    // Closing falls between the goods request and the task that would ask for the home data; that
    // task checks isClosed and stops.
    t.logic._release();
    await settle();
    expect([t.goods.length, t.home.length]).toEqual([1, 0]);
  });

  // A refusal shows the server's own words and falls back on the busy text when there are none.
  // Success without data also gets the busy text, because its message "成功" would read as good
  // news. The last record fails while being parsed, so it lands in the catch branch with its own
  // text.
  it.each<[string, BRep, string]>([
    ['a refusal shows its message', new BRep({ code: '500', message: '系统维护中' }), '系统维护中'],
    ['a refusal without message', new BRep({ code: '500', message: null }), '服务器繁忙'],
    ['success without data', new BRep({ code: '0', message: '成功', data: null }), '服务器繁忙'],
    ['a transport failure', new BRep({ code: '-1', message: '网络请求失败' }), '网络请求失败'],
    [
      'an unreadable record',
      new BRep({ code: '0', message: '成功', data: parseJson('{"homeDto": {"cateList": 1}}') }),
      '网络异常',
    ],
  ])('%s: "%s"; the data on screen stays and nothing is cached', async (_, rep, text) => {
    for (const cached of [CACHED, null]) {
      const t = setUp({ cached });
      // Called directly, so no goods request is involved and the home request is made at once.
      void t.logic._loadData();
      t.home[0](rep);
      await settle();
      expect([t.s.loading, t.s.error, t.s.message]).toEqual([false, true, text]);
      // toBe asks for the same object, or null when nothing was cached: a failure must not even
      // replace the data with an equal copy.
      expect(t.logic.homeData).toBe(cached);
      expect(t.cachedWrites).toEqual([]);
    }
  });

  it('an older answer arriving after a newer one changes nothing', async () => {
    const t = setUp();
    void t.logic._loadData();
    void t.logic._loadData();
    // The second call raised homeSeq to 2, so its answer is accepted. The first still holds 1 and
    // returns before it can write to the screen or the cache, hence a single write.
    t.home[1](homeAnswer([2]));
    await settle();
    t.home[0](homeAnswer([1]));
    await settle();
    expect(t.cateIds()).toEqual([2]);
    expect(t.cachedWrites).toHaveLength(1);
  });
});

describe('goods grid', () => {
  // Brings the grid to a known start: page 1 is loaded with the given number of cards and page 2
  // comes next.
  async function loaded(first = 15) {
    const t = setUp();
    const r = t.logic.loadData();
    t.goods[0].answer(cards(1, first));
    await r;
    return t;
  }

  it('a short page still loads more; only an empty page ends loading more', async () => {
    const t = await loaded(7);
    const second = t.logic.loadData({ isRefresh: false });
    // This one request came with the refresh inside loaded; a load-more asks for goods alone.
    expect(t.home).toHaveLength(1);
    expect(t.goods[1].body.pageIndex).toBe(2);
    t.goods[1].answer(cards(8, 7));
    expect(await second).toBe('success');
    const third = t.logic.loadData({ isRefresh: false });
    t.goods[2].answer(cards(0, 0));
    expect(await third).toBe('noMore');
    // 7 + 7 + 0 cards make 14. The page number moves on after the empty page as well, from 3 to 4,
    // but canLoadMore is now false.
    expect([t.ids().length, t.logic.page, t.logic.refreshController.canLoadMore]).toEqual([14, 4, false]);
  });

  it.each<[string, BRepList | 'unreadable' | 'throws', string]>([
    ['a refusal', new BRepList({ code: '500', message: '服务器开小差了' }), '服务器开小差了'],
    ['a transport failure', new BRepList({ code: '-1', message: '网络请求失败' }), '网络请求失败'],
    ['an unreadable item', 'unreadable', '加载失败'],
    ['a thrown failure', 'throws', '加载失败'],
  ])('a failed refresh (%s) keeps the old cards and page, shows "%s"', async (_, answer, text) => {
    const t = await loaded(15);
    // The repository is swapped only after the first page has loaded, so just the refresh throws.
    // fetchGoods turns the rejection into a failed answer, which is why the result is "failed" and
    // not a rejected promise.
    if (answer === 'throws') {
      (t.logic.commodityRepository as { goodsList: () => Promise<BRepList> }).goodsList = () =>
        Promise.reject(new Error('boom'));
    }
    const r = t.logic.loadData();
    // The replaced method records nothing, so in that case there is no goods[1] to answer.
    if (answer !== 'throws')
      t.goods[1].answer(
        answer === 'unreadable'
          ? new BRepList({ code: '0', message: '', data: [parseJson('{"id": "x"}') as JsonMap] })
          : answer,
      );
    expect(await r).toBe('failed');
    expect([t.s.listLoading, t.s.listError, t.s.listMessage, t.ids().length, t.logic.page]).toEqual([
      false,
      true,
      text,
      15,
      2,
    ]);
  });

  it('a successful refresh replaces the grid with page 1 only, once page 1 is back', async () => {
    const t = await loaded(15);
    const more = t.logic.loadData({ isRefresh: false });
    t.goods[1].answer(cards(16, 15));
    await more;
    const r = t.logic.loadData();
    // The 15 + 15 old cards stay on screen while the refresh waits for its answer.
    expect(t.ids()).toHaveLength(30);
    t.goods[2].answer(cards(100, 3));
    await r;
    expect(t.ids()).toEqual([100, 101, 102]);
    // The page count starts over with the refresh: it stood at 3 after the load-more and is 2
    // again.
    expect(t.logic.page).toBe(2);
  });

  it('a refresh during a load-more drops the load-more answer', async () => {
    const t = await loaded(15);
    void t.logic.loadData({ isRefresh: false });
    const r = t.logic.loadData();
    // goods[2] is the refresh and goods[1] the older load-more. Answering them in reverse shows
    // that cards 16 to 30 are not appended to the new grid.
    t.goods[2].answer(cards(100, 2));
    await r;
    t.goods[1].answer(cards(16, 15));
    await settle();
    expect(t.ids()).toEqual([100, 101]);
  });
});

describe('tiles and district', () => {
  const mk = (bannerType: string, content: string | null, title = '生鲜') =>
    new HomeCate({ id: 1, title, url: 'u', type: '1', bannerType, content });

  // Missing and unreadable content differ. For G, null becomes category 0 while "12a" leaves the
  // category null, and the list opens either way. For S, null opens goods 0 but "abc" opens
  // nothing. The type is case-sensitive, so "g" leads nowhere.
  it.each<[string, HomeCate, unknown]>([
    [
      'G with a number',
      mk('G', '12'),
      [
        '/home/commodity/list',
        new GoodsListApiReq({ cateId: 12, pageIndex: 1, pageSize: 15, title: '生鲜', isFuwuList: [1, 2, 3] }),
      ],
    ],
    [
      'G without content',
      mk('G', null),
      [
        '/home/commodity/list',
        new GoodsListApiReq({ cateId: 0, pageIndex: 1, pageSize: 15, title: '生鲜', isFuwuList: [1, 2, 3] }),
      ],
    ],
    [
      'G with no number',
      mk('G', '12a'),
      [
        '/home/commodity/list',
        new GoodsListApiReq({ cateId: null, pageIndex: 1, pageSize: 15, title: '生鲜', isFuwuList: [1, 2, 3] }),
      ],
    ],
    [
      'L',
      mk('L', 'https://h5.example/a.html', '活动'),
      ['/WebPage', { title: '活动', url: 'https://h5.example/a.html' }],
    ],
    ['L without content', mk('L', null, '活动'), null],
    ['L with blank content', mk('L', '  ', '活动'), null],
    ['S', mk('S', '36'), ['/home/commodity/deatil', 36]],
    ['S without content', mk('S', null), ['/home/commodity/deatil', 0]],
    ['S with no number', mk('S', 'abc'), null],
    ['B', mk('B', '1'), null],
    ['lower-case g', mk('g', '1'), null],
  ])('%s', (_, t, expected) => {
    const target = homeTileTarget(t);
    expect(target ? [target.route, target.argument] : null).toEqual(expected);
  });

  it("a tap opens the target; the picker's district becomes the place and everything reloads", async () => {
    const picked = new LocationData({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      cityCode: '',
      adCode: '330106',
      latitude: 0,
      longitude: 0,
    });
    const t = setUp({ openResult: picked });
    t.logic.clickOperation(mk('S', '7'));
    void t.logic.chooseDistrict();
    // One settle covers the whole chain: the picker's result, the new place, the goods request and
    // the home request that follows it.
    await settle();
    expect(t.opened.map((o) => o[0])).toEqual(['/home/commodity/deatil', '/home/selectCity']);
    expect(t.located).toEqual([picked]);
    expect([t.home.length, t.goods.length]).toEqual([1, 1]);
  });

  // The plain object has a district but is not a LocationData instance, so the instanceof check
  // rejects it like the other results.
  it.each([undefined, 'success', { district: '西湖区' }])('a picker closed with %s changes nothing', async (result) => {
    const t = setUp({ openResult: result });
    await t.logic.chooseDistrict();
    expect([t.located.length, t.home.length, t.goods.length]).toEqual([0, 0, 0]);
  });
});
