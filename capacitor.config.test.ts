/*
 * Checks the settings that buildConfig derives from an environment record, without starting an
 * app. Fixed shell settings are compared first, then the navigation list worked out from
 * VITE_API_BASE and VITE_SHOP_HOSTS. The last group puts deviceEnv in front of buildConfig,
 * feeding it throwaway project directories and stubbed variables to pin which source wins.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config, { DEVICE_ORIGIN, buildConfig, deviceEnv } from './capacitor.config';

describe('capacitor shell', () => {
  it('loads only the bundled app, over https, with no mixed content or debugging', () => {
    // The default export was built from process.env at import, so these settings are shown to hold
    // whatever the machine's environment contains, as well as for a chosen API base.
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
    expect(allowed).toEqual(hosts);
    expect(allowed.some((h) => h.includes('*'))).toBe(false);
  });

  describe('the sync reads the settings the device build reads', () => {
    const dirs: string[] = [];
    afterEach(() => {
      vi.unstubAllEnvs();
      // splice(0) empties the shared list while handing over its entries, so the next table row
      // starts with nothing to remove.
      for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
    });
    const project = (files: Record<string, string>) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'cap-env-'));
      // Recorded before the files are written, so a failed write still leaves the directory to be
      // cleaned up.
      dirs.push(dir);
      for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
      return dir;
    };

    it.each([
      [
        'the device mode env file',
        { '.env.android': 'VITE_API_BASE=https://file.example.com\n' },
        undefined,
        'file.example.com',
      ],
      ['the plain env file', { '.env': 'VITE_API_BASE=https://plain.example.com\n' }, undefined, 'plain.example.com'],
      [
        'the environment before any file',
        { '.env.android': 'VITE_API_BASE=https://file.example.com\n' },
        'https://shell.example.com',
        'shell.example.com',
      ],
    ])('%s', (_name, files, fromShell, host) => {
      vi.stubEnv('VITE_API_BASE', fromShell);
      // Stubbing with undefined unsets the variable, so a value from the developer's shell can't
      // add a second host to the list.
      vi.stubEnv('VITE_SHOP_HOSTS', undefined);
      expect(buildConfig(deviceEnv(project(files))).server?.allowNavigation).toEqual([host]);
    });

    it('an env file of another mode is not read', () => {
      vi.stubEnv('VITE_API_BASE', undefined);
      vi.stubEnv('VITE_SHOP_HOSTS', undefined);
      const dir = project({ '.env.production': 'VITE_API_BASE=https://web.example.com\n' });
      expect(buildConfig(deviceEnv(dir)).server?.allowNavigation).toEqual([]);
    });
  });
});
