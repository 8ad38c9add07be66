/*
 * Gathers the views for loading, empty and failed lists behind one object whose methods return
 * ready elements. Loading and empty views are drawn here, while the failure views delegate to
 * shared components. Screen measures are read here and passed to a rule function that works on
 * plain numbers.
 */
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, screenHeight, screenWidth, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { AbnormalView, NO_DATA_IMAGE, REQUEST_FAIL_IMAGE } from './abnormal_view';
import { NetworkFailStatusView } from './network_fail_status_view';
import { loadingSpinnerSize, shortFailText } from './page_state_rules';

function LoadingView({ width }: { width?: number }) {
  // The other measures derive from this size: for 100 the stroke is 5, the radius 47.5, the
  // padding 20 and the gap above the text 50.
  const s = loadingSpinnerSize(width, screenWidth(), screenHeight());
  const stroke = s / 20;
  // Half the stroke lies outside the radius, so it is taken off to avoid clipping: 47.5 + 2.5 just
  // reaches 50.
  const r = (s - stroke) / 2;
  // The dash covers 1.5πr of the 2πr circumference, so three quarters of the ring show. The
  // `app-spin` keyframes must exist in the page's styles, or the ring stands still.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        padding: s / 5,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <svg
        width={s}
        height={s}
        viewBox={`0 0 ${s} ${s}`}
        role="progressbar"
        aria-label="加载中"
        style={{ animation: 'app-spin 1s linear infinite' }}
      >
        <circle
          cx={s / 2}
          cy={s / 2}
          r={r}
          fill="none"
          stroke={AppColors.brand}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
        />
      </svg>
      <div style={{ height: s / 2 }} />
      <div style={{ fontSize: sp(16) }}>加载中···</div>
    </div>
  );
}

/**
 * Here the text follows below the picture instead of lying over it, and the retry button appears
 * only with a handler.
 */
function EmptyData({ text, retryTap }: { text: string; retryTap?: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' }}>
      {ImageView.load(NO_DATA_IMAGE, { width: dp(190) })}
      <div style={{ ...AppTextTheme.regularText, fontSize: sp(15), color: AppColors.emptyText }}>{text}</div>
      {retryTap && (
        <button
          type="button"
          onClick={() => retryTap()}
          style={{
            ...AppTextTheme.mediumText,
            marginTop: dp(10),
            fontSize: sp(14),
            color: AppColors.brand,
            padding: `${dp(4)}px ${dp(15)}px`,
            border: `${dp(0.5)}px solid ${AppColors.brand}`,
            borderRadius: dp(30),
            background: 'transparent',
          }}
        >
          重试
        </button>
      )}
    </div>
  );
}

/** The loading, empty and failure views every list screen chooses between. */
export const PageState = {
  // The `= {}` default allows a bare `PageState.loading()`; destructuring undefined would throw.
  loading({ width }: { width?: number } = {}) {
    return <LoadingView width={width} />;
  },
  emptyData(text: string, { retryTap }: { retryTap?: () => void } = {}) {
    return <EmptyData text={text} retryTap={retryTap} />;
  },
  // The message is shortened before it is drawn: of 150 characters 100 remain.
  networkError(text: string, retry: () => void) {
    return <AbnormalView image={REQUEST_FAIL_IMAGE} imageWidth={dp(80)} title={shortFailText(text)} onRetry={retry} />;
  },
  // The message is passed uncut, and the link text is given because that view defaults to "Retry".
  networkErrorEasy(text: string, retry: () => void) {
    return <NetworkFailStatusView text={text} retry={retry} linkText="重试" centerText />;
  },
};
