import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { SystemBars } from '../interfaces';

/**
 * Transparent status bar with dark icons over the light pages. The navigation bar's colour is set by
 * the Android theme; the status-bar plugin has no say over it.
 */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly statusBar: StatusBarPlugin) {}

  async applyStyle(): Promise<void> {
    await this.statusBar.setOverlaysWebView({ overlay: true });
    await this.statusBar.setStyle({ style: Style.Light });
  }
}
