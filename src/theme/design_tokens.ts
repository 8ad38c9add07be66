import { dp, sp, ScreenUtil } from '../utils/screen_util';
import { AppColors } from './app_colors';
import { SYSTEM_FONTS } from './app_text_theme';

export type ColorRole = keyof typeof AppColors;

/** The custom property of a colour role: `pageBackground` → `--color-page-background`. */
export function colorVar(role: ColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--color-…)` of a role, for the few run-time style values that name a theme colour. */
export function themeColor(role: ColorRole): string {
  return `var(${colorVar(role)})`;
}

/**
 * The theme's tokens as the root's custom properties: every colour of `AppColors` and the two
 * design-unit scales (`--dp`, `--sp`, the length of one design unit), which style sheets use through
 * `dp(n)`/`sp(n)` (scripts/vite/design_units.ts), and the system font stack (`--font-system`).
 */
export function designTokens(): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const role of Object.keys(AppColors) as ColorRole[]) tokens[colorVar(role)] = AppColors[role];
  tokens['--font-system'] = SYSTEM_FONTS;
  tokens['--dp'] = `${dp(1)}px`;
  tokens['--sp'] = `${sp(1)}px`;
  return tokens;
}

let listening = false;

function write(root: HTMLElement): void {
  for (const [name, value] of Object.entries(designTokens())) root.style.setProperty(name, value);
}

/** Sets the tokens on the document's root, and the unit scales again after each resize or rotation. */
export function applyDesignTokens(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  write(root);
  if (listening) return;
  listening = true;
  const again = () => {
    // Read the new window, whichever of the resize listeners runs first.
    ScreenUtil.metricsChanged();
    write(root);
  };
  addEventListener('resize', again);
  addEventListener('orientationchange', again);
}
