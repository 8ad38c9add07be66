/*
 * Gathers the views for a request that is loading, came back empty or failed, as plain functions
 * that return elements. They hold no state: the screen picks one from its own request state and
 * passes the text and retry callback in.
 */
import { dp, screenHeight, screenWidth } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { AbnormalView, NO_DATA_IMAGE, REQUEST_FAIL_IMAGE } from './abnormal_view';
import { NetworkFailStatusView } from './network_fail_status_view';
import { loadingSpinnerSize, shortFailText } from './page_state_rules';
import css from './page_state.module.css';

function LoadingView({ width }: { width?: number }) {
  const s = loadingSpinnerSize(width, screenWidth(), screenHeight());
  // Everything scales with the side. On a 400 by 800 screen with no width given, `s` is 100, the
  // stroke 5 and `r` 47.5, so the arc's outer edge lies exactly on the box (47.5 + 2.5 = 50). The
  // dash of 1.5πr draws three quarters of the circle, and the gap of a full 2πr keeps a second
  // dash from starting.
  const stroke = s / 20;
  const r = (s - stroke) / 2;
  return (
    <div className={css.loading} style={{ padding: s / 5 }}>
      <svg
        width={s}
        height={s}
        viewBox={`0 0 ${s} ${s}`}
        role="progressbar"
        aria-label="加载中"
        className={css.spinner}
      >
        <circle
          cx={s / 2}
          cy={s / 2}
          r={r}
          fill="none"
          className={css.spinnerArc}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
        />
      </svg>
      <div style={{ height: s / 2 }} />
      <div className={css.loadingText}>加载中···</div>
    </div>
  );
}

function EmptyData({ text, retryTap }: { text: string; retryTap?: () => void }) {
  return (
    <div className={css.emptyColumn}>
      {ImageView.load(NO_DATA_IMAGE, { width: dp(190) })}
      <div className={css.emptyText}>{text}</div>
      {retryTap && (
        <button type="button" onClick={() => retryTap()} className={css.outlinedRetry}>
          重试
        </button>
      )}
    </div>
  );
}

/** The loading, empty and failure views every list screen chooses between. */
export const PageState = {
  loading({ width }: { width?: number } = {}) {
    return <LoadingView width={width} />;
  },
  emptyData(text: string, { retryTap }: { retryTap?: () => void } = {}) {
    return <EmptyData text={text} retryTap={retryTap} />;
  },
  networkError(text: string, retry: () => void) {
    return <AbnormalView image={REQUEST_FAIL_IMAGE} imageWidth={dp(80)} title={shortFailText(text)} onRetry={retry} />;
  },
  // The compact form shows the whole text, where `networkError` cuts it to 100 characters.
  networkErrorEasy(text: string, retry: () => void) {
    return <NetworkFailStatusView text={text} retry={retry} linkText="重试" centerText />;
  },
};
