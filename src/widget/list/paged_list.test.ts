/*
 * Checks how the page counter, the loaded items and the outcome of each operation move together
 * when answers arrive in a chosen order. Most list tests start an operation, answer its recorded
 * request by hand, then await the outcome, so late and overtaken answers can be staged exactly.
 * Requests are indexed in the order they were made, which is not the page number. The last group
 * drives the controller alone through `finish`, without a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';
import type { EnvelopeLike } from '../../utils/future_extension';

type Rep = EnvelopeLike<readonly unknown[]>;

/**
 * The promise executor runs synchronously, so `resolve` is already assigned on return; that is
 * what makes the `!` hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ids run on from `from`: `page(16, 3)` holds 16, 17 and 18. Code '0' is the one `apply` accepts
 * as success.
 */
const page = (from: number, n: number): Rep => ({
  code: '0',
  message: '',
  data: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});

/** A list whose every request waits until the test answers it. */
function scripted(opts: { endOnEmptyPage?: boolean } = {}) {
  const calls: { page: number; answer: (rep: Rep) => void }[] = [];
  const list = new PagedList<number>({
    fetch: (p) => {
      const d = deferred<Rep>();
      calls.push({ page: p, answer: d.resolve });
      return d.promise;
    },
    // The throw reaches `apply`, which puts its message into the holder as the error text.
    read: (item) => {
      const id = (item as { id?: unknown }).id;
      if (typeof id !== 'number') throw new Error('商品数据有误');
      return id;
    },
    ...opts,
  });
  return { list, calls };
}

let open: PagedList<number>[] = [];
afterEach(() => {
  open.forEach((l) => l.dispose());
  open = [];
});
function track<T extends { list: PagedList<number> }>(s: T): T {
  open.push(s.list);
  return s;
}

