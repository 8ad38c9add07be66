import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform, initPlatform } from './platform';
import { MemoryPreferenceStore } from './memory';
import { BrowserClipboard, isExternalUrlAllowed, BrowserLauncher } from './browser/system';
import { BrowserWeChat } from './browser/wechat';
import { type NativePlugins, nativeImpls } from './capacitor/native_platform';
import { isBlocked, isWebPageUrl } from './browser/web_view';
import { StandInScript, resetStandInScript } from './browser/script';
import { applyScript } from './test_control';

// Both hold module-level state. Without these resets an installed store, or an entry in
// `StandInScript.calls`, would carry over and break the exact comparisons on `calls` below.
afterEach(() => {
  Platform.reset();
  resetStandInScript();
});

describe('Platform', () => {
  it('swaps one implementation and keeps the stand-ins for the rest', async () => {
    const prefs = new MemoryPreferenceStore({ a: '1' });
    Platform.install({ preferences: prefs });
    expect(Platform.preferences).toBe(prefs);
    // WeChat was not part of the install, so `pick` falls through to the browser default, which
    // reads as installed.
    expect(await Platform.wechat.isInstalled()).toBe(true);
    Platform.reset();
    expect(Platform.preferences).not.toBe(prefs);
  });

  it('keeps the browser secret in whichever preference store is installed', async () => {
    const prefs = new MemoryPreferenceStore();
    Platform.install({ preferences: prefs });
    expect(await Platform.secureStore.get('APP_TOKEN')).toBeNull();
    await Platform.secureStore.set('APP_TOKEN', 't-1');
    // The secure store here is the browser default, yet the secret lands in the installed map: it
    // looks up the preference store through `Platform` instead of holding one of its own.
    expect(prefs.data.get('APP_TOKEN')).toBe('t-1');
    expect(await Platform.secureStore.get('APP_TOKEN')).toBe('t-1');
    await Platform.secureStore.remove('APP_TOKEN');
    expect(await Platform.secureStore.get('APP_TOKEN')).toBeNull();
  });

  it('answers permissions as scripted: status, then the user answer once asked', async () => {
    // `status` is what `check` answers before anyone asks; `answer` is what the user will reply.
    // Asking turns the reply into the new status, so 'denied' becomes 'granted' for the second
    // `check`.
    applyScript({ permissions: { status: { location: 'denied' }, answer: { location: 'granted' } } });
    expect(await Platform.permissions.check('location')).toBe('denied');
    expect(await Platform.permissions.request('location')).toBe('granted');
    expect(await Platform.permissions.check('location')).toBe('granted');
  });

  it('pays through the scripted outcome and reports it as a WeChat pay response', async () => {
    // Overrides the 'success' default that test_control sets on import; the other script sections
    // keep their values.
    applyScript({ wechat: { outcome: 'cancel', delayMs: 0 } });
    const responses: number[] = [];
    const off = Platform.wechat.onResponse((r) => responses.push(r.errCode));
    const req = {
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'v',
      nonceStr: 'n',
      timestamp: 1,
      sign: 's',
    };
    // True means that the request was accepted, not that it was paid. The cancellation comes
    // separately, through the listener.
    expect(await Platform.wechat.pay(req)).toBe(true);
    // The outcome is delivered after `pay` has resolved, even with `delayMs: 0`. The short wait
    // lets it arrive before `off()` removes the listener.
    await new Promise((r) => setTimeout(r, 5));
    off();
    // -2 is the code for a cancellation by the user, and it must arrive exactly once.
    expect(responses).toEqual([-2]);
    expect(StandInScript.calls.wechatPays).toEqual([req]);
  });
});

describe('outside addresses', () => {
  // Columns are the address, whether the launcher may open it, and whether the web view may show
  // it. The two differ for 'tel:', which another app can handle but which is no page. Text that
  // does not parse as an address is refused by both.
  it.each([
    ['https://shop.example/doc?id=16', true, true],
    ['http://127.0.0.1:8787/a', true, true],
    ['tel:4000000000', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['not a url', false, false],
  ])('%s: launcher %s, web view %s', (url, launch, web) => {
    expect(isExternalUrlAllowed(url)).toBe(launch);
    expect(isWebPageUrl(url)).toBe(web);
  });

  it('refuses to launch an unsafe address and records allowed ones', async () => {
    const launcher = new BrowserLauncher();
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openExternal('https://a.example/')).toBe(true);
    // The refused address must leave no trace in the log, so the list holds just the second one.
    expect(StandInScript.calls.launched).toEqual(['https://a.example/']);
  });

  it('blocks addresses under a blocked prefix only', () => {
    // Both addresses share the path '/v/1', so the host part of the prefix decides.
    expect(isBlocked('https://video.example/v/1', ['https://video.example/'])).toBe(true);
    expect(isBlocked('https://shop.example/v/1', ['https://video.example/', ''])).toBe(false);
  });
});

