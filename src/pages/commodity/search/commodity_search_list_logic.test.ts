/*
 * Drives the search logic through two hand-answered repositories, one for suggested keywords and
 * one for goods. setUp keeps their pending requests in separate arrays, so a test can answer an
 * older request after a newer one. The suggestion tests look at the loading, error and message
 * fields, while the search tests use the separate list fields, the outcome of search and the title
 * and page number that were sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BRepList } from '../../../data/api/b_rep_list';
import { parseJson, type JsonMap } from '../../../data/json';
import { CommoditySearchListLogic } from './commodity_search_list_logic';

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs synchronously, so resolve is assigned before deferred returns it.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes raw JSON text rather than objects, because a JavaScript literal 12.50 would lose its last
 * zero before reaching the logic.
 */
const rows = (json: string) => new BRepList({ code: '0', message: '', data: parseJson(json) as JsonMap[] });
const cards = (from: number, n: number) =>
  rows(
    `[${Array.from({ length: n }, (_, i) => `{"id": ${from + i}, "title": "商品${from + i}", "cover": "c.png", "price": 9.9}`).join(',')}]`,
  );
const refused = (message: string) => new BRepList({ code: '500', message });

function setUp() {
  const goods: { body: Record<string, unknown>; answer: (rep: BRepList) => void }[] = [];
  const keywords: ((rep: BRepList) => void)[] = [];
  const logic = new CommoditySearchListLogic({
    sysRepository: {
      getSysParamListByKey: () => {
        const d = deferred<BRepList>();
        keywords.push(d.resolve);
        return d.promise;
      },
    },
    commodityRepository: {
      goodsList: (p) => {
        const d = deferred<BRepList>();
        goods.push({ body: p.toJson(), answer: d.resolve });
        return d.promise;
      },
    },
  });
  logic.onInit();
  open.push(logic);
  const ids = () => logic.commodityList.map((c) => c.id);
  const field = logic.searchTextController;
  return { logic, goods, keywords, ids, field, s: logic.state };
}

let open: CommoditySearchListLogic[] = [];
afterEach(() => {
  open.forEach((l) => l._release());
  open = [];
});

describe('search suggestions', () => {
  // In the first row, five rows give three words: the null value and the missing one are skipped,
  // and 12.50 keeps its source text instead of becoming 12.5. A null data field is an empty
  // result, not an error.
  it.each([
    [
      'the values in order, numbers as their text, rows without a value left out',
      rows(
        '[{"id": 1, "sysValue": "龙井"}, {"id": 2, "sysValue": 12.50}, {"id": 3, "sysValue": null}, {"id": 4}, {"id": 5, "sysValue": "脐橙"}]',
      ),
      ['龙井', '12.50', '脐橙'],
      false,
      '',
    ],
    ['no data as no suggestions', new BRepList({ code: '0', message: '', data: null }), [], false, ''],
    ['a refused answer shows its message', refused('网络请求失败'), [], true, '网络请求失败'],
  ])('%s', async (_, rep, words, error, message) => {
    const { logic, keywords, s } = setUp();
    const r = logic.loadRecommendKeyword();
    expect([s.loading, s.error]).toEqual([true, false]);
    keywords[0](rep);
    await r;
    expect([[...logic.recommendKeywords], s.error, s.message, s.loading]).toEqual([words, error, message, false]);
  });

  it('retries after a failure, and a late older answer changes nothing', async () => {
    const { logic, keywords, s } = setUp();
    const first = logic.loadRecommendKeyword();
    const second = logic.loadRecommendKeyword();
    // The second request is answered first. The refusal of the first one then arrives late and
    // must neither set the error flag nor clear the word already shown.
    keywords[1](rows('[{"id": 1, "sysValue": "咖啡"}]'));
    await second;
    keywords[0](refused('服务器繁忙'));
    await first;
    expect([[...logic.recommendKeywords], s.error]).toEqual([['咖啡'], false]);
  });
});

