import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Log } from '../../utils/log';
import type { EnvelopeLike } from '../../utils/future_extension';
import { PAGE_SIZE } from '../../utils/refresh_result';
import { RefreshController, type LoadOutcome } from './refresh_controller';

/** What a paged list writes its items and state into (an `ApiRequestListState` fits). */
export interface ListHolder<T> {
  toLoading(): void;
  toError(text: string): void;
  toSuccess(clearOldData: boolean, items: T[]): void;
}

/** The default holder: loading (at first), failed with a text, or the items loaded so far. */
export class ListState<T> implements ListHolder<T> {
  loading = true;
  error = false;
  errorText = '';
  data: T[] = [];

  constructor() {
    makeObservable(this, {
      loading: observable,
      error: observable,
      errorText: observable,
      data: observableShallow,
      toLoading: action,
      toError: action,
      toSuccess: action,
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }
  get isError(): boolean {
    return this.error;
  }
  get isSuccess(): boolean {
    return !this.error && !this.loading;
  }

  toLoading(): void {
    this.loading = true;
    this.error = false;
    this.errorText = '';
  }
  toError(text: string): void {
    this.loading = false;
    this.error = true;
    this.errorText = text;
  }
  toSuccess(clearOldData: boolean, items: T[]): void {
    this.loading = false;
    this.error = false;
    this.errorText = '';
    this.data = clearOldData ? [...items] : [...this.data, ...items];
  }
}

export interface PagedListOptions<T, H extends ListHolder<T>> {
  /** Asks for one page (pages count from 1). Repositories answer "-1" envelopes instead of throwing. */
  fetch: (pageIndex: number, pageSize: number) => Promise<EnvelopeLike<readonly unknown[]>>;
  /** Reads one item; a throw fails the whole page (nothing is appended, the page counter stays). */
  read: (item: unknown) => T;
  pageSize?: number;
  /** Stop loading more only after an empty page (instead of after a page shorter than `pageSize`). */
  endOnEmptyPage?: boolean;
  /**
   * A code "0" answer without a list fails the page with this text instead of counting as an empty
   * page (its message is the success word, so it is not shown).
   */
  requireData?: string;
  holder?: H;
}

const FALLBACK_ERROR = '服务器繁忙';

/**
 * One paged list: page 1 on refresh, the next page on load-more, items appended in order. Answers that
 * a newer refresh superseded are dropped; the page counter moves only once a page's items were read.
 *
 *   readonly orders = new PagedList({
 *     fetch: (pageIndex, pageSize) => this.repo.listOrder({ pageIndex, pageSize, status }),
 *     read: (item) => OrderBean.fromJson(item),
 *   });
 *   onReady() { void this.orders.refresh(); }          // also the retry of the failure view
 *   onClose() { this.orders.dispose(); }
 *
 * The view wraps the items in `<RefreshListView controller={orders.controller}>` and chooses between
 * loading, failure, empty and content from `orders.holder`.
 */
export class PagedList<T, H extends ListHolder<T> = ListState<T>> {
  readonly controller: RefreshController;
  readonly holder: H;
  /** The page a load-more asks for next. */
  nextPage = 1;

  private readonly opts: PagedListOptions<T, H>;

  constructor(opts: PagedListOptions<T, H>) {
    this.opts = opts;
    this.holder = opts.holder ?? (new ListState<T>() as unknown as H);
    this.controller = new RefreshController({
      onRefresh: (g) => this.load(true, g),
      onLoadMore: (g) => this.load(false, g),
    });
    makeObservable<this, 'apply'>(this, { nextPage: observable, apply: action });
  }

  get pageSize(): number {
    return this.opts.pageSize ?? PAGE_SIZE;
  }

  refresh(): Promise<LoadOutcome> {
    return this.controller.refresh();
  }

  loadMore(): Promise<LoadOutcome> {
    return this.controller.loadMore();
  }

  dispose(): void {
    this.controller.dispose();
  }

  private async load(refresh: boolean, generation: number): Promise<void> {
    const page = refresh ? 1 : this.nextPage;
    this.holder.toLoading();
    let rep: EnvelopeLike<readonly unknown[]>;
    try {
      rep = await this.opts.fetch(page, this.pageSize);
    } catch (e) {
      Log.e('PagedList.fetch', e);
      rep = { code: '-1', message: e instanceof Error && e.message ? e.message : '网络请求失败' };
    }
    if (!this.controller.isCurrent(generation)) return;
    this.apply(refresh, page, generation, rep);
  }

  private apply(refresh: boolean, page: number, generation: number, rep: EnvelopeLike<readonly unknown[]>): void {
    const c = this.controller;
    if (rep.code === '0' && rep.data == null && this.opts.requireData !== undefined) {
      this.holder.toError(this.opts.requireData);
      c.finish(false, { generation });
      return;
    }
    if (rep.code !== '0' || (rep.data != null && !Array.isArray(rep.data))) {
      this.holder.toError(rep.message || FALLBACK_ERROR);
      c.finish(false, { generation });
      return;
    }
    let items: T[];
    try {
      items = (rep.data ?? []).map((item) => this.opts.read(item));
    } catch (e) {
      Log.e('PagedList.read', e);
      this.holder.toError(e instanceof Error && e.message ? e.message : FALLBACK_ERROR);
      c.finish(false, { generation });
      return;
    }
    this.holder.toSuccess(refresh, items);
    this.nextPage = page + 1;
    const ended = this.opts.endOnEmptyPage ? items.length === 0 : items.length < this.pageSize;
    // A refresh always reopens the footer; the next load-more tells whether more pages exist.
    c.finish(true, { noMore: !refresh && ended, generation });
  }
}
