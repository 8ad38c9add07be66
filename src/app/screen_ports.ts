import { Nav } from './nav';
import { Loading, Toast } from './overlay';
import type { OpenArgs, RouteRef } from './route_ref';

/**
 * What every screen logic needs from the kit: its route's argument, the navigator (typed routes), the
 * toasts and the loading overlay. A screen that needs more declares `interface XPorts extends
 * ScreenPorts { … }` and builds it with `{ ...screenPorts(), …extras }`; tests hand in `fakePorts()`
 * (src/app/fake_ports.ts).
 */
export interface ScreenPorts {
  /** The argument the screen's route was opened with, unchecked (a restored or linked page may carry anything). */
  readonly argument: unknown;
  /** The screen's query parameters. */
  readonly params: Readonly<Record<string, string>>;
  /** Opens a route above the screen; answers the result that page closes with. */
  open<A>(route: RouteRef<A>, ...rest: OpenArgs<A>): Promise<unknown>;
  /** Puts a route in place of the screen itself (nothing once the screen is no longer on top). */
  replace<A>(route: RouteRef<A>, ...rest: OpenArgs<A>): void;
  /** Replaces every page by a route. */
  replaceAll<A>(route: RouteRef<A>, ...rest: OpenArgs<A>): void;
  /** Closes the screen itself with a result, never the page above or beneath it. */
  close(result?: unknown): void;
  /** Closes the screen after `ms`, only if it is still the top page then; answers whether it closed. */
  closeLater(ms: number, result?: unknown): Promise<boolean>;
  /** Text-only toast. */
  toast(text: string): void;
  info(text: string): void;
  success(text: string): void;
  error(text: string): void;
  /** The loading overlay (blocks taps until hidden). */
  showLoading(text?: string): void;
  hideLoading(): void;
}

/**
 * The ports of the route being set up: call while the logic is created (in its constructor or
 * binding). Closing and replacing act only while that route is the top page, so a late answer or a
 * second tap while the page slides out never closes another page.
 */
export function screenPorts(): ScreenPorts {
  const entry = Nav.currentEntry;
  const onTop = () => entry !== undefined && !entry.removed && Nav.top === entry;
  const closeLater = Nav.bindCloseLater();
  return {
    argument: entry?.arguments,
    params: entry?.params ?? {},
    open: (route, ...rest) => Nav.toNamed(route, ...rest),
    replace: (route, ...rest) => {
      if (onTop()) void Nav.offNamed(route, ...rest);
    },
    replaceAll: (route, ...rest) => void Nav.offAllNamed(route, ...rest),
    close: (result) => {
      if (onTop()) Nav.back(result);
    },
    closeLater: (ms, result) => closeLater(ms, result),
    toast: (text) => Toast.show(text),
    info: (text) => Toast.info(text),
    success: (text) => Toast.success(text),
    error: (text) => Toast.error(text),
    showLoading: (text) => Loading.show(text),
    hideLoading: () => Loading.hide(),
  };
}
