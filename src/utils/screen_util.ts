/**
 * Design units. The design is drawn for a window 375 units wide: `dp` scales by the shorter window
 * side, `sp` (font sizes) by the window width. Both give the value unscaled while the window is not
 * known yet (and in Node). The window is read once and again after each resize or rotation, not on
 * every call: reading its size can force a layout in the middle of a render.
 */
export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

let designWidth = 375;
let metricsSource: (() => WindowMetrics) | null = null;

function browserMetrics(): WindowMetrics {
  const g = globalThis as { innerWidth?: number; innerHeight?: number; devicePixelRatio?: number };
  return { width: g.innerWidth ?? 0, height: g.innerHeight ?? 0, pixelRatio: g.devicePixelRatio ?? 0 };
}

let cached: WindowMetrics | null = null;
let cachedInsets: { paddingTop: number; paddingBottom: number } | null = null;
let listening = false;

function forget(): void {
  cached = null;
  cachedInsets = null;
}

function listen(): void {
  if (listening) return;
  const g = globalThis as { addEventListener?: (type: string, fn: () => void) => void };
  if (typeof g.addEventListener !== 'function') return;
  listening = true;
  g.addEventListener('resize', forget);
  g.addEventListener('orientationchange', forget);
}

function metrics(): WindowMetrics {
  if (cached) return cached;
  const m = (metricsSource ?? browserMetrics)();
  // A window not laid out yet is asked again next time.
  if (m.width && m.height) {
    cached = m;
    if (!metricsSource) listen();
  }
  return m;
}

/** The window's width in logical px (375 while it is not known), from the same cached read as `dp`. */
export function screenWidth(): number {
  return metrics().width || 375;
}

/** The window's height in logical px (812 while it is not known), from the same cached read as `dp`. */
export function screenHeight(): number {
  return metrics().height || 812;
}

export function dp(value: number): number {
  const { width, height } = metrics();
  if (!width || !height) return value;
  return (value * Math.min(width, height)) / designWidth;
}

export function sp(value: number): number {
  const { width, pixelRatio } = metrics();
  if (!pixelRatio) return value;
  const r = (value * width) / designWidth;
  return r === 0 ? value : r;
}

let probe: HTMLElement | null = null;

/** A hidden element whose padding follows the safe-area insets the system reports. */
function insetProbe(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (probe && probe.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
  document.body.appendChild(probe);
  return probe;
}

function inset(side: 'paddingTop' | 'paddingBottom'): number {
  if (cachedInsets) return cachedInsets[side];
  const el = insetProbe();
  if (!el) return 0;
  const style = getComputedStyle(el);
  cachedInsets = { paddingTop: parseFloat(style.paddingTop) || 0, paddingBottom: parseFloat(style.paddingBottom) || 0 };
  listen();
  return cachedInsets[side];
}

/** The status bar's height in logical units; 0 before the window is known. */
export function statusBarHeight(): number {
  return inset('paddingTop');
}

/** The bottom system bar's height in logical units; 0 before the window is known. */
export function bottomBarHeight(): number {
  return inset('paddingBottom');
}

export const ScreenUtil = {
  get designWidth(): number {
    return designWidth;
  },
  /** Set once by the root view; the shop's design is 375 units wide. */
  setDesignWidth(width: number): void {
    if (width > 0) designWidth = width;
  },
  /** Replaces the window as the source of metrics (tests); null restores the window. */
  setMetricsSource(source: (() => WindowMetrics) | null): void {
    metricsSource = source;
    forget();
  },
  /** The window changed size; the next call reads it again (called on resize and rotation). */
  metricsChanged(): void {
    forget();
  },
};

export const ScreenUtilExt = { dp, sp, statusBarHeight, bottomBarHeight };
