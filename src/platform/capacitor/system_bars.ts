import { Capacitor } from '@capacitor/core';

/**
 * Transparent status bar with dark icons over the light pages. The navigation bar's colour is set by
 * the Android theme; the status-bar plugin has no say over it.
 */
export async function applySystemBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
}
