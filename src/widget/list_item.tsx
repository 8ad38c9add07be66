/*
 * Lays out one stateless row from its props: the title keeps its full width, and the value takes
 * the space that is left, cut with an ellipsis when it is too long.
 */
import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppColors } from '../theme/app_colors';
import { AppTextTheme } from '../theme/app_text_theme';
import { dp, sp } from '../utils/screen_util';

export interface ListItemProps {
  title: string;
  /**
   * Null and undefined both leave the middle empty and without side padding. An empty string draws
   * no text either but keeps the padding, because the test is for null and not for length.
   */
  value?: string | null;
  margin?: CSSProperties['margin'];
  /**
   * When it is left out, the row gets neither the click handler nor the button role.
   */
  onTap?: () => void;
}

/** A white settings row: title, the value right-aligned on one line, a chevron. */
export function ListItem({ title, value, margin, onTap }: ListItemProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        background: AppColors.white,
        padding: `${dp(12)}px ${dp(4)}px ${dp(12)}px ${dp(16)}px`,
        margin,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...AppTextTheme.regularText, fontSize: sp(13), color: AppColors.black, flexShrink: 0 }}>
        {title}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: sp(12),
          color: '#7E7E7E',
          padding: value != null ? `0 ${dp(10)}px` : 0,
        }}
      >
        {value ?? ''}
      </span>
      <RightOutline fontSize={22} color="#878787" style={{ flexShrink: 0 }} />
    </div>
  );
}
