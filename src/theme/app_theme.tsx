/*
 * Turns the app's colours, text styles and refresh texts into one theme object, writes part of it
 * into the page as CSS, and supplies an app bar and a divider line. The theme call gathers the
 * values first, then formats rules for the page, the app's classes and antd-mobile's classes into
 * one shared style element. Scaled sizes are worked out during that call, so a later change of
 * scale reaches the stylesheet only through another call. The two components do not read the theme
 * object; they take colours and sizes from the colour, text and screen helpers while rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Nav } from '../app/nav';
import { dp, sp } from '../utils/screen_util';
import { AppColors } from './app_colors';
import { AppTextTheme, withSize } from './app_text_theme';
import { refreshFooterText, refreshHeaderText, REFRESH_TRIGGER } from './refresh_texts';

/**
 * Colours are CSS colour strings. Lengths are plain numbers that have already been through dp or
 * sp where scaling is wanted, so a reader appends the unit and must not scale them again.
 */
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
  /**
   * The closed set of keys makes the compiler reject a theme that leaves one of these styles out
   * or adds an unknown one.
   */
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
  /**
   * Header and footer hold functions, not texts: a caller passes the current phase, and for a
   * finished one the result, to get the words to show.
   */
  refresh: { header: typeof refreshHeaderText; footer: typeof refreshFooterText; trigger: number };
}

/**
 * Finds the style element again on later calls. It must stay unique in the page, because the
 * content of whatever element carries it is replaced.
 */
const GLOBAL_STYLE_ID = 'app-theme';

/**
 * Lengths from the theme get their px suffix here. The tab title size comes straight from sp
 * instead, so the text depends on the current scale as well as on the argument.
 */
function globalCss(t: AppThemeData): string {
  // Rule order matters for the fields: the focus and error selectors have equal specificity, so
  // the error rule must come after the focus rule for a focused field in error to keep its error
  // colour.
  return [
    `html,body{background:${t.scaffoldBackgroundColor};color:${AppColors.text};margin:0;-webkit-tap-highlight-color:transparent;}`,
    `::selection{background:${t.textSelection.selectionColor};}`,
    `input,textarea{caret-color:${t.textSelection.cursorColor};}`,
    `.app-field{border:0;border-bottom:${t.input.width}px solid ${t.input.enabledBorder};border-radius:${t.input.radius}px ${t.input.radius}px 0 0;outline:none;background:transparent;}`,
    `.app-field:focus,.app-field:focus-within{border-bottom-color:${t.input.focusedBorder};}`,
    `.app-field.app-field-error{border-bottom-color:${t.input.errorBorder};}`,
    `.adm-tabs{--active-line-color:${t.tabBar.indicatorColor};--active-title-color:${t.tabBar.indicatorColor};--active-line-height:${t.tabBar.indicatorHeight}px;--title-font-size:${sp(13)}px;}`,
    `.adm-tabs-header{border-bottom:${t.tabBar.dividerHeight}px solid ${t.tabBar.dividerColor};}`,
    `.adm-tabs-tab{color:${AppColors.tabUnselected};}`,
    `.adm-tab-bar{background:${t.bottomNavigationBar.backgroundColor};}`,
    `.adm-tab-bar-item-active{color:${t.bottomNavigationBar.selectedItemColor};}`,
    `.adm-skeleton{--color:${t.skeleton.bone};}`,
    `@keyframes app-spin{to{transform:rotate(360deg)}}`,
    `@keyframes app-shimmer{0%{background-position:100% 0}100%{background-position:-100% 0}}`,
    // The highlight sweeps by transform, which the compositor plays on its own: a skeleton on screen
    // costs the page's thread no repaint per frame while its answer is on the way.
    `@keyframes app-shimmer-sweep{from{transform:translateX(-100%)}to{transform:translateX(100%)}}`,
    `.app-shimmer{position:relative;overflow:hidden;background-color:${t.skeleton.from};}`,
    `.app-shimmer::after{content:'';position:absolute;inset:0;pointer-events:none;background:linear-gradient(90deg,transparent 25%,${t.skeleton.to} 50%,transparent 75%);animation:app-shimmer-sweep ${t.skeleton.periodMs}ms linear infinite;}`,
  ].join('\n');
}

function buildTheme(): AppThemeData {
  // Reading title and text goes through getters that build the sized styles if init has not run
  // yet.
  const { mediumText, regularText, title, text } = AppTextTheme;
  // The withSize calls take design sizes and replace the size of the base style while keeping its
  // weight and colour: titleSmall starts from the 18 title at weight 600 and ends as sp(14) at
  // weight 600. The bodyMedium style carries no font size, since mediumText has none.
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

/**
 * Fixed CSS pixels, not scaled by dp. The safe-area inset is added above it: an inset of 44 gives
 * a header 100 pixels high before any bottom content.
 */
const BAR_HEIGHT = 56;

/** White bar, no elevation, centred title; the back arrow closes the page unless told otherwise. */
function DefaultAppBar({ title, actions, bottom, leading, onPressedBack, style }: AppBarProps) {
  // The explicit button type keeps a tap from submitting a surrounding form, and the label names a
  // button that shows nothing but an icon.
  const back = (
    <button
      type="button"
      aria-label="返回"
      onClick={() => (onPressedBack ? onPressedBack() : Nav.back())}
      style={{
        border: 0,
        background: 'transparent',
        padding: '0 12px',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        color: AppColors.black,
      }}
    >
      <LeftOutline fontSize={22} />
    </button>
  );
  // Both side slots are positioned absolutely, so their widths do not push the title off centre.
  // The title may take 60% of the bar: at 375 pixels that is 225, leaving 75 on either side, and
  // wider actions would overlap a long title.
  return (
    <header
      style={{ background: AppColors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0, ...style }}
    >
      <div style={{ position: 'relative', height: BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', zIndex: 1 }}
        >
          {leading ?? back}
        </div>
        <h1
          style={{
            ...withSize(AppTextTheme.title, 17, { fontWeight: 400 }),
            margin: '0 auto',
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        >
          {title}
        </h1>
        {actions != null && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              zIndex: 1,
            }}
          >
            {actions}
          </div>
        )}
      </div>
      {bottom}
    </header>
  );
}

/** Full-width 0.5dp divider line. */
function Line({ style }: { style?: CSSProperties }) {
  // Without flexShrink 0 a crowded flex column could squeeze this thin line away.
  return <div style={{ width: '100%', height: dp(0.5), background: AppColors.line, flexShrink: 0, ...style }} />;
}

export const AppTheme = {
  primaryColor: AppColors.brand,

  /** A fresh theme; also (re)installs the page-wide rules that carry it into the DOM. */
  theme(): AppThemeData {
    const t = buildTheme();
    // Where there is no DOM, as in plain Node, the theme is still built and returned and just the
    // stylesheet step is skipped.
    if (typeof document !== 'undefined') {
      // Reusing the element keeps repeated calls from piling up style tags.
      let el = document.getElementById(GLOBAL_STYLE_ID);
      if (!el) {
        el = document.createElement('style');
        el.id = GLOBAL_STYLE_ID;
        document.head.appendChild(el);
      }
      // Replaces the whole text, so no rule from an earlier call survives with old sizes.
      el.textContent = globalCss(t);
    }
    return t;
  },

  defaultAppBar: DefaultAppBar,
  line: Line,
  defaultRefreshHeader: refreshHeaderText,
  defaultRefreshFooter: refreshFooterText,
};
