/*
 * Runs both bridge readers against four shapes of the global `Capacitor` object: absent, answering
 * false, lacking the file converter, and complete. Each row stubs the global first and then calls
 * the readers, which look it up anew on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeShell, shellFileSrc } from './native_shell';

interface Bridge {
  isNativePlatform: () => boolean;
  convertFileSrc?: (path: string) => string;
}

describe('native shell bridge', () => {
  // Takes the stub away after each row, so one row's bridge can't leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  // The third row is where the two answers part: the platform check gives true, yet the path gives
  // null because there is no converter to call.
  it.each<[string, Bridge | undefined, boolean, string | null]>([
    ['no bridge', undefined, false, null],
    ['a web bridge', { isNativePlatform: () => false, convertFileSrc: () => 'x' }, false, null],
    ['a bridge without the file bridge', { isNativePlatform: () => true }, true, null],
    [
      'the device bridge',
      { isNativePlatform: () => true, convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}` },
      true,
      'https://localhost/_capacitor_file_/data/a.jpg',
    ],
  ])('%s', (_name, bridge, native, src) => {
    vi.stubGlobal('Capacitor', bridge);
    expect(isNativeShell()).toBe(native);
    expect(shellFileSrc('/data/a.jpg')).toBe(src);
  });
});
