/*
 * Checks when GoodsPageShare may hand the home's page 1 to another asker and when the server must
 * be asked instead. A fake repository tags its answers with the number of the ask, so the message
 * alone shows where an answer came from: "home" is the offered one, "ask 2" the second request
 * that reached the server. Most cases offer page 1 first and then ask through sharing, since the
 * order of those two calls decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRepList } from '../../data/api/b_rep_list';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { GoodsPageShare } from './goods_page_share';

const ok = (tag: string) => new BRepList({ code: '0', message: tag, data: [] });
const failed = new BRepList({ code: '500', message: '服务器繁忙', data: null });
const page = (pageIndex: number, cateId: number | null = null) =>
  new GoodsListApiReq({ pageIndex, pageSize: 15, cateId, isFuwuList: [1, 2, 3] });

/** A repository that answers each ask with its own tagged answer and counts the asks. */
function server(first: BRepList | Error = ok('home')) {
  let n = 0;
  return {
    goodsList: vi.fn(async () => {
      n += 1;
      // Only the first ask can throw; the taker's own request afterwards succeeds as "ask 2".
      if (n === 1 && first instanceof Error) throw first;
      return n === 1 ? (first as BRepList) : ok(`ask ${n}`);
    }),
  };
}

describe('GoodsPageShare: the home goods page 1 answers the next identical ask once', () => {
  it('the identical ask after the offer takes its answer; the one after that asks the server', async () => {
    const repo = server();
    const share = new GoodsPageShare(() => 'here');
    const home = await share.offer(repo, page(1));
    const tab = share.sharing(repo);
    // Identity, not equality: the taker gets the very object the home got, without a second
    // request.
    expect(await tab.goodsList(page(1))).toBe(home);
    expect((await tab.goodsList(page(1))).message).toBe('ask 2');
    expect(repo.goodsList).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'another page', ask: page(2), context: 'here' },
    { case: 'another query', ask: page(1, 100), context: 'here' },
    { case: 'another place or session', ask: page(1), context: 'elsewhere' },
  ])('$case is asked of the server', async ({ ask, context }) => {
    const repo = server();
    // The share calls its context function at the offer and again at the ask, so changing this
    // variable in between makes the two keys differ although the query is the same.
    let where = 'here';
    const share = new GoodsPageShare(() => where);
    await share.offer(repo, page(1));
    where = context;
    expect((await share.sharing(repo).goodsList(ask)).message).toBe('ask 2');
  });

  // The offer is ask 1 and the differing query ask 2. That query used up the single chance, so
  // page 1 goes out again as ask 3.
  it('a first ask that differs closes the share: the identical ask after it goes to the server', async () => {
    const repo = server();
    const share = new GoodsPageShare(() => 'here');
    await share.offer(repo, page(1));
    const tab = share.sharing(repo);
    await tab.goodsList(page(1, 100));
    expect((await tab.goodsList(page(1))).message).toBe('ask 3');
  });

  it.each([
    { case: 'a failed answer', first: failed },
    { case: 'a request that threw', first: new Error('offline') },
  ])('$case is not handed on: the taker asks the server itself', async ({ first }) => {
    const repo = server(first);
    const share = new GoodsPageShare(() => 'here');
    // offer returns the repository's own promise, so a rejection reaches the home too and has to
    // be swallowed here.
    await share.offer(repo, page(1)).catch(() => null);
    expect((await share.sharing(repo).goodsList(page(1))).message).toBe('ask 2');
  });

  it('an ask while the offer is still on its way waits for it rather than asking again', async () => {
    let answer!: (rep: BRepList) => void;
    const repo = { goodsList: vi.fn(() => new Promise<BRepList>((r) => (answer = r))) };
    const share = new GoodsPageShare(() => 'here');
    const home = share.offer(repo, page(1));
    const tab = share.sharing(repo).goodsList(page(1));
    answer(ok('home'));
    expect(await tab).toBe(await home);
    expect(repo.goodsList).toHaveBeenCalledTimes(1);
  });

  it('once taken, later offers (a pull on the home) are kept for nobody', async () => {
    const repo = server();
    const share = new GoodsPageShare(() => 'here');
    await share.offer(repo, page(1));
    const tab = share.sharing(repo);
    await tab.goodsList(page(1));
    // This offer still asks the server (ask 2), but a closed share stores nothing, hence ask 3
    // next.
    await share.offer(repo, page(1));
    expect((await tab.goodsList(page(1))).message).toBe('ask 3');
  });
});
