/*
 * Exercises StoreDetailLogic against scripted repositories, with no rendering and no network.
 * setUp builds the logic for a route argument, records what each fake repository is asked and
 * answers from two queues that a test fills before it triggers a load. The checks then read the
 * recorded requests, the returned outcome and the logic's state. The goods load does not wait for
 * the store request, so tests that look at the store call flush first.
 */
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { BRep } from '../../data/api/b_rep';
import { BRepList } from '../../data/api/b_rep_list';
import type { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { parseJson, type JsonMap } from '../../data/json';
import { STORE_ID_MISSING, StoreDetailLogic } from './store_detail_logic';

/**
 * The round trip through JSON text and parseJson gives rows in the form a decoded response has.
 * Ids count up from the first argument: goods(16, 4) yields 16, 17, 18 and 19.
 */
const goods = (from: number, n: number) =>
  parseJson(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        id: from + i,
        title: `商品${from + i}`,
        cover: 'https://img.test/c.png',
        isFuwu: '1',
      })),
    ),
  ) as JsonMap[];
const goodsPage = (from: number, n: number) => new BRepList({ code: '0', message: '', data: goods(from, n) });
const storeAnswer = (name = '茶铺') =>
  new BRep({ code: '0', data: parseJson(JSON.stringify({ storeInfoDto: { id: 7, name, url: null } })) });

/**
 * The queues are returned by reference, so a test can still push answers after this call. Once a
 * queue is used up, the fakes fall back to an empty goods page and the default store, and a test
 * scripts only the answers it cares about.
 */
function setUp(args: unknown = 7) {
  const goodsSent: Record<string, unknown>[] = [];
  const storeSent: number[] = [];
  const goodsAnswers: (BRepList | Promise<BRepList>)[] = [];
  const storeAnswers: (BRep | Promise<BRep>)[] = [];
  const logic = new StoreDetailLogic({
    ports: fakePorts({ argument: args }).ports,
    commodityRepo: {
      goodsList: (p: GoodsListApiReq) => {
        goodsSent.push(p.toJson());
        return Promise.resolve(goodsAnswers.shift() ?? goodsPage(900, 0));
      },
    },
    storeRepo: {
      storeInfo: (id: number) => {
        storeSent.push(id);
        return Promise.resolve(storeAnswers.shift() ?? storeAnswer());
      },
    },
  });
  // Reads the store id from the argument; without it every later load would take the missing-id
  // path.
  logic.onInit();
  return { logic, goodsSent, storeSent, goodsAnswers, storeAnswers };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they chain, so resolved
 * fake answers have been processed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('store detail loading', () => {
  it('asks for the store and its first goods page at the same time', async () => {
    const { logic, goodsSent, storeSent } = setUp(7);
    logic.onReady();
    // Both request checks come before the first await, which proves that the two requests leave in
    // the same synchronous turn.
    expect(storeSent).toEqual([7]);
    expect(goodsSent).toEqual([
      {
        pageIndex: 1,
        pageSize: 15,
        cateId: null,
        operationId: null,
        secCateId: null,
        storeId: 7,
        title: null,
        field: null,
        order: null,
        isFuwuList: [1, 2, 3],
      },
    ]);
    // The fake answer is already resolved, but the code behind the logic's await has not run yet.
    expect(logic.state.store).toBeNull();
    await flush();
    expect(logic.state.store?.name).toBe('茶铺');
    expect(logic.state.infoLoading).toBe(false);
  });

  it('pages until an empty page; a pull-down after the end opens the footer again', async () => {
    const { logic, goodsAnswers, goodsSent, storeSent } = setUp();
    // The first three answers give 15 + 4 + 0 = 19 goods, and the empty third page ends the list.
    // The last two serve the refresh and the load-more that follows it.
    goodsAnswers.push(goodsPage(1, 15), goodsPage(16, 4), goodsPage(20, 0), goodsPage(1, 15), goodsPage(16, 1));
    expect(await logic.loadData(true)).toBe('success');
    expect(await logic.loadData(false)).toBe('success');
    expect(await logic.loadData(false)).toBe('noMore');
    expect(logic.state.goods).toHaveLength(19);
    // Past the end a load-more sends nothing: the page numbers checked below go from 3 back to 1,
    // with no 4 between.
    expect(await logic.loadData(false)).toBe('superseded');

    const refreshing = logic.loadData(true);
    expect(logic.state.goods).toHaveLength(0); // the grid shows the skeleton while the pull-down runs
    await refreshing;
    expect(await logic.loadData(false)).toBe('success');
    expect(goodsSent.map((b) => b.pageIndex)).toEqual([1, 2, 3, 1, 2]);
    expect(storeSent).toHaveLength(2); // a pull-up never asks for the store again
  });

  it('a failed goods page keeps the goods and the page counter', async () => {
    const { logic, goodsAnswers, goodsSent } = setUp();
    goodsAnswers.push(goodsPage(1, 15), new BRepList({ code: '500', message: '商品加载失败' }), goodsPage(16, 2));
    await logic.loadData(true);
    expect(await logic.loadData(false)).toBe('failed');
    expect(logic.state).toMatchObject({ error: true, message: '商品加载失败', loading: false });
    expect(logic.state.goods).toHaveLength(15);
    await logic.goods.controller.retryLoadMore();
    // The retry asks for page 2 again instead of moving on to page 3, and its 2 goods join the 15
    // kept, giving 17.
    expect(goodsSent.map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.state.goods).toHaveLength(17);
  });

  // A refusal's own message is shown as it is. A refusal without one and a success without data
  // share the general text, while a store that cannot be parsed throws and gets the text of the
  // catch branch.
  it.each([
    ['a refusal', new BRep({ code: '500', message: '店铺不存在' }), '店铺不存在'],
    ['a refusal without a message', new BRep({ code: '500' }), '服务器繁忙'],
    ['no data', new BRep({ code: '0' }), '服务器繁忙'],
    ['an unreadable store', new BRep({ code: '0', data: parseJson('{"storeInfoDto":{"id":"x"}}') }), '加载失败'],
  ])('%s fails the whole page with its text', async (_case, answer, text) => {
    const { logic, storeAnswers } = setUp();
    storeAnswers.push(answer);
    // Called directly to keep the goods load out of the case, because a failed goods page writes
    // the same message field.
    await logic._loadStoreInfo();
    expect(logic.state).toMatchObject({ infoError: true, infoLoading: false, message: text });
  });

  it('keeps the store shown while a refresh asks for it again', async () => {
    const { logic, storeAnswers } = setUp();
    // A promise executor runs at once, so release is assigned before push returns. The second
    // store request then hangs until the test calls it, which leaves time to check the old name.
    let release!: (r: BRep) => void;
    storeAnswers.push(storeAnswer('旧名'), new Promise<BRep>((r) => (release = r)));
    await logic.loadData(true);
    await flush();
    void logic.loadData(true);
    expect(logic.state.store?.name).toBe('旧名');
    release(storeAnswer('新名'));
    await flush();
    expect(logic.state.store?.name).toBe('新名');
  });

  // 'abc' fails the digit pattern, 7.5 the integer check, and null and the object are neither
  // number nor text. The null does reach the logic, since setUp's default replaces only undefined.
  it.each([[null], ['abc'], [7.5], [{ id: 7 }]])('opened with %j it asks nothing and shows a failure', async (args) => {
    const { logic, goodsSent, storeSent } = setUp(args);
    await logic.loadData(true);
    await flush();
    expect(goodsSent).toEqual([]);
    expect(storeSent).toEqual([]);
    expect(logic.state).toMatchObject({ infoError: true, message: STORE_ID_MISSING });
  });
});
