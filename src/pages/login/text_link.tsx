/*
 * Draws a plain button that looks like text and hands its clicks to the caller.
 */
import type { ReactNode } from 'react';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp } from '../../utils/screen_util';

/** A text button in the theme's text-button style. */
export function TextLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  // The explicit type keeps it from submitting a surrounding form; the theme style comes first so
  // the resets below it win.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...AppTextTheme.textButton,
        border: 0,
        background: 'transparent',
        padding: `${dp(4)}px ${dp(4)}px`,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