describe('goods search', () => {
  it('an empty field searches with title "" and moves to the results', async () => {
    const { logic, goods, ids, s } = setUp();
    const r = logic.search();
    // The tab changes before any answer has arrived, so the switch does not wait for the network.
    expect(s.tabIndex).toBe(1);
    expect(goods[0].body).toEqual({
      pageIndex: 1,
      pageSize: 15,
      cateId: null,
      operationId: null,
      secCateId: null,
      storeId: null,
      title: '',
      field: null,
      order: null,
      isFuwuList: [1, 2, 3],
    });
    goods[0].answer(cards(1, 3));
    expect(await r).toBe('success');
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('of two quick searches only the newer one fills the grid; the older cards stay until it answers', async () => {
    const { logic, goods, ids, field } = setUp();
    field.setText('茶');
    const tea = logic.search();
    goods[0].answer(cards(1, 2));
    await tea;

    const nuts = logic.search({ keyword: '坚果' });
    const coffee = logic.search({ keyword: '咖啡' });
    // A keyword passed to search is also written into the text field. The two cards of the first
    // search stay while both newer requests are pending.
    expect(field.text).toBe('咖啡');
    expect(ids()).toEqual([1, 2]);
    goods[2].answer(cards(30, 1));
    expect(await coffee).toBe('success');
    // goods[1] belongs to the overtaken search. Its five cards must not replace card 30, although
    // they arrive last.
    goods[1].answer(cards(20, 5));
    expect(await nuts).toBe('superseded');
    await Promise.resolve();
    expect(ids()).toEqual([30]);
    expect(goods.map((g) => g.body.title)).toEqual(['茶', '坚果', '咖啡']);
  });

  it('loading more appends pages of the search on screen until an empty page, even after the field was edited', async () => {
    const { logic, goods, ids, field } = setUp();
    const r1 = logic.search({ keyword: '龙井' });
    goods[0].answer(cards(1, 15));
    await r1;
    // Editing the field does not start a search. Later pages must keep the title of the cards on
    // screen, or the grid would mix the results of two keywords.
    field.setText('面膜');
    const r2 = logic.search({ isLoad: true });
    goods[1].answer(cards(16, 15));
    expect(await r2).toBe('success');
    const r3 = logic.search({ isLoad: true });
    goods[2].answer(cards(0, 0));
    expect(await r3).toBe('noMore');
    expect(goods.map((g) => [g.body.pageIndex, g.body.title])).toEqual([
      [1, '龙井'],
      [2, '龙井'],
      [3, '龙井'],
    ]);
    expect(ids()).toHaveLength(30);
    // After the empty page the list has ended: this call settles although the test answers no
    // fourth request.
    expect(await logic.search({ isLoad: true })).toBe('superseded');
  });

  it('pull-to-refresh replaces the cards with page 1, none twice', async () => {
    const { logic, goods, ids } = setUp();
    const r1 = logic.search({ keyword: '脐橙' });
    goods[0].answer(cards(1, 15));
    await r1;
    const r2 = logic.search({ isLoad: true });
    goods[1].answer(cards(16, 4));
    await r2;
    const r3 = logic.refreshController.refresh();
    // All 15 + 4 cards stay until the refresh is answered, unlike in the category list, which
    // empties its grid at once. The answer then replaces them with 15.
    expect(ids()).toHaveLength(19);
    goods[2].answer(cards(1, 15));
    await r3;
    expect(ids()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(goods[2].body).toMatchObject({ pageIndex: 1, title: '脐橙' });
  });

  // The second row succeeds by its code but cannot be read as goods, so the logic supplies its own
  // message instead of one from the reply.
  it.each([
    ['a refused search', refused('搜索服务维护中'), '搜索服务维护中'],
    ['unreadable goods', rows('[{"id": 1}]'), '加载失败'],
  ])('%s keeps the previous results and tells why', async (_, rep, message) => {
    const { logic, goods, ids, s } = setUp();
    const r1 = logic.search({ keyword: '火锅' });
    goods[0].answer(cards(1, 4));
    await r1;
    const r2 = logic.search({ keyword: '充电宝' });
    goods[1].answer(rep);
    expect(await r2).toBe('failed');
    // The four cards still belong to the first search, while the error and message come from the
    // second.
    expect([ids().length, s.listError, s.listMessage, s.listLoading]).toEqual([4, true, message, false]);
    // A load-more after the failed search still pages the results on screen.
    const r3 = logic.search({ isLoad: true });
    // With the optional call, a load-more that sends no request fails at the expectation below
    // instead of throwing a TypeError here.
    goods[2]?.answer(cards(5, 1));
    await r3;
    // The failed search must not take over the paging: the next request is page 2 of the first
    // keyword, matching the cards it will be appended to.
    expect(goods[2]?.body).toMatchObject({ pageIndex: 2, title: '火锅' });
  });
});
