/*
 * Draws a failure view that holds no state of its own: the caller supplies picture and title and
 * is told of a tap through `onRetry`. The asset paths shared by the neighbouring state views are
 * kept here too.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';

/** The failure picture with a title and one "重试" text action, centred in the space it gets. */
export function AbnormalView({
  image,
  imageWidth,
  title,
  titleStyle,
  onRetry,
}: {
  image: string;
  imageWidth: number;
  title: string;
  /**
   * Spread last over the built-in title style, so it wins: a `fontSize` given here replaces
   * `sp(16)`.
   */
  titleStyle?: CSSProperties;
  onRetry: () => void;
}) {
  // The 100% height centres the content only if the parent has a definite height. `break-all` lets
  // a long unbroken message wrap.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: dp(16),
        boxSizing: 'border-box',
      }}
    >
      {ImageView.load(image, { width: imageWidth })}
      <div
        style={{
          ...AppTextTheme.regularText,
          fontSize: sp(16),
          color: AppColors.black,
          marginTop: dp(12),
          textAlign: 'center',
          wordBreak: 'break-all',
          ...titleStyle,
        }}
      >
        {title}
      </div>
      <button
        type="button"
        onClick={() => onRetry()}
        style={{
          ...AppTextTheme.mediumText,
          color: AppColors.brand,
          fontSize: sp(14),
          marginTop: dp(12),
          border: 0,
          background: 'transparent',
          padding: `${dp(6)}px ${dp(16)}px`,
        }}
      >
        重试
      </button>
    </div>
  );
}

/**
 * For views that report a failed request.
 */
export const REQUEST_FAIL_IMAGE = 'assets/images/request_fail.png';
/**
 * For empty lists; not used by the component above.
 */
export const NO_DATA_IMAGE = 'assets/images/commodity_management.no_data.png';