describe('PagedList', () => {
  it('asks page 1, then the next pages, and moves the counter only after a page was read', async () => {
    const { list, calls } = track(scripted());
    const r = list.refresh();
    // Indexing `calls` right after `refresh()` relies on the request being made synchronously.
    calls[0].answer(page(1, 15));
    expect(await r).toBe('success');
    expect(list.nextPage).toBe(2);

    const m = list.loadMore();
    calls[1].answer(page(16, 15));
    expect(await m).toBe('success');
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.holder.data).toHaveLength(30);
    expect(list.nextPage).toBe(3);

    // An item that cannot be read fails the page: nothing appended, the same page is asked again.
    const bad = list.loadMore();
    // Item 31 reads well, but the whole page is mapped before the holder is touched, so the throw
    // on 'x' discards it too.
    calls[2].answer({ code: '0', message: '', data: [{ id: 31 }, { id: 'x' }] });
    expect(await bad).toBe('failed');
    expect(list.holder.data).toHaveLength(30);
    expect(list.holder.errorText).toBe('商品数据有误');
    expect(list.nextPage).toBe(3);
    expect(list.controller.canLoadMore).toBe(false);

    const again = list.controller.retryLoadMore();
    // The counter stayed at 3 after the failure, so the retry asks for page 3 again. Its 4 items
    // are fewer than a page, which ends the list at 30 + 4 = 34.
    expect(calls[3].page).toBe(3);
    calls[3].answer(page(31, 4));
    expect(await again).toBe('noMore');
    expect(list.holder.data).toHaveLength(34);
  });

  // With the default rule 15 items continue and 14 end the list, which ties these rows to a
  // default page size of 15. With `endOnEmptyPage`, 3 items still continue and only 0 ends it.
  it.each([
    ['a short page', false, 14, 'noMore'],
    ['a full page', false, 15, 'success'],
    ['an empty page when only an empty page ends the list', true, 3, 'success'],
    ['an empty page', true, 0, 'noMore'],
  ] as const)('load-more after %s', async (_name, endOnEmptyPage, n, want) => {
    const { list, calls } = track(scripted({ endOnEmptyPage }));
    const r = list.refresh();
    calls[0].answer(page(1, 15));
    await r;
    const m = list.loadMore();
    calls[1].answer(page(16, n));
    expect(await m).toBe(want);
    expect(list.controller.noMore).toBe(want === 'noMore');
  });

  it('a failed refresh keeps the items, shows the server text and does not move the counter', async () => {
    const { list, calls } = track(scripted());
    const r1 = list.refresh();
    calls[0].answer(page(1, 15));
    await r1;
    const r2 = list.refresh();
    // A code other than '0' returns before the items or the counter are written, so both keep what
    // the first refresh left.
    calls[1].answer({ code: '500', message: '服务器维护中' });
    expect(await r2).toBe('failed');
    expect(list.holder.isError).toBe(true);
    expect(list.holder.errorText).toBe('服务器维护中');
    expect(list.holder.data).toHaveLength(15);
    expect(list.nextPage).toBe(2);
  });

  it('drops the answer of a refresh that a newer refresh superseded', async () => {
    const { list, calls } = track(scripted());
    const first = list.refresh();
    const second = list.refresh();
    // Settles before any request is answered: starting the second refresh is enough to supersede
    // the first.
    expect(await first).toBe('superseded');
    calls[1].answer(page(100, 2));
    calls[0].answer(page(1, 15)); // arrives late
    expect(await second).toBe('success');
    // Gives the late answer a turn to reach the generation check before the items are compared.
    await Promise.resolve();
    expect(list.holder.data).toEqual([100, 101]);
    expect(list.nextPage).toBe(2);
  });

  it('a refresh during load-more drops the load and reopens the footer', async () => {
    const { list, calls } = track(scripted());
    const r = list.refresh();
    calls[0].answer(page(1, 15));
    await r;
    const more = list.loadMore();
    const fresh = list.refresh();
    expect(await more).toBe('superseded');
    // Index 1 is the load-more and index 2 the refresh that overtook it.
    calls[2].answer(page(1, 15));
    // If applied, its 3 items would give 18 in all and, being fewer than 15, set `noMore`.
    calls[1].answer(page(16, 3)); // the old page-2 answer must not append nor end the list
    expect(await fresh).toBe('success');
    await Promise.resolve();
    expect(list.holder.data).toHaveLength(15);
    expect(list.controller.noMore).toBe(false);
    expect(list.nextPage).toBe(2);
  });

  it('turns a thrown request into a failure', async () => {
    // `load` catches the rejection and turns it into a '-1' envelope, so it takes the same path as
    // a server error.
    const list = new PagedList<number>({ fetch: () => Promise.reject(new Error('timeout')), read: () => 1 });
    open.push(list);
    expect(await list.refresh()).toBe('failed');
    expect(list.holder.errorText).toBe('timeout');
  });
});

describe('RefreshController.finish', () => {
  it('ends a refresh with no-more and resets the footer; with nothing busy it changes nothing', async () => {
    const c = new RefreshController({ onRefresh: () => undefined, onLoadMore: () => undefined });
    c.finish(true, { noMore: true });
    expect(c.headerMode).toBe('idle');
    expect(c.footerEpoch).toBe(0);

    const r = c.refresh();
    // The callbacks do no work, so this call is what settles the refresh.
    c.finish(true, { noMore: true });
    expect(await r).toBe('noMore');
    expect(c.headerResult).toBe('noMore');
    // The outcome reports no-more, yet the footer stays open after a refresh.
    expect(c.noMore).toBe(false);
    expect(c.footerEpoch).toBe(1);

    // While the header still shows its result, a load-more is ended as a load, not as the refresh.
    const m = c.loadMore();
    c.finish(true, { noMore: true });
    expect(await m).toBe('noMore');
    expect(c.noMore).toBe(true);
    c.dispose();
  });

  it('ignores a finish carrying an older generation', async () => {
    // Installed before the refreshes so that the header's timer is created on the fake clock.
    vi.useFakeTimers();
    const gens: number[] = [];
    const c = new RefreshController({ onRefresh: (g) => void gens.push(g) });
    const a = c.refresh();
    const b = c.refresh();
    // The first refresh's generation is stale by now, so its failure must not end the second one.
    c.finish(false, { generation: gens[0] });
    expect(c.headerMode).toBe('processing');
    c.finish(true, { generation: gens[1] });
    expect(await a).toBe('superseded');
    expect(await b).toBe('success');
    vi.advanceTimersByTime(1000);
    expect(c.headerMode).toBe('idle');
    vi.useRealTimers();
  });
});
