import { action, makeObservable, observable } from 'mobx';
import type { RefreshResult } from '../../utils/refresh_result';

/** idle: not busy; processing: waiting for its answer; processed: ended, result still on screen. */
export type IndicatorMode = 'idle' | 'processing' | 'processed';

/** What `refresh()` / `loadMore()` answer: the result, or "superseded" when a newer request took over. */
export type LoadOutcome = RefreshResult | 'superseded';

export interface RefreshHandlers {
  /** Starts a refresh; `generation` identifies it. May answer a promise (see `RefreshController`). */
  onRefresh?: (generation: number) => unknown;
  onLoadMore?: (generation: number) => unknown;
}

/** How long the header keeps "刷新成功"/"刷新失败，请重试" on screen. */
export const HEADER_HOLD_MS = 1000;

type Waiter = { generation: number; resolve: (o: LoadOutcome) => void };

/**
 * The pull-to-refresh / load-more state of one list, free of React. `refresh()` and `loadMore()` run
 * the logic's handler and complete when the logic ends them through `finish`, or when a promise the
 * handler answered settles without having ended them (success on fulfilment, failed on rejection).
 *
 * Every request gets a new generation; `finish` with an older generation is ignored, so the answer of a
 * superseded request can never end (or mark "no more" on) a newer one. A refresh supersedes a running
 * load-more; a load-more waits while a refresh runs, after "no more" and after a failed load (until
 * `retryLoadMore`).
 */
export class RefreshController {
  headerMode: IndicatorMode = 'idle';
  headerResult: RefreshResult | null = null;
  footerMode: IndicatorMode = 'idle';
  footerResult: RefreshResult | null = null;
  /** The last load answered "no more": the footer says so and loads no further. */
  noMore = false;
  /** The last load failed: the footer offers a retry. */
  footerFailed = false;
  /** Changes whenever the footer is reset, so a view can start its footer afresh. */
  footerEpoch = 0;
  /** End of the last finished refresh, for the header's "上次更新时间". */
  lastRefreshedAt: Date | null = null;
  /** True once a refresh has ended with success: before that there is nothing to load more of. */
  loadedOnce = false;
  generation = 0;

