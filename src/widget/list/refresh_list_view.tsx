import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { themeColor } from '../../theme/design_tokens';
import { HEADER_HOLD_MS, type RefreshController } from './refresh_controller';
import type { PullStatus } from './pull_gesture';
import { PullToRefresh } from './pull_to_refresh';
import {
  lastUpdateText,
  REFRESH_TRIGGER,
  refreshFooterText,
  refreshHeaderText,
  type HeaderPhase,
} from '../../theme/refresh_texts';
import css from './refresh_list_view.module.css';

/** The kit's dots take their colour as a value. */
const BRAND = themeColor('brand');

const PHASE: Record<PullStatus, HeaderPhase> = {
  pulling: 'pulling',
  canRelease: 'armed',
  refreshing: 'refreshing',
  complete: 'done',
};

const Header = observer(function Header({ controller, status }: { controller: RefreshController; status: PullStatus }) {
  const phase = PHASE[status];
  const updated = lastUpdateText(controller.lastRefreshedAt);
  return (
    <div className={css.header}>
      {phase === 'refreshing' && <DotLoading color={BRAND} />}
      <div className={css.headerTexts}>
        <div className={css.text}>{refreshHeaderText(phase, controller.headerResult)}</div>
        {updated && <div className={css.text}>{updated}</div>}
      </div>
    </div>
  );
});

const Footer = observer(function Footer({ controller }: { controller: RefreshController }) {
  let body: ReactNode = null;
  if (controller.isLoadingMore) {
    body = (
      <>
        <DotLoading color={BRAND} />
        <span className={css.text}>{refreshFooterText('loading')}</span>
      </>
    );
  } else if (controller.noMore) {
    body = <span className={css.text}>{refreshFooterText('done', 'noMore')}</span>;
  } else if (controller.footerFailed) {
    body = (
      <span role="button" className={css.text} onClick={() => void controller.retryLoadMore()}>
        {refreshFooterText('done', 'failed')}
      </span>
    );
  } else if (controller.loadedOnce) {
    body = <span className={css.text}>{refreshFooterText('pulling')}</span>;
  }
  return (
    <div data-list-footer="" className={css.footer}>
      {body}
    </div>
  );
});

/**
 * Loads more when the list's end nears the visible part, told by an intersection observer: nothing is
 * measured while scrolling. The observer is made afresh whenever loading becomes possible again (after
 * each load and each refresh), and its first report says whether the end is already near.
 */
const LoadMore = observer(function LoadMore({
  controller,
  ahead,
  children,
}: {
  controller: RefreshController;
  ahead: string | number;
  children: ReactNode;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const ready = controller.canLoadMore;
  const epoch = controller.footerEpoch;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !ready || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void controller.loadMore();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [controller, ready, epoch]);
  return (
    <div className={css.loadMore}>
      <div ref={sentinel} aria-hidden className={css.sentinel} style={{ height: ahead }} />
      {children}
    </div>
  );
});

export interface RefreshListViewProps {
  controller: RefreshController;
  children: ReactNode;
  /** Pull-to-refresh on (default). */
  enablePullDown?: boolean;
  /** Load-more footer on (default). */
  enablePullUp?: boolean;
  /** Replaces the default footer. */
  footer?: ReactNode;
  /**
   * How near (a CSS length) the list's end must come to the visible part for the next page to be asked
   * for; by default the pull trigger distance.
   */
  loadAhead?: string | number;
}

/** A look-ahead for long lists: the next page is asked for a screen before its end comes into view. */
export const LOAD_A_SCREEN_AHEAD = `calc(100vh + ${REFRESH_TRIGGER}px)`;

/**
 * A list with pull-to-refresh and load-more, driven by a `RefreshController`. The
 * footer starts afresh whenever the controller resets it (after every refresh).
 */
export const RefreshListView = observer(function RefreshListView({
  controller,
  children,
  enablePullDown = true,
  enablePullUp = true,
  footer,
  loadAhead = REFRESH_TRIGGER,
}: RefreshListViewProps) {
  return (
    <PullToRefresh
      disabled={!enablePullDown}
      threshold={REFRESH_TRIGGER}
      completeDelay={HEADER_HOLD_MS}
      onRefresh={async () => {
        await controller.refresh();
      }}
      renderText={(status) => <Header controller={controller} status={status} />}
    >
      {children}
      {enablePullUp && (
        <LoadMore controller={controller} ahead={loadAhead}>
          {footer ?? <Footer controller={controller} />}
        </LoadMore>
      )}
    </PullToRefresh>
  );
});
