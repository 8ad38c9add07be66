import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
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

const textStyle: CSSProperties = { ...AppTextTheme.hintText, color: AppColors.brand, lineHeight: 1.5 };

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
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      {phase === 'refreshing' && <DotLoading color={AppColors.brand} />}
      <div style={{ textAlign: 'center' }}>
        <div style={textStyle}>{refreshHeaderText(phase, controller.headerResult)}</div>
        {updated && <div style={{ ...textStyle, fontSize: AppTextTheme.hintText.fontSize }}>{updated}</div>}
      </div>
    </div>
  );
});

const Footer = observer(function Footer({ controller }: { controller: RefreshController }) {
  let body: ReactNode = null;
  if (controller.isLoadingMore) {
    body = (
      <>
        <DotLoading color={AppColors.brand} />
        <span style={textStyle}>{refreshFooterText('loading')}</span>
      </>
    );
  } else if (controller.noMore) {
    body = <span style={textStyle}>{refreshFooterText('done', 'noMore')}</span>;
  } else if (controller.footerFailed) {
    body = (
      <span role="button" style={textStyle} onClick={() => void controller.retryLoadMore()}>
        {refreshFooterText('done', 'failed')}
      </span>
    );
  } else if (controller.loadedOnce) {
    body = <span style={textStyle}>{refreshFooterText('pulling')}</span>;
  }
  return (
    <div
      data-list-footer=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 16,
        minHeight: 40,
        padding: '0 16px',
      }}
    >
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
    <div style={{ position: 'relative' }}>
      <div
        ref={sentinel}
        aria-hidden
        style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: ahead, pointerEvents: 'none' }}
      />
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
