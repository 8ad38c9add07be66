import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../app/nav';
import { dp } from '../utils/screen_util';
import { AppColors } from './app_colors';
import { AppTextTheme, withSize } from './app_text_theme';
import { refreshFooterText, refreshHeaderText, REFRESH_TRIGGER } from './refresh_texts';
import { applyDesignTokens } from './design_tokens';
import css from './app_theme.module.css';

export interface AppThemeData {
  brightness: 'dark';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  appBar: { backgroundColor: string; elevation: number };
  floatingActionButton: { foregroundColor: string; backgroundColor: string };
  bottomNavigationBar: { backgroundColor: string; selectedItemColor: string };
  input: {
    radius: number;
    width: number;
    border: string;
    enabledBorder: string;
    focusedBorder: string;
    errorBorder: string;
  };
  textSelection: { cursorColor: string; selectionColor: string; handleColor: string };
  textTheme: Record<
    | 'displayLarge'
    | 'displayMedium'
    | 'displaySmall'
    | 'titleLarge'
    | 'titleMedium'
    | 'titleSmall'
    | 'bodyLarge'
    | 'bodyMedium'
    | 'bodySmall',
    CSSProperties
  >;
  button: { radius: number; color: string; errorColor: string; onErrorColor: string };
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    dividerColor: string;
    dividerHeight: number;
    labelStyle: CSSProperties;
    unselectedLabelStyle: CSSProperties;
  };
  skeleton: { from: string; to: string; periodMs: number; bone: string };
  refresh: { header: typeof refreshHeaderText; footer: typeof refreshFooterText; trigger: number };
}

function buildTheme(): AppThemeData {
  const { mediumText, regularText, title, text } = AppTextTheme;
  return {
    brightness: 'dark',
    primaryColor: AppColors.brand,
    scaffoldBackgroundColor: AppColors.pageBackground,
    dividerColor: AppColors.white,
    appBar: { backgroundColor: AppColors.white, elevation: 0 },
    floatingActionButton: { foregroundColor: AppColors.white, backgroundColor: AppColors.brand },
    bottomNavigationBar: { backgroundColor: AppColors.white, selectedItemColor: AppColors.brand },
    input: {
      radius: 4,
      width: 1,
      border: AppColors.fieldBorder,
      enabledBorder: AppColors.fieldBorder,
      focusedBorder: AppColors.brand,
      errorBorder: AppColors.fieldErrorBorder,
    },
    textSelection: { cursorColor: AppColors.brand, selectionColor: AppColors.selection, handleColor: AppColors.brand },
    textTheme: {
      displayLarge: withSize(mediumText, 14),
      displayMedium: withSize(mediumText, 16),
      displaySmall: withSize(mediumText, 12),
      titleLarge: withSize(title, 16),
      titleMedium: withSize(title, 18),
      titleSmall: withSize(title, 14),
      bodyLarge: withSize(mediumText, 14),
      bodyMedium: { ...mediumText },
      bodySmall: withSize(text, 12),
    },
    button: { radius: dp(90), color: AppColors.brand, errorColor: AppColors.errorAlpha, onErrorColor: AppColors.error },
    tabBar: {
      indicatorColor: AppColors.brand,
      indicatorHeight: dp(1),
      dividerColor: AppColors.tabDivider,
      dividerHeight: dp(1),
      labelStyle: withSize(mediumText, 13, { color: AppColors.brand }),
      unselectedLabelStyle: withSize(regularText, 13, { color: AppColors.tabUnselected }),
    },
    skeleton: { from: AppColors.skeletonFrom, to: AppColors.skeletonTo, periodMs: 2000, bone: AppColors.skeletonBone },
    refresh: { header: refreshHeaderText, footer: refreshFooterText, trigger: REFRESH_TRIGGER },
  };
}

export interface AppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  leading?: ReactNode;
  onPressedBack?: () => void;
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

  /** A fresh theme; also sets the tokens the page-wide rules (theme.css) and the views' style sheets read. */
  theme(): AppThemeData {
    applyDesignTokens();
    return buildTheme();
  },

  defaultAppBar: DefaultAppBar,
  line: Line,
  defaultRefreshHeader: refreshHeaderText,
  defaultRefreshFooter: refreshFooterText,
};
