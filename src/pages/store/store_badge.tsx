/*
 * Draws the head shared by store cards and the store detail page. StoreHead lays out the logo its
 * caller passes in, a fixed gap and a text column, and puts StoreBadge under the name. Both are
 * plain functions of their props and hold no state, so the caller decides the logo's size.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';

/** The certification badge under a store's name, 50 × 12 units. */
export function StoreBadge() {
  // The tick sits in an 8 by 8 box whose 50% radius makes it a disc. The fixed size and nowrap
  // keep the badge on one line at its full width.
  return (
    <span
      aria-label="官方认证"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(50),
        height: dp(12),
        boxSizing: 'border-box',
        borderRadius: dp(2),
        background: 'linear-gradient(90deg, #FFE7B8, #F6C26B)',
        color: '#8A5A12',
        fontSize: sp(8),
        lineHeight: 1,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          marginRight: dp(2),
          color: AppColors.white,
          background: '#D89A2E',
          borderRadius: '50%',
          width: dp(8),
          height: dp(8),
          fontSize: sp(6),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        ✓
      </span>
      官方认证
    </span>
  );
}

/** Logo, name and badge: the head of a store card and of the store detail. */
export function StoreHead({ logo, name }: { logo: ReactNode; name: string }) {
  // The column is 38 units high, like the logos its callers load, so space-between sets the name
  // at the top edge and the badge at the bottom. Without minWidth 0 a long name would widen the
  // row instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0, flex: 1 }}>
      {logo}
      <div style={{ width: dp(9), flexShrink: 0 }} />
      <div
        style={{
          height: dp(38),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
          flex: 1,
        }}
      >
        <div
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(13),
            color: AppColors.black,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <StoreBadge />
      </div>
    </div>
  );
}
