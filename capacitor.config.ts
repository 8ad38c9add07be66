import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The web view only ever shows the bundled app from its own origin. Hosts it may navigate to are the
 * shop's own: the API host (VITE_API_BASE) and any listed in VITE_SHOP_HOSTS, the same variables the
 * app build reads. Everything else opens outside the app.
 */
export function shopHosts(env: Record<string, string | undefined>): string[] {
  const hosts = new Set<string>();
  const base = env.VITE_API_BASE?.trim();
  if (base) {
    try {
      hosts.add(new URL(base).host);
    } catch {
      // An unreadable base adds no host rather than a pattern that might match anything.
    }
  }
  for (const h of (env.VITE_SHOP_HOSTS ?? '').split(',')) {
    const host = h.trim().toLowerCase();
    // Plain host names (with an optional port) only: no schemes, paths or wildcards.
    if (/^[a-z0-9.-]+(:\d+)?$/.test(host)) hosts.add(host);
  }
  return [...hosts];
}

/**
 * The web view's own origin. The app reaches the shop server with the web view's own requests, so the
 * server answers CORS for this origin (and the content policy keeps applying); Capacitor's native
 * HTTP stays off.
 */
export const DEVICE_ORIGIN = 'https://localhost';

export function buildConfig(env: Record<string, string | undefined>): CapacitorConfig {
  return {
    appId: 'com.brelvo.shop',
    appName: 'Brelvo好物',
    webDir: 'dist',
    loggingBehavior: 'debug',
    server: {
      androidScheme: 'https',
      hostname: 'localhost',
      cleartext: false,
      allowNavigation: shopHosts(env),
    },
    android: {
      allowMixedContent: false,
      webContentsDebuggingEnabled: false,
    },
    plugins: {
      CapacitorHttp: { enabled: false },
      // What the status bar is from the plugin's first moment: transparent over the page, dark icons.
      StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    },
  };
}

const config: CapacitorConfig = buildConfig(process.env);

export default config;