  private handlers: RefreshHandlers;
  private header: Waiter | null = null;
  private footer: Waiter | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(handlers: RefreshHandlers = {}) {
    this.handlers = handlers;
    makeObservable<this, 'startRefresh' | 'startLoad' | 'closeHeader'>(this, {
      headerMode: observable,
      headerResult: observable,
      footerMode: observable,
      footerResult: observable,
      noMore: observable,
      footerFailed: observable,
      footerEpoch: observable,
      lastRefreshedAt: observable,
      loadedOnce: observable,
      generation: observable,
      startRefresh: action,
      startLoad: action,
      closeHeader: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      finish: action,
    });
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  get isRefreshing(): boolean {
    return this.headerMode === 'processing';
  }

  get isLoadingMore(): boolean {
    return this.footerMode === 'processing';
  }

  /** Whether the footer may start a load now. */
  get canLoadMore(): boolean {
    return (
      this.loadedOnce &&
      !this.noMore &&
      !this.footerFailed &&
      this.headerMode !== 'processing' &&
      this.footerMode !== 'processing'
    );
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  refresh(): Promise<LoadOutcome> {
    const { generation, promise } = this.startRefresh();
    this.run(this.handlers.onRefresh, generation, () => this.header);
    return promise;
  }

  loadMore(): Promise<LoadOutcome> {
    if (!this.canLoadMore) return Promise.resolve('superseded');
    const { generation, promise } = this.startLoad();
    this.run(this.handlers.onLoadMore, generation, () => this.footer);
    return promise;
  }

  /** The footer's retry after a failed load. */
  retryLoadMore(): Promise<LoadOutcome> {
    this.resetFooter();
    return this.loadMore();
  }

  /**
   * Ends whichever indicator is busy: failed unless `success`; no-more when `noMore`; else success.
   * A refresh also resets the footer, so loading more works again after it. Pass the request's
   * `generation` to have a superseded answer ignored.
   */
  finish(success: boolean, opts: { noMore?: boolean; generation?: number } = {}): void {
    const result: RefreshResult = !success ? 'failed' : opts.noMore ? 'noMore' : 'success';
    const g = opts.generation;
    let target: 'header' | 'footer' | null;
    if (g !== undefined) {
      if (!this.isCurrent(g)) return;
      target = this.header?.generation === g ? 'header' : this.footer?.generation === g ? 'footer' : null;
    } else if (this.headerMode === 'processing') {
      target = 'header';
    } else if (this.footerMode === 'processing') {
      target = 'footer';
    } else {
      target = this.headerMode === 'processed' ? 'header' : null;
    }
    if (target === 'header') {
      this.finishRefresh(result);
      this.resetFooter();
    } else if (target === 'footer') {
      this.finishLoad(result);
    }
  }

  finishRefresh(result: RefreshResult): void {
    if (this.headerMode === 'idle') return;
    this.headerMode = 'processed';
    this.headerResult = result;
    this.lastRefreshedAt = new Date();
    if (result !== 'failed') this.loadedOnce = true;
    this.settle('header', result);
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => this.closeHeader(), HEADER_HOLD_MS);
  }

  finishLoad(result: RefreshResult): void {
    if (this.footerMode === 'idle') return;
    // The footer closes at once; only its result stays.
    this.footerMode = 'idle';
    this.footerResult = result;
    this.noMore = result === 'noMore';
    this.footerFailed = result === 'failed';
    this.settle('footer', result);
  }

  resetFooter(): void {
    if (this.footer) this.settle('footer', 'superseded');
    this.footerMode = 'idle';
    this.footerResult = null;
    this.noMore = false;
    this.footerFailed = false;
    this.footerEpoch += 1;
  }

  dispose(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.settle('header', 'superseded');
    this.settle('footer', 'superseded');
    this.generation += 1;
  }

  private startRefresh(): { generation: number; promise: Promise<LoadOutcome> } {
    this.generation += 1;
    const generation = this.generation;
    if (this.footer) {
      this.settle('footer', 'superseded');
      this.footerMode = 'idle';
    }
    this.settle('header', 'superseded');
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.headerMode = 'processing';
    this.headerResult = null;
    const promise = new Promise<LoadOutcome>((resolve) => {
      this.header = { generation, resolve };
    });
    return { generation, promise };
  }

  private startLoad(): { generation: number; promise: Promise<LoadOutcome> } {
    this.generation += 1;
    const generation = this.generation;
    this.footerMode = 'processing';
    this.footerResult = null;
    const promise = new Promise<LoadOutcome>((resolve) => {
      this.footer = { generation, resolve };
    });
    return { generation, promise };
  }

  private closeHeader(): void {
    this.holdTimer = null;
    if (this.headerMode === 'processed') this.headerMode = 'idle';
  }

  private settle(which: 'header' | 'footer', outcome: LoadOutcome): void {
    const w = this[which];
    if (!w) return;
    this[which] = null;
    w.resolve(outcome);
  }

  /** Calls the handler; a handler that settles without finishing ends its own request. */
  private run(
    handler: ((generation: number) => unknown) | undefined,
    generation: number,
    waiter: () => Waiter | null,
  ): void {
    const endIfOpen = (success: boolean) => {
      if (waiter()?.generation === generation) this.finish(success, { generation });
    };
    if (!handler) {
      endIfOpen(true);
      return;
    }
    let answer: unknown;
    try {
      answer = handler(generation);
    } catch {
      endIfOpen(false);
      return;
    }
    // A promise ends the request when it settles (unless finished first); anything else leaves the
    // ending to the logic's own `finish` call.
    if (answer instanceof Promise) {
      answer.then(
        () => endIfOpen(true),
        () => endIfOpen(false),
      );
    }
  }
}

/** `finish` as a free function, for callers that hold the controller as a value. */
export const RefreshControllerExt = {
  finish(controller: RefreshController, success: boolean, opts: { noMore?: boolean; generation?: number } = {}): void {
    controller.finish(success, opts);
  },
};
