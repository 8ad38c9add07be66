/*
 * Checks the settings that buildConfig returns, without starting a device or browser. One test
 * pins the fixed server and Android flags for the default export, built from the process
 * environment, and for a hand-made environment. The other feeds host variables through shopHosts
 * and compares the resulting navigation list.
 */
import { describe, expect, it } from 'vitest';
import config, { DEVICE_ORIGIN, buildConfig } from './capacitor.config';

describe('capacitor shell', () => {
  it('loads only the bundled app, over https, with no mixed content or debugging', () => {
    for (const c of [config, buildConfig({ VITE_API_BASE: 'https://shop.example.com' })]) {
      expect(c.server?.url).toBeUndefined();
      expect(c.server?.cleartext).toBe(false);
      expect(c.server?.androidScheme).toBe('https');
      expect(c.android?.allowMixedContent).toBe(false);
      expect(c.android?.webContentsDebuggingEnabled).toBe(false);
      // The API is reached by the web view's own requests from this origin, which the server allows.
      expect(`${c.server?.androidScheme}://${c.server?.hostname}`).toBe(DEVICE_ORIGIN);
      expect(c.plugins?.CapacitorHttp).toEqual({ enabled: false });
    }
  });

  it.each([
    [{}, []],
    [{ VITE_API_BASE: 'https://api.shop.example.com' }, ['api.shop.example.com']],
    [
      {
        VITE_API_BASE: 'https://api.shop.example.com',
        VITE_SHOP_HOSTS: 'm.shop.example.com, *, *.evil.com, https://x.com/a',
      },
      ['api.shop.example.com', 'm.shop.example.com'],
    ],
    [{ VITE_API_BASE: 'not a url' }, []],
  ])('allows navigation only to the shop hosts of %o', (env, hosts) => {
    const allowed = buildConfig(env).server?.allowNavigation ?? [];
    // The comparison includes order: the API host comes first because shopHosts adds it before the
    // listed ones. In the third row the two wildcard entries fail on the asterisk and the last
    // entry on its slashes, which leaves two hosts.
    expect(allowed).toEqual(hosts);
    expect(allowed.some((h) => h.includes('*'))).toBe(false);
  });
});
