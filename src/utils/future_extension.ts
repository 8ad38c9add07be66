import { Log } from './log';
import { PAGE_SIZE, type RefreshResult } from './refresh_result';

/**
 * The envelope shape these helpers read (single and list answers alike). Success is the text code
 * "0"; "with data" also needs the payload to be present.
 */
export interface EnvelopeLike<D = unknown> {
  readonly code: string;
  readonly data?: D | null;
  readonly message?: string | null;
}

function ok(rep: EnvelopeLike): boolean {
  return rep.code === '0';
}

function ok2(rep: EnvelopeLike): boolean {
  return rep.code === '0' && rep.data !== null && rep.data !== undefined;
}

/** Calls `reaction` with the envelope when it succeeded; completes with the envelope either way. */
export async function thenBRepSuccess<R extends EnvelopeLike>(
  future: Promise<R>,
  reaction: (rep: R) => void,
): Promise<R> {
  const rep = await future;
  if (ok(rep)) reaction(rep);
  return rep;
}

/** Calls `reaction` with the payload when the envelope succeeded with data; completes with the envelope. */
export async function thenBRepSuccess2<D, R extends EnvelopeLike<D>>(
  future: Promise<R>,
  reaction: (data: D) => void,
): Promise<R> {
  const rep = await future;
  if (ok2(rep)) reaction(rep.data as D);
  return rep;
}

/** Calls `reaction` with the item list when the list answer succeeded with a list; completes with the envelope. */
export async function thenBRepListSuccess2<I, R extends EnvelopeLike<I[]>>(
  future: Promise<R>,
  reaction: (items: I[]) => void,
): Promise<R> {
  const rep = await future;
  if (ok(rep) && Array.isArray(rep.data)) reaction(rep.data);
  return rep;
}

/**
 * Single answer: success when it carries data, else failed (a thrown failure passes through).
 * List answer (with `onSuccess` and `isRefresh`): failed unless code "0" with a list; otherwise
 * `onSuccess` runs (it advances the page counter), then a refresh is success, a page shorter than
 * `pageSize` is no-more and a full page is success. Any failure here is logged and gives failed.
 */
export function thenRefreshResult(future: Promise<EnvelopeLike>): Promise<RefreshResult>;
export function thenRefreshResult(
  future: Promise<EnvelopeLike<unknown[]>>,
  onSuccess: () => void,
  isRefresh: boolean,
  pageSize?: number,
): Promise<RefreshResult>;
export async function thenRefreshResult(
  future: Promise<EnvelopeLike>,
  onSuccess?: () => void,
  isRefresh?: boolean,
  pageSize: number = PAGE_SIZE,
): Promise<RefreshResult> {
  if (onSuccess === undefined) {
    return ok2(await future) ? 'success' : 'failed';
  }
  try {
    const rep = await future;
    if (!ok(rep) || !Array.isArray(rep.data)) return 'failed';
    onSuccess();
    if (isRefresh) return 'success';
    return rep.data.length < pageSize ? 'noMore' : 'success';
  } catch (e) {
    Log.e('thenRefreshResult', e);
    return 'failed';
  }
}

/** Calls `reaction` with the value when it is not null; completes with the value. */
export async function thenNotNull<T>(
  future: Promise<T | null | undefined>,
  reaction: (value: T) => void,
): Promise<T | null | undefined> {
  const v = await future;
  if (v !== null && v !== undefined) reaction(v);
  return v;
}

/** Calls `reaction` when the value is exactly true; completes with the value. */
export async function thenTrue<T>(future: Promise<T>, reaction: () => void): Promise<T> {
  const v = await future;
  if (v === true) reaction();
  return v;
}

export const FutureBRepExtension = { thenBRepSuccess, thenBRepSuccess2, thenRefreshResult };
export const FutureBRepListExtension = { thenBRepListSuccess2, thenRefreshResult };
export const FutureNullSafeTExtension = { thenNotNull };
export const FutureTExtension = { thenTrue };
