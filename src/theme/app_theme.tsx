import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../app/nav';
import { AppColors } from './app_colors';
import { refreshFooterText, refreshHeaderText } from './refresh_texts';
import { applyDesignTokens } from './design_tokens';
import css from './app_theme.module.css';

export interface AppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  /**
   * Null or undefined brings the back arrow; any other value replaces it, so passing false leaves
   * the slot empty.
   */
  leading?: ReactNode;
  /**
   * Runs in place of Nav.back(), so a handler that should also close the page has to do that
   * itself.
   */
  onPressedBack?: () => void;
  /**
   * Spread last over the header's own styles, so it can override the background and the top
   * padding.
   */
  style?: CSSProperties;
}

/** White bar, no elevation, centred title; the back arrow closes the page unless told otherwise. */
function DefaultAppBar({ title, actions, bottom, leading, onPressedBack, style }: AppBarProps) {
  const back = (
    <button
      type="button"
      aria-label="返回"
      className={css.back}
      onClick={() => (onPressedBack ? onPressedBack() : Nav.back())}
    >
      <LeftOutline fontSize={22} />
    </button>
  );
  return (
    <header className={css.bar} style={style}>
      <div className={css.barRow}>
        <div className={css.leading}>{leading ?? back}</div>
        <h1 className={css.title}>{title}</h1>
        {actions != null && <div className={css.actions}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** Full-width 0.5dp divider line. */
function Line({ style }: { style?: CSSProperties }) {
  return <div className={css.line} style={style} />;
}

export const AppTheme = {
  primaryColor: AppColors.brand,

  /** Sets the tokens the page-wide rules (theme.css), the kit and the views' style sheets read. */
  theme(): void {
    applyDesignTokens();
  },

  defaultAppBar: DefaultAppBar,
  line: Line,
  defaultRefreshHeader: refreshHeaderText,
  defaultRefreshFooter: refreshFooterText,
};
