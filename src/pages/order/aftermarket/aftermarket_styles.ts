/*
 * Holds the style objects shared by the after-sales screens; their dp and sp sizes are computed
 * once, when the module loads.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { dp, sp } from '../../../utils/screen_util';

export const pageStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.pageBackground,
};

/**
 * Without minHeight 0 this flex child would grow to the height of its content, and overflowY would
 * have nothing to scroll.
 */
export const scrollBody: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

export const panelStyle: CSSProperties = { background: AppColors.white, padding: `${dp(14)}px ${dp(15)}px` };

export const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: dp(10),
};

export const labelStyle: CSSProperties = { fontSize: sp(14), color: AppColors.text, flexShrink: 0 };

export const valueStyle: CSSProperties = { fontSize: sp(14), color: AppColors.text };

/**
 * The line clamp works together with the -webkit-box display, the vertical orientation and the
 * hidden overflow, so keep them as a set; break-all lets long unspaced text wrap.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
};

export const mainButtonStyle: CSSProperties = {
  width: '100%',
  height: dp(44),
  borderRadius: dp(6),
  fontSize: sp(16),
  color: AppColors.white,
  background: AppColors.brand,
  border: 'none',
};

/** A green "*" before a required field's label. */
export const requiredMark: CSSProperties = { color: AppColors.brand, marginRight: dp(2) };
