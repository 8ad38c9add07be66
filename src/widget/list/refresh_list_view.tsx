import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { HEADER_HOLD_MS, type RefreshController } from './refresh_controller';
import {
  lastUpdateText,
  REFRESH_TRIGGER,
  refreshFooterText,
  refreshHeaderText,
  type HeaderPhase,
} from '../../theme/refresh_texts';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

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

export interface RefreshListViewProps {
  controller: RefreshController;
  children: ReactNode;
  /** Pull-to-refresh on (default). */
  enablePullDown?: boolean;
  /** Load-more footer on (default). */
  enablePullUp?: boolean;
  /** Replaces the default footer. */
  footer?: ReactNode;
}

/**
 * A list with pull-to-refresh and load-more over the UI kit, driven by a `RefreshController`. The
 * footer starts afresh whenever the controller resets it (after every refresh).
 */
export const RefreshListView = observer(function RefreshListView({
  controller,
  children,
  enablePullDown = true,
  enablePullUp = true,
  footer,
}: RefreshListViewProps) {
  const hasMore = controller.canLoadMore || controller.isLoadingMore;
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
        <InfiniteScroll
          key={controller.footerEpoch}
          threshold={REFRESH_TRIGGER}
          hasMore={hasMore}
          loadMore={async () => {
            await controller.loadMore();
          }}
        >
          {footer ?? <Footer controller={controller} />}
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
});