describe('clipboard', () => {
  /** A document whose selection copy answers `copied`. */
  function fakeDocument(copied: boolean | 'throws') {
    // One object serves as each created element and has just the members listed here. A fallback
    // that touches another method of the element needs it added, or the call throws.
    const area = { value: '', style: {}, setAttribute() {}, select() {}, remove() {} };
    return {
      createElement: () => area,
      body: { appendChild() {} },
      // Covers the ways a selection copy can end: true, false, or an exception.
      execCommand: () => {
        if (copied === 'throws') throw new Error('not allowed');
        return copied;
      },
    };
  }

  // Puts the real `navigator` and `document` back, so the fakes do not reach the platform tests
  // below.
  afterEach(() => vi.unstubAllGlobals());

  // Columns are the case name, whether the clipboard API succeeds, the document for the fallback,
  // and whether the text counts as copied. The first row has no document, so it passes only if the
  // API alone is enough.
  it.each([
    ['the clipboard API wrote it', true, null, true],
    ['the selection copy did', false, fakeDocument(true), true],
    ['the selection copy answered false', false, fakeDocument(false), false],
    ['the selection copy threw', false, fakeDocument('throws'), false],
    ['there is no document to copy from', false, null, false],
  ])('%s: copied %s', async (_name, apiWrites, doc, copied) => {
    // A rejected `writeText` is what should send `setText` on to the selection copy.
    vi.stubGlobal('navigator', {
      clipboard: { writeText: () => (apiWrites ? Promise.resolve() : Promise.reject(new Error('denied'))) },
    });
    // A null in the table becomes an undefined global, as in an environment without a document.
    vi.stubGlobal('document', doc ?? undefined);
    const clipboard = new BrowserClipboard();
    // Folds resolving and rejecting into true and false, so that a single table can hold both
    // endings.
    const answer = clipboard.setText('ABC123').then(
      () => true,
      () => false,
    );
    expect(await answer).toBe(copied);
    // The text is logged only when a copy really happened; a failed one must leave the log empty.
    expect(StandInScript.calls.clipboard).toEqual(copied ? ['ABC123'] : []);
  });
});

describe('implementations per platform', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the browser stand-ins in a browser', async () => {
    await initPlatform();
    expect(Platform.wechat).toBeInstanceOf(BrowserWeChat);
    expect(Platform.clipboard).toBeInstanceOf(BrowserClipboard);
  });

  it('uses the plugins on a device, for every interface but the web view', async () => {
    // Makes `initPlatform` take its device branch, which imports the native module and installs
    // its set over the browser defaults.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await initPlatform();
    // Reads each implementation through its getter. An interface missing from the native set would
    // fall back to the browser default and show here under that class name, which is right for
    // `webView` alone.
    const kinds = Object.fromEntries(
      (
        [
          'wechat',
          'alipay',
          'location',
          'crash',
          'permissions',
          'picker',
          'gallery',
          'packageInfo',
          'launcher',
          'process',
          'clipboard',
          'preferences',
          'secureStore',
          'webView',
        ] as const
      ).map((k) => [k, (Platform[k] as object).constructor.name]),
    );
    expect(kinds).toEqual({
      wechat: 'NativeWeChat',
      alipay: 'NativeAlipay',
      location: 'NativeLocation',
      crash: 'NativeCrashReporter',
      permissions: 'NativePermissions',
      picker: 'NativeImagePicker',
      gallery: 'NativeGallery',
      packageInfo: 'NativePackageInfo',
      launcher: 'NativeLauncher',
      process: 'NativeProcess',
      clipboard: 'NativeClipboard',
      preferences: 'CapacitorPreferenceStore',
      secureStore: 'KeystoreSecureStore',
      webView: 'BrowserWebView',
    });
  });

  it('reads the vendor SDKs as absent when the app carries no native side for them', async () => {
    // Each plugin looked up is an empty object, so calling a method on one would throw a
    // TypeError. The false answers below must therefore come without a plugin's help.
    const plugins = new Proxy({}, { get: () => ({}) }) as NativePlugins;
    const device = nativeImpls(plugins, () => false);
    expect(await device.wechat.register({ appId: 'wx', universalLink: '', doOnAndroid: true, doOnIOS: true })).toBe(
      false,
    );
    expect([await device.wechat.isInstalled(), await device.alipay.isInstalled()]).toEqual([false, false]);
    const errors: string[] = [];
    // Registered before `start`, so the error that answers it is not missed.
    device.location.onError((e) => errors.push(e.message));
    expect([
      await device.location.init(),
      await device.location.start(),
      await device.crash.start({} as never),
    ]).toEqual([false, false, false]);
    // A start is answered, so nobody waits for a fix that never comes.
    await Promise.resolve();
    // One message, although `init` and `start` both answered false.
    expect(errors).toEqual(['定位服务不可用']);
  });
});
