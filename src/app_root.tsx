import { Component, useLayoutEffect, useState, type ErrorInfo, type MouseEvent, type ReactNode } from 'react';
import { NavigatorView } from './app/navigator_view';
import { AppPages } from './routes/app_pages';
// Part of the entry: the first screen's page and bindings are at hand when the navigator opens it.
import * as HomeRoute from './routes/home_route';
import { AppCache } from './data/app_cache';
import { AMapUtils } from './service/amap_utils';
import { AppTheme } from './theme/app_theme';
import { AppTextTheme } from './theme/app_text_theme';
import { ScreenUtil } from './utils/screen_util';

export const APP_TITLE = 'Brelvo好物';

/** Elements that take a tap themselves; a tap anywhere else closes the keyboard. */
const INTERACTIVE =
  'input, textarea, select, button, a, label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="link"]';

function isField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return el.matches('input, textarea, select') || el.isContentEditable;
}

/** Takes the focus from a focused field when the tap landed on nothing that handles taps. */
export function hideKeyboardOnOutsideTap(target: EventTarget | null, active: Element | null): boolean {
  if (!isField(active)) return false;
  if (target instanceof Element && target.closest(INTERACTIVE)) return false;
  active.blur();
  return true;
}

interface BoundaryProps {
  onError?: (error: unknown, componentStack?: string | null) => void;
  children: ReactNode;
}

/** Last line of defence for a render error outside any page; pages have their own boundary. */
class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-root-failed">
        <div>页面出错了</div>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}

/** Things the root view does once, when it is created. */
function prepareRoot(): void {
  AppPages.provideHomeRoute(HomeRoute);
  ScreenUtil.setDesignWidth(375);
  AppTextTheme.init();
  AppTheme.theme();
  if (typeof document !== 'undefined') {
    document.title = APP_TITLE;
    document.documentElement.lang = 'zh-CN';
  }
  // Location stays untouched until the user has agreed to the privacy policy.
  if (AppCache.get.getProtocolDialogAgree()) AMapUtils.register();
}

export interface AppMainProps {
  /** Render errors outside the pages (the error guard). */
  onViewError?: (error: unknown, componentStack?: string | null) => void;
  /** Called once the first render is on the page. */
  onFirstCommit?: () => void;
}

/** The root view: the navigator with its dialog layers, toasts and loading overlay. */
export function AppMain({ onViewError, onFirstCommit }: AppMainProps) {
  useState(() => {
    prepareRoot();
    return true;
  });
  useLayoutEffect(() => onFirstCommit?.(), [onFirstCommit]);
  const onClick = (e: MouseEvent) => {
    hideKeyboardOnOutsideTap(e.target, document.activeElement);
  };
  return (
    <RootErrorBoundary onError={onViewError}>
      <div className="app-root" onClick={onClick}>
        <NavigatorView
          pages={AppPages.routes}
          initialRoute={AppPages.initial}
          initialBindings={AppPages.initialBindings}
        />
      </div>
    </RootErrorBoundary>
  );
}
