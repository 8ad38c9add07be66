/*
 * Renders one settings row from its props and keeps no state. The row gets the button role and a
 * click handler only when `onTap` is given.
 */
import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import css from './widgets.module.css';

export interface ListItemProps {
  title: string;
  /**
   * Null and undefined draw as empty text in the unset style; an empty string counts as set and
   * takes the other class.
   */
  value?: string | null;
  margin?: CSSProperties['margin'];
  onTap?: () => void;
}

/** A white settings row: title, the value right-aligned on one line, a chevron. */
export function ListItem({ title, value, margin, onTap }: ListItemProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
      className={css.listItem}
      style={margin === undefined ? undefined : { margin }}
    >
      <span className={css.listItemTitle}>{title}</span>
      <span className={value != null ? css.listItemValueSet : css.listItemValue}>{value ?? ''}</span>
      <RightOutline fontSize={22} className={css.listItemChevron} />
    </div>
  );
}
