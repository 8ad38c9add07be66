/*
 * Exercises the promise helpers with ready-made envelopes, checking both the value they complete
 * with and whether their callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { thenBRepSuccess2, thenNotNull, thenRefreshResult, thenTrue, type EnvelopeLike } from './future_extension';

/**
 * Builds a successful answer with n empty items, since the helper looks at the list's length and
 * not at its contents.
 */
const list = (n: number): EnvelopeLike<unknown[]> => ({
  code: '0',
  message: '',
  data: Array.from({ length: n }, () => ({})),
});

describe('list refresh result', () => {
  // The first two rows pin the default page size to 15: 15 items are not fewer than a page, 14
  // are. The 3-item row shows that a refresh skips this comparison.
  it.each<[string, EnvelopeLike<unknown[]>, boolean, string, boolean]>([
    ['a full load-more page', list(15), false, 'success', true],
    ['a short load-more page', list(14), false, 'noMore', true],
    ['a short refresh page', list(3), true, 'success', true],
    ['a failed answer', { code: '-1', message: '网络异常' }, false, 'failed', false],
    ['code 0 without a list', { code: '0', message: '' }, false, 'failed', false],
  ])('%s', async (_name, rep, refresh, want, called) => {
    const onSuccess = vi.fn();
    expect(await thenRefreshResult(Promise.resolve(rep), onSuccess, refresh)).toBe(want);
    expect(onSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // The answer itself is a full page, so the failure can come only from the callback, whose error
  // is caught rather than passed on.
  it('a throwing callback gives failed', async () => {
    const r = await thenRefreshResult(
      Promise.resolve(list(15)),
      () => {
        throw new Error('boom');
      },
      false,
    );
    expect(r).toBe('failed');
  });
});

describe('future helpers', () => {
  it('run the reaction only on their condition and complete with the original value', async () => {
    const seen: unknown[] = [];
    const rep = { code: '0', data: { id: 1 } };
    expect(await thenBRepSuccess2(Promise.resolve(rep), (d) => seen.push(d))).toBe(rep);
    await thenBRepSuccess2(Promise.resolve({ code: '0', data: null }), (d) => seen.push(d));
    expect(await thenNotNull(Promise.resolve(null), (v) => seen.push(v))).toBeNull();
    expect(await thenTrue(Promise.resolve('true'), () => seen.push('t'))).toBe('true');
    await thenTrue(Promise.resolve(true), () => seen.push(true));
    // Null data, a null value and the text 'true' add nothing.
    expect(seen).toEqual([{ id: 1 }, true]);
    expect(await thenRefreshResult(Promise.resolve({ code: '0' }))).toBe('failed');
  });
});
